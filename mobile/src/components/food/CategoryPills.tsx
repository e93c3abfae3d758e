/*
 * Renders the catalogue's category filters as a sideways scrolling row of pills. The choice lives
 * in the parent: a tap passes the filter's value to onSelect, and the pill lights up when that
 * value returns as selected.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';
import { CATEGORY_FILTERS, type CategoryFilter } from '@/lib/food/categories';

import { FoodColors } from './palette';

interface Props {
  selected: CategoryFilter;
  onSelect: (value: CategoryFilter) => void;
}

/**
 * Pills follow the order of CATEGORY_FILTERS. The value serves as key and as the compared choice,
 * so it must be unique in that list; the label is only displayed.
 */
export function CategoryPills({ selected, onSelect }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.scroller}
    >
      {CATEGORY_FILTERS.map(({ label, value }) => {
        // Strict comparison, so a selected value that is not in the list leaves every pill unlit.
        const active = value === selected;
        return (
          <Pressable
            key={value}
            onPress={() => onSelect(value)}
            style={[styles.pill, active && styles.pillActive]}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
          >
            <Text style={[styles.label, active && styles.labelActive]}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Padding sits on the content, not the scroller, so pills can scroll up to the screen edge. The
 * border is as wide in both states, which keeps neighbours from shifting on selection.
 */
const styles = StyleSheet.create({
  // Without flexShrink 0 the web's list below squeezes the row of pills.
  scroller: { flexGrow: 0, flexShrink: 0 },
  row: { gap: Spacing.sm, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm },
  pill: {
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderRadius: BorderRadius.full,
    borderWidth: 1,
    borderColor: FoodColors.pillBorder,
    backgroundColor: Colors.white,
  },
  pillActive: { backgroundColor: FoodColors.green, borderColor: FoodColors.green },
  label: { fontSize: FontSize.sm, fontWeight: '600', color: FoodColors.pillText },
  labelActive: { color: Colors.white },
});
