/*
 * Shows a single indicator as a small card: icon, label and value, followed by an optional badge
 * and an optional status line. The badge takes its colour from the percentile, while the status
 * brings its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons, type MaterialDesignIconName } from '@/components/icons';
import { BorderRadius, Colors, FontSize, Shadow, Spacing } from '@/constants/theme';
import { percentileColor } from '@/lib/growth/percentile';
import type { IndicatorStatus } from '@/types';

interface Props {
  icon: MaterialDesignIconName;
  label: string;
  value: string;
  badge?: string | null;
  percentile?: number | null;
  /**
   * Needs both a label and a colour to appear; with only one of them the line is left out.
   */
  status?: IndicatorStatus | null;
  testID?: string;
}

/** One indicator of the latest measurement. */
export function SummaryCard({ icon, label, value, badge, percentile, status, testID }: Props) {
  // Must be a six-digit hex colour, since the badge background is made by appending two alpha
  // digits: "#3A7D44" would become "#3A7D4418", and hex 18 is 24 of 255, a tint of about 9
  // percent. The text uses the colour at full strength.
  const badgeColor = percentileColor(percentile);
  // The value is held to one line and shrinks to fit, so a long one does not make its card taller.
  return (
    <View style={styles.card} testID={testID}>
      <MaterialDesignIcons name={icon} size={20} color="#9CA3AF" />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      {badge ? (
        <View style={[styles.badge, { backgroundColor: `${badgeColor}18` }]}>
          <Text style={[styles.badgeText, { color: badgeColor }]} numberOfLines={1}>
            {badge}
          </Text>
        </View>
      ) : null}
      {status?.label && status.color ? (
        <Text style={[styles.status, { color: status.color }]} numberOfLines={2}>
          {status.label}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: Colors.white,
    borderRadius: BorderRadius.md,
    padding: Spacing.sm + 2,
    alignItems: 'flex-start',
    ...Shadow.sm,
  },
  label: { fontSize: FontSize.xs, color: Colors.textSecondary, marginTop: Spacing.xs },
  value: { fontSize: FontSize.lg, fontWeight: '800', color: Colors.textPrimary, marginTop: 2 },
  badge: { borderRadius: BorderRadius.full, paddingHorizontal: 6, paddingVertical: 2, marginTop: Spacing.xs, maxWidth: '100%' },
  badgeText: { fontSize: 10, fontWeight: '700' },
  status: { fontSize: 10, fontWeight: '600', marginTop: Spacing.xs },
});
