/*
 * Lists the percentile zones as rows of a coloured dot and a text, both read from
 * PERCENTILE_ZONES, so the legend follows that table in content and order.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, Spacing } from '@/constants/theme';
import { PERCENTILE_ZONES } from '@/lib/growth/percentile';

export function PercentileLegend() {
  // The legend text doubles as the React key, so two zones must not share one.
  return (
    <View style={styles.legend}>
      {PERCENTILE_ZONES.map((zone) => (
        <View key={zone.legend} style={styles.row}>
          <View style={[styles.dot, { backgroundColor: zone.color }]} />
          <Text style={styles.text}>{zone.legend}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { marginTop: Spacing.xs, gap: Spacing.xs + 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: Spacing.sm },
  text: { fontSize: FontSize.sm, color: Colors.textSecondary },
});
