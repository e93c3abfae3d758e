/*
 * Shows the growth records of all children in the history store as one timeline, grouped by date
 * and narrowed by a filter chip. Data flows one way: the store's children become a timeline, the
 * filter reduces it, and grouping against today's date makes the sections. Loads start on focus
 * and on pull to refresh, and both renew the day first. Tapping a row opens the growth history of
 * the child it belongs to.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { EmptyTimeline } from '@/components/history/EmptyTimeline';
import { FilterChips } from '@/components/history/FilterChips';
import { HistoryTitleBar } from '@/components/history/HistoryTitleBar';
import { SectionHeader } from '@/components/history/SectionHeader';
import { TimelineRow } from '@/components/history/TimelineRow';
import { PAGE_COLUMN } from '@/components/ui/pageColumn';
import { Colors } from '@/constants/theme';
import { parseLocalDate, toISODate } from '@/lib/dates';
import { DEFAULT_FILTER, type FilterLabel, filterTimeline, getFilterChip } from '@/lib/history/filters';
import { getGrowthHistoryParams } from '@/lib/history/navigation';
import { buildTimeline, groupByDate, type TimelineItem, type TimelineSection } from '@/lib/history/timeline';
import { useHistoryStore } from '@/stores/historyStore';

export default function HistoryScreen() {
  const router = useRouter();
  const children = useHistoryStore((s) => s.children);
  const isLoading = useHistoryStore((s) => s.isLoading);
  const fetchOverview = useHistoryStore((s) => s.fetchOverview);
  const [active, setActive] = useState<FilterLabel>(DEFAULT_FILTER);
  const [refreshing, setRefreshing] = useState(false);
  // The day "Hari ini" and "Kemarin" count from, taken again at every focus and refresh (the
  // only moments a load starts), so a tab left open overnight does not keep yesterday as today.
  const [todayKey, setTodayKey] = useState(() => toISODate(new Date()));
  // The empty dependency list keeps this function the same across renders, so it does not make the
  // focus effect run again. Renewing on the same day sets an equal string, which leaves the
  // sections memo valid; a fresh Date object would break it each time.
  const renewToday = useCallback(() => setTodayKey(toISODate(new Date())), []);

  // The inner useCallback is required: a new function on each render would run the effect, and so
  // the load, again while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      renewToday();
      // The promise is not returned, since an effect may only return a cleanup function.
      void fetchOverview();
    }, [renewToday, fetchOverview]),
  );

  // Kept apart from the sections so that changing the filter or the day repeats the filtering and
  // grouping but does not rebuild the timeline.
  const timeline = useMemo(() => buildTimeline(children), [children]);
  const sections = useMemo<TimelineSection[]>(
    () => groupByDate(filterTimeline(timeline, active), parseLocalDate(todayKey)),
    [timeline, active, todayKey],
  );

  // Has its own refreshing state, so the pull indicator shows only for a pull and not for a load
  // started by focus. It passes true to fetchOverview, which the focus load does not.
  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    renewToday();
    try {
      await fetchOverview(true);
    } finally {
      // In a finally block so that the indicator also stops when the load throws.
      setRefreshing(false);
    }
  }, [renewToday, fetchOverview]);

  // The route parameters are built from the item together with the children list, so the callback
  // must be renewed whenever that list changes.
  const handleOpen = useCallback(
    (item: TimelineItem) => {
      router.push({ pathname: '/growth/history', params: getGrowthHistoryParams(item, children) });
    },
    [router, children],
  );

  // The full page spinner is only for a load with nothing to show yet. When children are already
  // present, a reload keeps the list on screen.
  if (isLoading && children.length === 0) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={Colors.primary} testID="history-timeline-loading" />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <HistoryTitleBar />
      <FilterChips active={active} onChange={setActive} />
      <SectionList
        sections={sections}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <TimelineRow item={item} onPress={handleOpen} />}
        renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
        stickySectionHeadersEnabled={false}
        ItemSeparatorComponent={RowSeparator}
        ListEmptyComponent={<EmptyTimeline chip={getFilterChip(active)} />}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} colors={[Colors.primary]} tintColor={Colors.primary} />
        }
        contentContainerStyle={styles.list}
        testID="history-timeline"
      />
    </View>
  );
}

/**
 * Declared outside the screen so that its identity is stable. A component created inside the
 * render would be a new type each time and make React remount each separator.
 */
function RowSeparator() {
  return <View style={styles.separator} />;
}

/**
 * In the list style, flexGrow lets the content fill the height even when there are few or no rows,
 * which gives the empty view the whole area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  list: { ...PAGE_COLUMN, flexGrow: 1, paddingBottom: 24 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginLeft: 16 },
});
