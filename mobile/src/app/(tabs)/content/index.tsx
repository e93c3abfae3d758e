/*
 * Browses education articles by search text and category. The list hook owns the query, the paging
 * and the loading flags, while this screen passes its values and handlers down to the search bar,
 * the pills and the list. A category in the route picks the starting filter, and pressing a card
 * opens that article's detail page.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CategoryPills } from '@/components/content/CategoryPills';
import { FeaturedCard } from '@/components/content/FeaturedCard';
import { EmptyView, ListFooterComponent, ListHeaderComponent } from '@/components/content/ListParts';
import { ContentColors } from '@/components/content/palette';
import { RowCard } from '@/components/content/RowCard';
import { SearchBar } from '@/components/content/SearchBar';
import { TitleBar } from '@/components/content/TitleBar';
import { useContentList } from '@/components/content/useContentList';
import { useGoBack } from '@/components/growth/useGoBack';
import { PAGE_COLUMN } from '@/components/ui/pageColumn';
import { Colors, Spacing } from '@/constants/theme';
import { isFeaturedRow, isFiltered } from '@/lib/content/listView';
import type { Content } from '@/types';

/**
 * Lives outside the component so that FlatList gets the same function on each render. The ids have
 * to be unique across the loaded pages, as they are the row keys.
 */
const keyOf = (item: Content) => String(item.id);

export default function ContentListScreen() {
  const router = useRouter();
  const goBack = useGoBack();
  const { category } = useLocalSearchParams<{ category?: string | string[] }>();
  // A parameter repeated in the URL arrives as an array, and the first one wins:
  // ?category=a&category=b gives 'a'. With no parameter the hook receives an empty string.
  const initialCategory = (Array.isArray(category) ? category[0] : category) ?? '';
  const list = useContentList(initialCategory);

  const filtered = isFiltered({ searchText: list.searchText, categoryKey: list.categoryKey });

  const handleOpen = useCallback((id: number) => router.push(`/content/${id}`), [router]);

  // Whether a row gets the large card depends on its index and on the active filters, so both
  // filter values are dependencies. Without them the rows could keep a layout chosen for an
  // earlier search.
  const renderItem: ListRenderItem<Content> = useCallback(
    ({ item, index }) =>
      isFeaturedRow(index, { searchText: list.searchText, categoryKey: list.categoryKey }) ? (
        <FeaturedCard item={item} onOpen={handleOpen} />
      ) : (
        <RowCard item={item} onOpen={handleOpen} />
      ),
    [list.searchText, list.categoryKey, handleOpen],
  );

  // The search bar and pills sit outside the loading switch, so the text field stays mounted and
  // keeps its focus when the list gives way to the spinner. The next page is asked for within 0.3
  // of a list height from the end: for a list 800 points tall, at 240 points or less. A window
  // size of 10 keeps about ten list heights of rows rendered, the visible one included.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <TitleBar title="Edukasi" onBack={goBack} />
      <View style={styles.top}>
        <SearchBar value={list.searchText} onChange={list.handleSearchChange} />
        <CategoryPills pills={list.pills} selectedKey={list.categoryKey} onSelect={list.handleSelectCategory} />
      </View>

      {list.loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={ContentColors.green} testID="content-list-loading" />
        </View>
      ) : (
        <FlatList
          data={list.items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          testID="content-list"
          contentContainerStyle={styles.listContent}
          onEndReached={list.handleEndReached}
          onEndReachedThreshold={0.3}
          refreshing={list.refreshing}
          onRefresh={list.handleRefresh}
          ListHeaderComponent={<ListHeaderComponent loading={list.loading} count={list.items.length} filtered={filtered} />}
          ListFooterComponent={
            <ListFooterComponent loadingMore={list.loadingMore} hasMore={list.hasMore} count={list.items.length} />
          }
          ListEmptyComponent={<EmptyView searchText={list.searchText} categoryKey={list.categoryKey} />}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          updateCellsBatchingPeriod={50}
          windowSize={10}
          removeClippedSubviews
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The controls and the list content share the page column, so their edges line up on wide windows.
 * Growing the content gives the empty view the full height to use.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  top: PAGE_COLUMN,
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { ...PAGE_COLUMN, paddingTop: Spacing.sm, paddingBottom: Spacing.xl, flexGrow: 1 },
});
