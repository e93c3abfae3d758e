/*
 * Draws a small pill with an arrow and a difference text, both coloured by the kind of trend.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons, type MaterialDesignIconName } from '@/components/icons';
import { BorderRadius, FontSize, Spacing } from '@/constants/theme';
import { TREND_STYLES, type Trend } from '@/lib/growth/trend';

/** The change against the previous measurement: arrow and difference in the trend's colours. */
export function TrendBadge({ trend, diff }: { trend: Trend; diff: string }) {
  // One table entry supplies background, icon and colour. The difference text is printed as
  // received, so any sign or unit has to be in it already.
  const look = TREND_STYLES[trend];
  return (
    <View style={[styles.badge, { backgroundColor: look.bg }]} testID={`trend-${trend}`}>
      <MaterialDesignIcons name={look.icon as MaterialDesignIconName} size={12} color={look.color} />
      <Text style={[styles.text, { color: look.color }]}>{diff}</Text>
    </View>
  );
}

/**
 * alignSelf keeps the pill as narrow as its content and at the right edge of a column.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    alignSelf: 'flex-end',
    paddingHorizontal: Spacing.sm - 2,
    paddingVertical: 2,
    borderRadius: BorderRadius.full,
    marginTop: Spacing.xs,
  },
  text: { fontSize: FontSize.xs, fontWeight: '600' },
});
