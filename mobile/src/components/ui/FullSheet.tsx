/*
 * Draws a full-screen sheet from nested layers: SheetModal supplies the sliding window, a
 * keyboard-avoiding view adds bottom padding on iOS while the keyboard is up, and the innermost
 * view carries the background and the safe-area padding. It keeps no open or closed state; the
 * parent must turn `visible` false in answer to `onRequestClose`.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/constants/theme';

import { SheetModal } from './SheetModal';

export interface FullSheetProps {
  visible: boolean;
  /** The device's back action, Escape on the web. */
  onRequestClose: () => void;
  children: ReactNode;
  /**
   * Merged last, so it wins over the sheet's own styles: a `paddingTop` given here replaces the
   * top inset instead of adding to it.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A full-height sheet that slides up over the screen; its content draws its own title bar. */
export function FullSheet({ visible, onRequestClose, children, style, testID }: FullSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <SheetModal visible={visible} onRequestClose={onRequestClose}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View
          testID={testID}
          style={[
            styles.sheet,
            { paddingTop: insets.top, paddingBottom: insets.bottom },
            style,
          ]}
        >
          {children}
        </View>
      </KeyboardAvoidingView>
    </SheetModal>
  );
}

export default FullSheet;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    flex: 1,
    backgroundColor: Colors.white,
  },
});
