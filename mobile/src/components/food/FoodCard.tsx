/*
 * Draws a tappable row with a thumbnail, the name, an optional one-line description, tag chips and
 * a chevron. The category alone determines the emoji, tint and tags, through getThumbLook and
 * getTags. The press is handed to the caller, which decides where it leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';
import { BorderRadius, Colors, FontSize, Shadow, Spacing } from '@/constants/theme';
import { getTags, getThumbLook } from '@/lib/food/categories';
import type { Food } from '@/types';

import { FoodThumb } from './FoodThumb';
import { TagChips } from './TagChips';

/** One food of the catalogue list. */
export function FoodCard({ food, onPress }: { food: Food; onPress: () => void }) {
  // Computed even for foods with a picture, because FoodThumb falls back to this emoji and tint
  // when the picture fails to load.
  const look = getThumbLook(food.category);
  return (
    <Pressable onPress={onPress} style={styles.card} accessibilityRole="button" testID={`food-card-${food.id}`}>
      <View style={styles.thumb}>
        <FoodThumb uri={food.image_url} emoji={look.emoji} background={look.background} size={64} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} testID="food-name">
          {food.name}
        </Text>
        {food.description ? (
          <Text style={styles.description} numberOfLines={1}>
            {food.description}
          </Text>
        ) : null}
        <TagChips tags={getTags(food.category)} />
      </View>
      <MaterialDesignIcons name="chevron-right" size={24} color={Colors.textHint} />
    </Pressable>
  );
}

/**
 * The texts take all the width between thumbnail and chevron, so long names wrap instead of
 * pushing the chevron out. The thumbnail's wrapper hides overflow because its rounded corners
 * would not clip the square picture otherwise.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.md,
    marginHorizontal: Spacing.md,
    marginBottom: Spacing.sm,
    backgroundColor: Colors.white,
    borderRadius: BorderRadius.lg,
    ...Shadow.sm,
  },
  thumb: { borderRadius: BorderRadius.md, overflow: 'hidden' },
  texts: { flex: 1, gap: Spacing.xs },
  name: { fontSize: FontSize.md, fontWeight: '700', color: Colors.textPrimary },
  description: { fontSize: FontSize.sm, color: Colors.textSecondary },
});
