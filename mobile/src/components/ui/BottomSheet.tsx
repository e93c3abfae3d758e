import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BorderRadius, Colors, Spacing } from '@/constants/theme';

import { PAGE_COLUMN } from './pageColumn';
import { SheetModal } from './SheetModal';

export interface BottomSheetProps {
  visible: boolean;
  /** Backdrop tap, the device's back action, Escape on the web. */
  onRequestClose: () => void;
  children: ReactNode;
  /** Style of the sheet itself (height, padding, background). */
  style?: StyleProp<ViewStyle>;
  /** Whether a tap on the dimmed backdrop closes the sheet (default yes). */
  closeOnBackdrop?: boolean;
  /** Draw the small grab handle at the top (default yes). */
  showHandle?: boolean;
  /** How dark the backdrop is, 0 to 1 (default 0.5). */
  backdropOpacity?: number;
  testID?: string;
}

/** A sheet sliding up from the bottom over a dimmed backdrop. */
export function BottomSheet({
  visible,
  onRequestClose,
  children,
  style,
  closeOnBackdrop = true,
  showHandle = true,
  backdropOpacity = 0.5,
  testID,
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <SheetModal visible={visible} onRequestClose={onRequestClose}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={[styles.backdrop, { backgroundColor: `rgba(0,0,0,${backdropOpacity})` }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={closeOnBackdrop ? onRequestClose : undefined}
            accessibilityLabel="Tutup"
            testID={testID ? `${testID}-backdrop` : undefined}
          />
          <View
            testID={testID}
            style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, Spacing.md) }, style]}
          >
            {showHandle ? <View style={styles.handle} /> : null}
            {children}
          </View>
        </View>
      </KeyboardAvoidingView>
    </SheetModal>
  );
}

export default BottomSheet;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  // As wide as the page it covers, not the whole window.
  sheet: {
    ...PAGE_COLUMN,
    maxHeight: '90%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: BorderRadius.xl,
    borderTopRightRadius: BorderRadius.xl,
    paddingTop: Spacing.sm,
    paddingHorizontal: Spacing.md,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: BorderRadius.full,
    backgroundColor: Colors.border,
    marginBottom: Spacing.md,
  },
});
