/*
 * Draws the row of filter chips above a timeline and reports which one was pressed. The active
 * label lives in the parent: the row compares it with each entry of FILTER_CHIPS and hands its
 * onChange straight to the chips, so a press travels up with the chip's label as argument.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PAGE_COLUMN } from '@/components/ui/pageColumn';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';
import { FILTER_CHIPS, type FilterLabel } from '@/lib/history/filters';

interface ChipProps {
  label: FilterLabel;
  active: boolean;
  onPress: (label: FilterLabel) => void;
}

/**
 * The label is at once the visible text, the value passed to onPress and the test id suffix, so
 * rewording it changes all three.
 */
export function FilterChip({ label, active, onPress }: ChipProps) {
  return (
    <Pressable
      onPress={() => onPress(label)}
      style={[styles.chip, active ? styles.chipActive : styles.chipIdle]}
      role="tab"
      accessibilityState={{ selected: active }}
      testID={`filter-${label}`}
    >
      <Text style={[styles.label, active ? styles.labelActive : styles.labelIdle]}>{label}</Text>
    </Pressable>
  );
}

interface RowProps {
  active: FilterLabel;
  onChange: (label: FilterLabel) => void;
}

/** The category chips, scrolling sideways. */
export function FilterChips({ active, onChange }: RowProps) {
  return (
    <View style={styles.band}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        style={styles.bar}
        role="tablist"
      >
        {FILTER_CHIPS.map((chip) => (
          <FilterChip key={chip.label} label={chip.label} active={chip.label === active} onPress={onChange} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Has to stand before the style sheet, which reads it while the module loads; the components above
 * touch the styles only when they render.
 */
const ACTIVE = '#2E7D32';

/**
 * Both chip states set a border colour over the same border width of 1, so selecting a chip does
 * not change its size or shift its neighbours. The white band lies outside the column-bound bar
 * and can fill the space beside it.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Colors.white },
  // A scroll view shrinks by default on the web; a long timeline below would squeeze the chips.
  bar: { ...PAGE_COLUMN, flexGrow: 0, flexShrink: 0 },
  row: { gap: Spacing.sm, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm + 2 },
  chip: {
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm - 2,
    borderRadius: BorderRadius.full,
    borderWidth: 1,
  },
  chipActive: { backgroundColor: ACTIVE, borderColor: ACTIVE },
  chipIdle: { backgroundColor: Colors.white, borderColor: Colors.border },
  label: { fontSize: FontSize.sm, fontWeight: '600' },
  labelActive: { color: Colors.white },
  labelIdle: { color: Colors.textSecondary },
});
