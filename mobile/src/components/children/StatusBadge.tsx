/*
 * Shows a ready-made badge record as a small pill. The type is imported as Badge because the
 * component here already bears the name StatusBadge.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BorderRadius, FontSize, Spacing } from '@/constants/theme';
import type { StatusBadge as Badge } from '@/lib/children/status';

/** The label of the latest growth status in its colours. */
export function StatusBadge({ badge }: { badge: Badge }) {
  // Needs an actual badge, so callers test for a missing one first.
  return (
    <View style={[styles.badge, { backgroundColor: badge.background }]} testID="latest-status-badge">
      <Text style={[styles.text, { color: badge.color }]}>{badge.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: BorderRadius.full, paddingHorizontal: Spacing.sm + 2, paddingVertical: 3 },
  text: { fontSize: FontSize.xs, fontWeight: '700' },
});
