/*
 * Renders a form's submit button in an idle or a busy look, chosen entirely by the caller's saving
 * flag.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';

import { ChildColors } from './palette';

interface Props {
  title: string;
  saving: boolean;
  onPress: () => void;
}

/** While the request runs: disabled, at 70 % opacity, a white spinner in place of the text. */
export function SaveButton({ title, saving, onPress }: Props) {
  // Disabling blocks a second press during saving. Later styles win, so the pressed look is held
  // back then; otherwise 0.85 would replace 0.7. The title stays as the accessibility label while
  // the spinner hides the text.
  return (
    <Pressable
      onPress={onPress}
      disabled={saving}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: saving, busy: saving }}
      testID="child-form-save"
      style={({ pressed }) => [styles.button, saving && styles.saving, pressed && !saving && styles.pressed]}
    >
      {saving ? <ActivityIndicator color={Colors.white} testID="child-form-saving" /> : <Text style={styles.text}>{title}</Text>}
    </Pressable>
  );
}

/**
 * The minimum height keeps the button at least 52 high when the spinner replaces the text.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    marginTop: Spacing.lg,
    borderRadius: BorderRadius.md,
    backgroundColor: ChildColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saving: { opacity: 0.7 },
  pressed: { opacity: 0.85 },
  text: { color: Colors.white, fontSize: FontSize.lg, fontWeight: '700' },
});
