/*
 * Lays out ready-made nutrient cards in a wrapping grid, each with an emoji on a tinted circle, a
 * label and a value. Values are printed as they come, so choosing and formatting them is up to
 * whoever builds the cards.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';
import type { NutrientCard } from '@/lib/food/nutrients';

/** The nutrient cards of a food's page, three to a row. */
export function NutrientGrid({ cards }: { cards: NutrientCard[] }) {
  // The label is the React key, so no two cards may share one. An empty array leaves an empty
  // grid.
  return (
    <View style={styles.grid}>
      {cards.map((card) => (
        <View key={card.label} style={styles.card} testID="nutrient-card">
          <View style={[styles.icon, { backgroundColor: card.background }]}>
            <Text style={styles.emoji}>{card.emoji}</Text>
          </View>
          <Text style={styles.label}>{card.label}</Text>
          <Text style={styles.value}>{card.value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Three cards take 93 percent of the width and space-between splits the other 7 into two gaps; a
 * fourth would need 124 percent and wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: Spacing.sm },
  card: {
    width: '31%',
    alignItems: 'center',
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.xs,
    borderRadius: BorderRadius.md,
    borderWidth: 1,
    borderColor: Colors.divider,
    backgroundColor: Colors.white,
  },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 20 },
  label: { marginTop: Spacing.xs, fontSize: FontSize.xs, color: Colors.textSecondary },
  value: { marginTop: 2, fontSize: FontSize.sm, fontWeight: '700', color: Colors.textPrimary },
});
