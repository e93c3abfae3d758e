/*
 * Fills the place of an empty timeline with an icon in a circle, a title and a text. All three
 * come from the chip passed in, so each filter can explain its own empty state without any
 * branching here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';
import { Colors, FontSize, Spacing } from '@/constants/theme';
import type { FilterChipInfo } from '@/lib/history/filters';

/** What the list shows when the active chip leaves no entry. */
export function EmptyTimeline({ chip }: { chip: FilterChipInfo }) {
  return (
    <View style={styles.wrap} testID="timeline-empty">
      <View style={styles.circle}>
        <MaterialDesignIcons name={chip.emptyIcon} size={44} color={Colors.primary} />
      </View>
      <Text style={styles.title}>{chip.emptyTitle}</Text>
      <Text style={styles.text}>{chip.emptyText}</Text>
    </View>
  );
}

/**
 * The radius of 48 is half of the 96 side, which makes the box a full circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingHorizontal: Spacing.xl, paddingVertical: Spacing.xxl },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: '#E8F5E9',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.md,
  },
  title: { fontSize: FontSize.lg, fontWeight: '700', color: Colors.textPrimary, textAlign: 'center' },
  text: {
    marginTop: Spacing.sm,
    fontSize: FontSize.sm,
    lineHeight: 20,
    color: Colors.textSecondary,
    textAlign: 'center',
  },
});
