// What the library list draws above, below and instead of its rows. Each is memoised: the list
// redraws it only when its own inputs change.
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';
import { FontSize, Spacing } from '@/constants/theme';
import { getEmptySubtitle, getListHeading } from '@/lib/content/listView';

import { ContentColors } from './palette';

/**
 * The heading's wording comes from getListHeading, which gets both the count and whether a filter
 * is on; upper-casing happens here, on the finished text.
 */
export const ListHeaderComponent = memo(function ListHeaderComponent({
  loading,
  count,
  filtered,
}: {
  loading: boolean;
  count: number;
  filtered: boolean;
}) {
  // No heading while loading, even if count still holds a number from earlier rows, and none over
  // an empty list.
  if (loading || count === 0) return null;
  return (
    <Text style={styles.heading} testID="content-list-heading">
      {getListHeading(count, filtered).toUpperCase()}
    </Text>
  );
});

/**
 * Picks one of three states, tested in order. With loadingMore true the spinner shows whatever the
 * other props say; with loadingMore false and hasMore true nothing is drawn; with both false and a
 * count of 12 the closing line appears.
 */
export const ListFooterComponent = memo(function ListFooterComponent({
  loadingMore,
  hasMore,
  count,
}: {
  loadingMore: boolean;
  hasMore: boolean;
  count: number;
}) {
  if (loadingMore) {
    return (
      <View style={styles.more}>
        <ActivityIndicator size="small" color={ContentColors.green} />
        <Text style={styles.moreText}>Memuat lebih banyak…</Text>
      </View>
    );
  }
  // The count test keeps the "everything loaded" line from appearing under a list without rows.
  if (hasMore || count === 0) return null;
  return (
    <View style={styles.end} testID="content-list-end">
      <View style={styles.rule} />
      <Text style={styles.endText}>Semua konten telah dimuat</Text>
      <View style={styles.rule} />
    </View>
  );
});

/**
 * Takes two plain strings because memo compares props shallowly: an object built anew by the
 * parent would count as a change each time. The object that getEmptySubtitle wants is therefore
 * put together inside.
 */
export const EmptyView = memo(function EmptyView({ searchText, categoryKey }: { searchText: string; categoryKey: string }) {
  return (
    <View style={styles.empty} testID="content-empty">
      <MaterialDesignIcons name="book-open-page-variant-outline" size={56} color={ContentColors.muted} />
      <Text style={styles.emptyTitle}>Konten tidak ditemukan</Text>
      <Text style={styles.emptySubtitle}>{getEmptySubtitle({ searchText, categoryKey })}</Text>
    </View>
  );
});

/**
 * Both rules have flex 1, so they share the width left over by the closing text and keep it in the
 * middle. hairlineWidth is the thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  heading: {
    marginHorizontal: Spacing.md,
    marginTop: Spacing.xs,
    marginBottom: Spacing.sm + 4,
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.8,
    color: ContentColors.muted,
  },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Spacing.sm, padding: Spacing.md },
  moreText: { fontSize: FontSize.sm, color: ContentColors.muted },
  end: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, marginHorizontal: Spacing.lg, marginVertical: Spacing.md },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: ContentColors.line },
  endText: { fontSize: 12, color: ContentColors.muted },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.xl, paddingTop: Spacing.xxl, gap: Spacing.sm },
  emptyTitle: { fontSize: FontSize.lg, fontWeight: '700', color: ContentColors.title, textAlign: 'center' },
  emptySubtitle: { fontSize: FontSize.sm, color: ContentColors.body, textAlign: 'center' },
});
