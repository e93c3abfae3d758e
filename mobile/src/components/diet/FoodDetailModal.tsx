/*
 * Shows one food in a full sheet: a summary, its nutrition values, optional texts and a button to
 * add it. The parent owns all the state and passes in the food and the loading flag; the sheet
 * only reports back through its callbacks. The small components below each draw one block of the
 * scrolling part, while the add button sits outside it and stays in view.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FullSheet, PrimaryButton } from '@/components/ui';
import { PAGE_COLUMN } from '@/components/ui/pageColumn';
import { BorderRadius, Colors, FontSize, Shadow, Spacing } from '@/constants/theme';
import { getNutritionRows } from '@/lib/food/nutrients';
import type { Food } from '@/types';

import { DishThumb } from './DishThumb';
import { DietColors } from './palette';
import { SheetHeader } from './SheetHeader';

interface Props {
  visible: boolean;
  /**
   * With no food and no loading, the sheet shows just its header, so the user can still go back.
   */
  food: Food | null;
  /**
   * Loading is tested before the food, so a food still held from earlier stays hidden behind the
   * spinner until the flag drops.
   */
  loading: boolean;
  /**
   * Called by the header's back button as well as by the sheet's own close request.
   */
  onClose: () => void;
  /**
   * Receives the whole food on display. The sheet does not close itself afterwards; that is up to
   * the parent through `visible`.
   */
  onAdd: (food: Food) => void;
}

export function FoodDetailModal({ visible, food, loading, onClose, onAdd }: Props) {
  return (
    <FullSheet visible={visible} onRequestClose={onClose} testID="food-detail-sheet">
      {/* A phone-width column on a wide window, like the page below. */}
      <View style={styles.column}>
        <SheetHeader title="Detail Makanan" onBack={onClose} />
        {loading ? (
          <ActivityIndicator color={DietColors.green} style={styles.spinner} testID="food-detail-loading" />
        ) : food ? (
          <>
            <ScrollView contentContainerStyle={styles.body}>
              <FoodSummary food={food} />
              <Text style={styles.title}>Informasi Gizi (per 100g)</Text>
              <NutritionCard food={food} />
              {food.benefits ? <TextCard title="Manfaat" text={food.benefits} /> : null}
              {food.serving_recommendation ? (
                <TextCard title="Porsi yang Disarankan" text={food.serving_recommendation} />
              ) : null}
            </ScrollView>
            <View style={styles.footer}>
              <PrimaryButton title="Tambah ke Catatan Makan" onPress={() => onAdd(food)} style={styles.add} />
            </View>
          </>
        ) : null}
      </View>
    </FullSheet>
  );
}

/**
 * The texts take the width left beside the picture, so a long name wraps inside the card. An
 * absent or empty category leaves no gap.
 */
function FoodSummary({ food }: { food: Food }) {
  return (
    <View style={[styles.card, styles.summary]}>
      <DishThumb uri={food.image_url} size={72} />
      <View style={styles.summaryTexts}>
        <Text style={styles.name}>{food.name}</Text>
        {food.category ? <Text style={styles.category}>{food.category}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Each row's emoji box is tinted by adding the alpha digits 1A to the row's colour: 1A is 26 of
 * 255, about 10%, so "#2D7A4F" would become "#2D7A4F1A". This works only for six-digit hex
 * colours; a named or three-digit colour would give an invalid value. The dividing line is drawn
 * above every row but the first, so three rows get two lines.
 */
function NutritionCard({ food }: { food: Food }) {
  const rows = getNutritionRows(food);
  return (
    <View style={styles.card} testID="nutrition-card">
      {rows.map((row, index) => (
        <View key={row.key} style={[styles.row, index > 0 && styles.rowLine]} testID="nutrition-row">
          <View style={[styles.emojiBox, { backgroundColor: `${row.color}1A` }]}>
            <Text style={styles.emoji}>{row.emoji}</Text>
          </View>
          <Text style={styles.rowLabel}>{row.label}</Text>
          <Text style={styles.rowValue}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Returns a fragment, so the title and card become direct children of the scroll content and the
 * title's own margins set the spacing. The caller leaves the whole block out when the text is
 * empty, so no title stands alone.
 */
function TextCard({ title, text }: { title: string; text: string }) {
  return (
    <>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.card}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  column: { ...PAGE_COLUMN, flex: 1 },
  spinner: { marginTop: Spacing.xl },
  body: { padding: Spacing.md, paddingBottom: Spacing.xl },
  card: { padding: Spacing.md, backgroundColor: Colors.white, borderRadius: BorderRadius.lg, ...Shadow.sm },
  summary: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  summaryTexts: { flex: 1 },
  name: { fontSize: FontSize.xl, fontWeight: '700', color: Colors.textPrimary },
  category: { marginTop: 2, fontSize: FontSize.md, color: DietColors.green },
  title: { marginTop: Spacing.lg, marginBottom: Spacing.sm, fontSize: FontSize.md, fontWeight: '700', color: Colors.textPrimary },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, paddingVertical: Spacing.sm },
  rowLine: { borderTopWidth: 1, borderTopColor: Colors.divider },
  emojiBox: { width: 32, height: 32, borderRadius: BorderRadius.sm, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 16 },
  rowLabel: { flex: 1, fontSize: FontSize.md, color: Colors.textPrimary },
  rowValue: { fontSize: FontSize.md, fontWeight: '700', color: Colors.textPrimary },
  text: { fontSize: FontSize.md, lineHeight: 21, color: Colors.textPrimary },
  footer: { padding: Spacing.md, borderTopWidth: 1, borderTopColor: Colors.divider, backgroundColor: Colors.white },
  add: { backgroundColor: DietColors.green },
});
