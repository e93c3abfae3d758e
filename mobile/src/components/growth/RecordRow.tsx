/*
 * Renders one line of a measurement list for whichever indicator is chosen. The metric key decides
 * which fields of the record supply the label and its colour, and the value text comes ready-made
 * from getRowValueText. The trend is worked out by the caller and only displayed here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, Spacing } from '@/constants/theme';
import { formatDateShort } from '@/lib/dates';
import { getMetric, getRowValueText, type MetricKey, type RowTrend } from '@/lib/growth/metrics';
import { percentileColor } from '@/lib/growth/percentile';
import type { GrowthRecord } from '@/types';

import { TrendBadge } from './TrendBadge';

interface Props {
  record: GrowthRecord;
  metric: MetricKey;
  /**
   * Null leaves the badge out and shows the value alone.
   */
  trend: RowTrend | null;
}

/** One measurement in the list: when, how old, the value of the chosen indicator and its change. */
export function RecordRow({ record, metric, trend }: Props) {
  // The metric definition yields field names, not values; the record is then indexed with them.
  // The same row can so serve different indicators without branching on the metric.
  const { percentileField, labelField } = getMetric(metric);
  const label = record[labelField];
  // A missing age reads as "0 bulan", the same as a real age of 0. Without a label the fixed
  // 80-wide column is dropped altogether, so the value moves to the right edge of the row.
  return (
    // Rows take presses but lead nowhere yet: no screen shows a single measurement.
    <Pressable style={styles.row} testID={`record-row-${record.id}`}>
      <View style={styles.when}>
        <Text style={styles.date}>{formatDateShort(record.measured_at, { padDay: true })}</Text>
        <Text style={styles.age}>{`${record.age_months ?? 0} bulan`}</Text>
      </View>
      <View style={styles.value}>
        <Text style={styles.valueText}>{getRowValueText(record, metric)}</Text>
        {trend ? <TrendBadge trend={trend.trend} diff={trend.diff} /> : null}
      </View>
      {label ? (
        <Text style={[styles.label, { color: percentileColor(record[percentileField]) }]} numberOfLines={2}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.sm + 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  when: { flex: 1 },
  date: { fontSize: FontSize.md, fontWeight: '600', color: Colors.textPrimary },
  age: { fontSize: FontSize.xs, color: Colors.textSecondary, marginTop: 2 },
  value: { alignItems: 'flex-end' },
  valueText: { fontSize: FontSize.md, fontWeight: '700', color: Colors.textPrimary },
  label: { width: 80, marginLeft: Spacing.md, fontSize: FontSize.xs, fontWeight: '600', textAlign: 'right' },
});
