/*
 * Browses the food catalogue by search text and category, loading more as the user nears the end.
 * The catalogue hook owns the filters, the foods and the loading flags; the screen draws them and
 * sends typing, pill presses and scrolling back to it. Pressing a card opens that food's detail
 * page.
 */
import { useRouter } from 'expo-router';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CategoryPills } from '@/components/food/CategoryPills';
import { FoodCard } from '@/components/food/FoodCard';
import { FoodColors } from '@/components/food/palette';
import { useFoodCatalogue } from '@/components/food/useFoodCatalogue';
import { MaterialDesignIcons } from '@/components/icons';
import { NO_FOCUS_RING } from '@/components/ui/noFocusRing';
import { PAGE_COLUMN } from '@/components/ui/pageColumn';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';

export default function FoodListScreen() {
  const router = useRouter();
  const catalogue = useFoodCatalogue();

  // The clear button calls the same handler as typing, with an empty string, so clearing follows
  // the same path as deleting the text by hand. The search field stays mounted while the spinner
  // replaces the list, which keeps its focus. Keys join id and index, so a food that turns up
  // twice still gets distinct ones: id 7 at positions 3 and 20 gives "7-3" and "7-20". The price
  // is that a food which changes position gets a new key and is mounted again.
  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <View style={styles.searchBar}>
          <MaterialDesignIcons name="magnify" size={22} color={Colors.textHint} />
          <TextInput
            style={[styles.searchInput, NO_FOCUS_RING]}
            value={catalogue.searchText}
            onChangeText={catalogue.handleSearchChange}
            placeholder="Cari makanan..."
            placeholderTextColor={Colors.textHint}
            returnKeyType="search"
          />
          {catalogue.searchText !== '' && (
            <Pressable onPress={() => catalogue.handleSearchChange('')} hitSlop={8} accessibilityRole="button" accessibilityLabel="Hapus pencarian">
              <MaterialDesignIcons name="close-circle" size={20} color={Colors.textHint} />
            </Pressable>
          )}
        </View>

        <CategoryPills selected={catalogue.category} onSelect={catalogue.setCategory} />
      </View>

      {catalogue.loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={Colors.primary} testID="food-list-loading" />
        </View>
      ) : (
        <FlatList
          data={catalogue.foods}
          keyExtractor={(food, index) => `${food.id}-${index}`}
          renderItem={({ item }) => <FoodCard food={item} onPress={() => router.push(`/food/${item.id}`)} />}
          testID="food-list"
          onEndReached={catalogue.handleEndReached}
          onEndReachedThreshold={0.3}
          contentContainerStyle={styles.listContent}
          ListEmptyComponent={
            <View style={styles.empty}>
              <MaterialDesignIcons name="food-off" size={56} color={Colors.textDisabled} />
              <Text style={styles.emptyText}>Makanan tidak ditemukan</Text>
            </View>
          }
          ListFooterComponent={<ListFooter loadingMore={catalogue.loadingMore} hasFoods={catalogue.foods.length > 0} />}
        />
      )}
    </View>
  );
}

/**
 * Shows one of three things, and the order of the checks matters. While more foods load, the
 * progress row wins over the tip, so the two don't appear together.
 */
function ListFooter({ loadingMore, hasFoods }: { loadingMore: boolean; hasFoods: boolean }) {
  if (loadingMore) {
    return (
      <View style={styles.more}>
        <ActivityIndicator size="small" color={Colors.primary} />
        <Text style={styles.moreText}>Memuat lebih banyak...</Text>
      </View>
    );
  }
  // An empty catalogue already shows the "not found" message, so no tip is put under it. With 20
  // foods and nothing loading, the code goes past this line and the tip closes the list.
  if (!hasFoods) return null;
  return (
    <View style={styles.tip}>
      <MaterialDesignIcons name="lightbulb-on-outline" size={22} color={FoodColors.green} />
      <Text style={styles.tipText}>
        Pilih makanan bergizi seimbang untuk mendukung pertumbuhan dan perkembangan anak.
      </Text>
      <Text style={styles.tipEmoji}>🌿</Text>
    </View>
  );
}

/**
 * The empty view fills the list and centres its message only because listContent grows to the full
 * height; without that growth, its flex would have no spare room to take. The search field and the
 * tip text use flex to take the width their icons leave. The controls and the list content share
 * the page column, so both keep the same width on wide windows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  top: PAGE_COLUMN,
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    marginHorizontal: Spacing.md,
    marginTop: Spacing.md,
    paddingHorizontal: Spacing.md,
    height: 46,
    backgroundColor: Colors.white,
    borderRadius: BorderRadius.full,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  searchInput: { flex: 1, fontSize: FontSize.md, color: Colors.textPrimary },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { ...PAGE_COLUMN, paddingTop: Spacing.xs, paddingBottom: Spacing.xl, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.sm, paddingTop: Spacing.xxl },
  emptyText: { fontSize: FontSize.md, color: Colors.textSecondary },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Spacing.sm, padding: Spacing.md },
  moreText: { fontSize: FontSize.sm, color: Colors.textSecondary },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    margin: Spacing.md,
    padding: Spacing.md,
    backgroundColor: FoodColors.tipBackground,
    borderRadius: BorderRadius.md,
  },
  tipText: { flex: 1, fontSize: FontSize.sm, color: FoodColors.green },
  tipEmoji: { fontSize: 18 },
});
