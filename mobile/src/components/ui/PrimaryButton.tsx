import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';

export interface PrimaryButtonProps {
  title: string;
  onPress: () => void;
  /** A request is running: the button is disabled, dimmed and shows a spinner. */
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Colour of the spinner; white by default, to match the filled button. */
  spinnerColor?: string;
  /** Opacity while disabled or loading; screens differ in how far their buttons dim. */
  dimmedOpacity?: number;
  testID?: string;
  accessibilityLabel?: string;
}

export function PrimaryButton({
  title,
  onPress,
  loading = false,
  disabled = false,
  style,
  textStyle,
  spinnerColor = Colors.white,
  dimmedOpacity = 0.6,
  testID,
  accessibilityLabel,
}: PrimaryButtonProps) {
  const inactive = loading || disabled;
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, inactive && { opacity: dimmedOpacity }, pressed && styles.pressed]}
    >
      {loading ? (
        <ActivityIndicator color={spinnerColor} testID={testID ? `${testID}-spinner` : undefined} />
      ) : (
        <Text style={[styles.text, textStyle]}>{title}</Text>
      )}
    </Pressable>
  );
}

export default PrimaryButton;

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: BorderRadius.md,
    backgroundColor: Colors.primary,
    paddingHorizontal: Spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.85,
  },
  text: {
    color: Colors.white,
    fontSize: FontSize.lg,
    fontWeight: '700',
  },
});
