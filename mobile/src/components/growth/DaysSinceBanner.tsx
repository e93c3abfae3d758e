/*
 * Turns the date of a measurement into a coloured reminder box, or into nothing. The history
 * helpers do the work: daysSince gives the age in days, getDaysSinceBanner picks colours, icon,
 * title and advice for it, and getDaysSinceText forms the sentence from the same day count.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons, type MaterialDesignIconName } from '@/components/icons';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';
import { daysSince, getDaysSinceBanner, getDaysSinceText } from '@/lib/growth/history';

/** A reminder when the latest measurement is a month old or older; nothing before that. */
export function DaysSinceBanner({ measuredAt, now = new Date() }: { measuredAt: string; now?: Date }) {
  // The default for now is taken afresh at each render, so the count moves on only when the
  // component renders again; passing a fixed date makes the result repeatable.
  const days = daysSince(measuredAt, now);
  const banner = getDaysSinceBanner(days);
  if (!banner) return null;
  return (
    <View style={[styles.box, { backgroundColor: banner.bg, borderColor: banner.border }]} testID="days-since-banner">
      <View style={styles.titleRow}>
        <MaterialDesignIcons name={banner.icon as MaterialDesignIconName} size={20} color={banner.color} />
        <Text style={[styles.title, { color: banner.color }]}>{banner.title}</Text>
      </View>
      <Text style={styles.text}>{getDaysSinceText(days, banner.advice)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: BorderRadius.md,
    padding: Spacing.md,
    marginTop: Spacing.md,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  title: { fontSize: FontSize.md, fontWeight: '700' },
  text: { fontSize: FontSize.sm, color: Colors.textSecondary, marginTop: Spacing.xs, lineHeight: 20 },
});
