/*
 * Shows a full sheet in which the user types a food name and picks one of the results. Text,
 * results and the searching flag all come from the search hook, so the sheet itself keeps no
 * state. Typing goes to the hook, which hands back new results to draw, and a tap on a row passes
 * that food to the parent. The spinner takes the list's place during a search, so neither old
 * results nor the "not found" text shows meanwhile.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Ionicons } from '@/components/icons';
import { FullSheet } from '@/components/ui';
import { NO_FOCUS_RING } from '@/components/ui/noFocusRing';
import { PAGE_COLUMN } from '@/components/ui/pageColumn';
import { Colors, FontSize, Spacing } from '@/constants/theme';
import { getCalorieLine } from '@/lib/food/nutrients';
import type { Food } from '@/types';

import { DishThumb } from './DishThumb';
import { DietColors } from './palette';
import { SheetHeader } from './SheetHeader';
import { useFoodSearch } from './useFoodSearch';

interface Props {
  visible: boolean;
  onClose: () => void;
  /**
   * Gets the full food object of the tapped row. The sheet stays open until the parent turns
   * `visible` off.
   */
  onSelect: (food: Food) => void;
}

export function FoodSearchModal({ visible, onClose, onSelect }: Props) {
  // The hook is called on every render, open or not, and is told through `visible` whether the
  // sheet is showing.
  const { query, setQuery, results, searching } = useFoodSearch(visible);

  // Taps on rows are handled even while the keyboard is up; by default the first tap would only
  // dismiss it and a second would be needed to choose. The clear button exists only while there is
  // text. The empty list tells a search without matches from having no foods at all, and a single
  // space already counts as a search.
  return (
    <FullSheet visible={visible} onRequestClose={onClose} testID="food-search-sheet">
      {/* A phone-width column on a wide window, like the page below. */}
      <View style={styles.column}>
        <SheetHeader title="Pilih Makanan" onBack={onClose} />
        <View style={styles.searchBar}>
          <Ionicons name="search" size={20} color={Colors.textHint} />
          <TextInput
            style={[styles.input, NO_FOCUS_RING]}
            value={query}
            onChangeText={setQuery}
            placeholder="Cari makanan atau minuman..."
            placeholderTextColor={Colors.textHint}
            autoFocus
            returnKeyType="search"
          />
          {query !== '' && (
            <Pressable onPress={() => setQuery('')} hitSlop={8} accessibilityRole="button" accessibilityLabel="Hapus pencarian">
              <Ionicons name="close-circle" size={20} color={Colors.textHint} />
            </Pressable>
          )}
        </View>
        {searching ? (
          <ActivityIndicator color={DietColors.green} style={styles.spinner} testID="food-search-loading" />
        ) : (
          <FlatList
            data={results}
            keyExtractor={(food) => String(food.id)}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => <ResultRow food={item} onPress={() => onSelect(item)} />}
            ListEmptyComponent={
              <Text style={styles.empty}>{query !== '' ? 'Makanan tidak ditemukan' : 'Tidak ada data makanan'}</Text>
            }
          />
        )}
      </View>
    </FullSheet>
  );
}

/**
 * Defined outside the modal so that it stays the same component between renders; one created
 * inline would be a new type each time and be remounted. The list places it between rows only, not
 * before the first or after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Category and calories are each left out when empty, so a row may have one, two or three lines of
 * text; the picture and arrow stay centred beside them.
 */
function ResultRow({ food, onPress }: { food: Food; onPress: () => void }) {
  const calories = getCalorieLine(food);
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={`food-result-${food.id}`}>
      <DishThumb uri={food.image_url} size={48} />
      <View style={styles.texts}>
        <Text style={styles.name}>{food.name}</Text>
        {food.category ? <Text style={styles.category}>{food.category}</Text> : null}
        {calories ? <Text style={styles.calories}>{calories}</Text> : null}
      </View>
      <Ionicons name="chevron-forward" size={20} color={Colors.textHint} />
    </Pressable>
  );
}

/**
 * The input takes all the width left in the search bar, so it narrows when the clear button
 * appears and the bar keeps its size.
 */
const styles = StyleSheet.create({
  column: { ...PAGE_COLUMN, flex: 1 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    margin: Spacing.md,
    paddingHorizontal: Spacing.md,
    height: 46,
    borderRadius: 12,
    backgroundColor: Colors.background,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  input: { flex: 1, fontSize: FontSize.md, color: Colors.textPrimary },
  spinner: { marginTop: Spacing.xl },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm },
  texts: { flex: 1 },
  name: { fontSize: FontSize.md, fontWeight: '600', color: Colors.textPrimary },
  category: { marginTop: 2, fontSize: FontSize.sm, color: DietColors.green },
  calories: { marginTop: 2, fontSize: FontSize.xs, color: Colors.textSecondary },
  separator: { height: 1, marginLeft: Spacing.md, backgroundColor: Colors.divider },
  empty: { marginTop: Spacing.xl, textAlign: 'center', fontSize: FontSize.md, color: Colors.textSecondary },
});
