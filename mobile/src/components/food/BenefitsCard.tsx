/*
 * Shows a food's benefits text as a titled card of ticked rows. getBenefitLines does the
 * splitting, and its result decides between one row per line and a single row with the untouched
 * text. The card's frame comes from the caller as cardStyle; only the inside is styled here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';
import { Colors, FontSize, Spacing } from '@/constants/theme';
import { getBenefitLines } from '@/lib/food/benefits';

import { FoodColors } from './palette';

/** "Manfaat": one row per sentence; the whole text in one row when no sentence is long enough. */
export function BenefitsCard({ benefits, cardStyle }: { benefits: string; cardStyle: object }) {
  // An empty array selects the fallback row. The row keys join index and line, so two identical
  // sentences still get different keys.
  const lines = getBenefitLines(benefits);
  return (
    <View style={cardStyle}>
      <Text style={styles.title}>Manfaat</Text>
      {lines.length > 0 ? (
        lines.map((line, index) => (
          <View key={`${index}-${line}`} style={styles.row} testID="benefit-line">
            <View style={styles.tick}>
              <Text style={styles.tickText}>✓</Text>
            </View>
            <Text style={styles.text}>{line}</Text>
          </View>
        ))
      ) : (
        <View style={styles.row} testID="benefit-line">
          <View style={styles.tick}>
            <MaterialDesignIcons name="check" size={12} color={Colors.white} />
          </View>
          <Text style={styles.text}>{benefits}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Rows align at the top, so the tick stays beside the first line when a long sentence wraps. Its
 * radius is half its 20 point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  title: { fontSize: FontSize.lg, fontWeight: '700', color: FoodColors.green, marginBottom: Spacing.sm },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm, marginTop: Spacing.sm },
  tick: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginTop: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FoodColors.green,
  },
  tickText: { color: Colors.white, fontSize: 12, fontWeight: '700' },
  text: { flex: 1, fontSize: FontSize.md, lineHeight: 21, color: Colors.textPrimary },
});
