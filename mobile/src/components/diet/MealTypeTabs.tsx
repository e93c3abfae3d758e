/*
 * Renders a horizontally scrolling row of pills from MEAL_TYPES, with one marked as active. It
 * keeps no selection of its own: a tap only reports the pill's key through onChange, and the
 * highlight moves once the parent passes that key back as active.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { MEAL_TYPES } from '@/constants/diet';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';
import type { MealType } from '@/types';

import { DietColors } from './palette';

interface Props {
  active: MealType;
  onChange: (key: MealType) => void;
}

export function MealTypeTabs({ active, onChange }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {MEAL_TYPES.map(({ key, label }) => {
        // This one flag drives the pill colours, the label colour and the selected state that
        // screen readers announce, so the three cannot disagree.
        const selected = key === active;
        return (
          <Pressable
            key={key}
            onPress={() => onChange(key)}
            style={[styles.pill, selected && styles.pillActive]}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
          >
            <Text style={[styles.label, selected && styles.labelActive]}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The active styles come second in their arrays and override colours only, so a pill keeps its
 * size when selected.
 */
const styles = StyleSheet.create({
  row: { gap: Spacing.sm, paddingVertical: Spacing.xs },
  pill: {
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    borderRadius: BorderRadius.full,
    borderWidth: 1,
    borderColor: DietColors.pillBorder,
    backgroundColor: Colors.white,
  },
  pillActive: { backgroundColor: DietColors.green, borderColor: DietColors.green },
  label: { fontSize: FontSize.md, fontWeight: '600', color: DietColors.pillText },
  labelActive: { color: Colors.white },
});
