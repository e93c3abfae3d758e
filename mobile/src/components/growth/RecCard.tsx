/*
 * Shows one recommendation as a card whose badge text and colours are picked by the item's type.
 * The choice is made once per render, and the stripe on the left and the badge both draw on it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BorderRadius, Colors, FontSize, Shadow, Spacing } from '@/constants/theme';
import type { Recommendation } from '@/types';

const ACTION = { accent: '#F97316', badgeBg: '#FFF7ED', badge: 'Tindak Lanjut' };
const PREVENTION = { accent: '#3A7D44', badgeBg: '#E8F5E9', badge: 'Pencegahan' };

/** One piece of advice: a follow-up action in orange, preventive advice in green. */
export function RecCard({ item }: { item: Recommendation }) {
  // Only the exact value 'action' gives the orange look; a missing or different type falls through
  // to the green one.
  const look = item.type === 'action' ? ACTION : PREVENTION;
  // A null title or description becomes an empty string, and its Text element stays in the card
  // together with its margins.
  return (
    <View style={[styles.card, { borderLeftColor: look.accent }]}>
      <View style={[styles.badge, { backgroundColor: look.badgeBg }]}>
        <Text style={[styles.badgeText, { color: look.accent }]}>{look.badge}</Text>
      </View>
      <Text style={styles.title}>{item.title ?? ''}</Text>
      <Text style={styles.description}>{item.description ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: BorderRadius.md,
    borderLeftWidth: 4,
    padding: Spacing.md,
    marginBottom: Spacing.md,
    ...Shadow.sm,
  },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
    borderRadius: BorderRadius.sm,
    marginBottom: Spacing.sm,
  },
  badgeText: { fontSize: FontSize.xs, fontWeight: '700' },
  title: { fontSize: FontSize.md, fontWeight: '700', color: Colors.textPrimary, marginBottom: Spacing.xs },
  description: { fontSize: FontSize.sm, color: Colors.textSecondary, lineHeight: 20 },
});
