/*
 * Renders a food's tags as a wrapping row of rounded chips. Each tag brings its own text and
 * background colours, while size chooses between two sets of padding and font size.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BorderRadius, FontSize, Spacing } from '@/constants/theme';
import type { FoodTag } from '@/lib/food/categories';

export function TagChips({ tags, size = 'small' }: { tags: FoodTag[]; size?: 'small' | 'large' }) {
  // Without tags not even the row is rendered, so a parent that spaces its children with gap
  // leaves no hole.
  if (tags.length === 0) return null;
  const large = size === 'large';
  return (
    <View style={styles.row}>
      {tags.map((tag) => (
        <View key={tag.label} style={[styles.chip, large && styles.chipLarge, { backgroundColor: tag.background }]}>
          <Text style={[styles.label, large && styles.labelLarge, { color: tag.color }]}>{tag.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xs },
  chip: { paddingHorizontal: Spacing.sm, paddingVertical: 2, borderRadius: BorderRadius.full },
  chipLarge: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.xs },
  label: { fontSize: FontSize.xs, fontWeight: '600' },
  labelLarge: { fontSize: FontSize.sm },
});
