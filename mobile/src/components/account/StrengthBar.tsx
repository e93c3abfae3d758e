/*
 * Turns a password into a row of coloured segments and a label, both taken from
 * getPasswordStrength on each render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FontSize, Spacing } from '@/constants/theme';
import { getPasswordStrength } from '@/lib/password';

/**
 * These are compared with the score as i < score: a score of 2 lights segments 0 and 1 and leaves
 * 2 and 3 grey.
 */
const SEGMENTS = [0, 1, 2, 3];

/** Four segments and the level's label; nothing for an empty password. */
export function StrengthBar({ password }: { password: string }) {
  if (!password) return null;
  const { score, label, color } = getPasswordStrength(password);
  return (
    <View style={styles.row} testID="strength-bar">
      {SEGMENTS.map((i) => (
        <View
          key={i}
          testID={i < score ? 'strength-segment-on' : 'strength-segment-off'}
          style={[styles.segment, { backgroundColor: i < score ? color : '#E0E0E0' }]}
        />
      ))}
      <Text style={[styles.label, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * The label's minWidth keeps the segments from changing length when a short label replaces
 * another.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, marginTop: -Spacing.sm, marginBottom: Spacing.md },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  label: { marginLeft: Spacing.sm, fontSize: FontSize.xs + 1, fontWeight: '600', minWidth: 76, textAlign: 'right' },
});
