/*
 * Draws one category as a rounded, tappable tab that looks filled while it is the active one. It
 * keeps no state: the parent passes the active flag down and gets the pill's key back through
 * onSelect.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';
import type { CategoryPill } from '@/lib/content/category';

import { ContentColors } from './palette';

interface Props {
  pill: CategoryPill;
  active: boolean;
  onSelect: (key: string) => void;
}

/**
 * With memo, changing the selection redraws just the pills whose active flag flipped, as long as
 * the parent passes the same pill objects and onSelect function.
 */
export const CategoryPillItem = memo(function CategoryPillItem({ pill, active, onSelect }: Props) {
  return (
    <Pressable
      onPress={() => {
        // Tapping the pill that is already active does nothing, so the parent isn't asked to
        // select it again.
        if (!active) onSelect(pill.key);
      }}
      style={[styles.pill, active && styles.active]}
      accessibilityRole="tab"
      aria-selected={active}
      testID={`content-pill-${pill.key || 'all'}`}
    >
      <Text style={[styles.label, active && styles.activeLabel]}>{pill.label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderRadius: BorderRadius.full,
    borderWidth: 1,
    borderColor: ContentColors.pillBorder,
    backgroundColor: Colors.white,
  },
  active: { backgroundColor: ContentColors.green, borderColor: ContentColors.green },
  label: { fontSize: FontSize.sm, fontWeight: '600', color: ContentColors.pillText },
  activeLabel: { color: Colors.white },
});
