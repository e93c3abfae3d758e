/*
 * Renders one press target whose look and behaviour hang on a single flag owned by the parent; it
 * keeps no state, so the parent has to raise and lower saving around its own request.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';

interface Props {
  onPress: () => void;
  /**
   * While this is true the Pressable ignores presses, so onPress cannot start a second submission;
   * the pressed style is held back too, which leaves the opacity at 0.65 rather than 0.85.
   */
  saving: boolean;
}

/** "Hitung Status": while the measurement is sent it is disabled, dimmed and spins. */
export function CalculateButton({ onPress, saving }: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={saving}
      role="button"
      accessibilityLabel="Hitung Status"
      accessibilityState={{ disabled: saving, busy: saving }}
      style={({ pressed }) => [styles.button, saving && styles.saving, pressed && !saving && styles.pressed]}
      testID="calculate-button"
    >
      {saving ? (
        <ActivityIndicator size="small" color={Colors.white} testID="calculate-spinner" />
      ) : (
        <Text style={styles.text}>Hitung Status</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    marginTop: Spacing.lg,
    borderRadius: BorderRadius.md,
    backgroundColor: '#3A7D44',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saving: { opacity: 0.65 },
  pressed: { opacity: 0.85 },
  text: { color: Colors.white, fontSize: FontSize.lg, fontWeight: '700' },
});
