/*
 * Shows one child's growth history: a chart, a summary of the latest measurement and a list of
 * past records. The child comes from the route parameters, and one request per child id fills the
 * single history state that the whole page is derived from. Picking another metric only changes
 * which part of that answer the chart, the percentile sentence and the row trends read, so it
 * starts no request. If the load fails or no child was given, history stays null and the page
 * falls back to its empty form.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DaysSinceBanner } from '@/components/growth/DaysSinceBanner';
import { GrowthTitleBar } from '@/components/growth/GrowthTitleBar';
import { ChartCard, HistoryProfileCard, LatestSummary, ReadingBanner } from '@/components/growth/HistoryCards';
import { MetricChips } from '@/components/growth/MetricChips';
import { RecordRow } from '@/components/growth/RecordRow';
import { MaterialDesignIcons } from '@/components/icons';
import { PAGE_COLUMN } from '@/components/ui/pageColumn';
import { Colors, FontSize, Spacing } from '@/constants/theme';
import { Alert } from '@/lib/alert';
import { getFirstName, getPercentileReading, getToggleText } from '@/lib/growth/history';
import { getMetric, getRowTrend, type MetricKey } from '@/lib/growth/metrics';
import { growthApi } from '@/services/endpoints';
import type { GrowthHistory, GrowthRecord } from '@/types';

/**
 * Route parameters arrive as text and may be absent, which is why the id goes through Number
 * before the request.
 */
type Params = { childId?: string; childName?: string; childGender?: string; childAge?: string; childBirth?: string };

/**
 * With five records the list first shows the newest three, and the toggle brings in the other two.
 */
const COLLAPSED_ROWS = 3;

export default function GrowthHistoryScreen() {
  const { childId, childName, childGender, childAge, childBirth } = useLocalSearchParams<Params>();
  const [history, setHistory] = useState<GrowthHistory | null>(null);
  // Without a child there is nothing to load, so the page shows at once.
  const [loading, setLoading] = useState(() => Boolean(childId));
  const [metricKey, setMetricKey] = useState<MetricKey>('height');
  const [showAll, setShowAll] = useState(false);

  useEffect(() => {
    if (!childId) return;
    // Each run of the effect has its own flag, and the three callbacks below test it before
    // touching state or showing an alert. A request that outlives its run, or the screen itself,
    // therefore ends silently.
    let current = true;
    growthApi
      .history(Number(childId))
      .then((response) => {
        if (current) setHistory(response.data.data);
      })
      .catch(() => {
        if (current) Alert.alert('Error', 'Gagal memuat riwayat pertumbuhan.');
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    // An answer for a child no longer shown must not replace the one that is.
    return () => {
      current = false;
    };
  }, [childId]);

  const metric = getMetric(metricKey);
  // The memo also keeps the empty fallback the same array from one render to the next, so the
  // reversed copy below is not rebuilt while history is null.
  const records = useMemo<GrowthRecord[]>(() => history?.records ?? [], [history]);
  // Array reverse works in place, so the copy keeps the array held in state, which the chart also
  // receives, in its own order. The result is newest first only because the records are taken to
  // come oldest first.
  const newestFirst = useMemo(() => [...records].reverse(), [records]);
  // The rows are a prefix of the reversed list, so a row's index is the same in both. That is why
  // getRowTrend gets the full list: the third visible row can still be compared with the hidden
  // fourth.
  const rows = showAll ? newestFirst : newestFirst.slice(0, COLLAPSED_ROWS);
  const latest = history?.latest ?? null;
  const bands = history?.chart_bands?.[metricKey] ?? [];
  const actual = history?.chart_actual?.[metricKey] ?? [];
  const firstName = getFirstName(childName);
  // One numeric head value in any record is enough to make this false. With no records at all it
  // is true.
  const headMissing = !records.some((r) => typeof r.head_cm === 'number');
  // An age from the route wins, even when it is empty text. Otherwise a latest record at 14 months
  // gives "14 bulan", and having no latest record gives "0 bulan".
  const ageText = childAge !== undefined ? childAge : `${latest?.age_months ?? 0} bulan`;
  // Counts all records and not the visible rows, since the cut list would never tell how many are
  // hidden. An empty or null text hides the button.
  const toggle = getToggleText(records.length, showAll);

  // This early return must stay below every hook, because React needs the same hooks in the same
  // order on each render.
  if (loading) {
    return (
      <View style={[styles.screen, styles.center]}>
        <ActivityIndicator size="large" color={Colors.primary} testID="history-loading" />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <GrowthTitleBar title="Riwayat Pertumbuhan" />
      <ScrollView contentContainerStyle={styles.content}>
        <HistoryProfileCard
          name={childName ?? ''}
          gender={childGender}
          ageText={ageText}
          birth={childBirth}
          total={history?.total ?? 0}
        />
        {latest ? <DaysSinceBanner measuredAt={latest.measured_at} /> : null}
        <MetricChips active={metricKey} onChange={setMetricKey} headMissing={headMissing} />
        <ChartCard firstName={firstName} metric={metric} bands={bands} actual={actual} records={records} />
        {latest ? (
          <ReadingBanner text={getPercentileReading(metric.label, firstName, latest[metric.percentileField])} />
        ) : null}
        {latest ? <LatestSummary latest={latest} /> : null}

        <Text style={styles.heading}>Riwayat Pengukuran</Text>
        <Text style={styles.hint}>Tap baris untuk melihat detail • Tren vs pengukuran sebelumnya</Text>
        {rows.length === 0 ? (
          <View style={styles.empty}>
            <MaterialDesignIcons name="chart-line" size={40} color={Colors.textDisabled} />
            <Text style={styles.hint}>Belum ada data pertumbuhan</Text>
          </View>
        ) : (
          rows.map((record, index) => (
            <RecordRow key={record.id} record={record} metric={metricKey} trend={getRowTrend(newestFirst, index, metricKey)} />
          ))
        )}
        {toggle ? (
          <Pressable onPress={() => setShowAll((on) => !on)} style={styles.toggle} accessibilityRole="button" testID="rows-toggle">
            <Text style={styles.toggleText}>{toggle}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { ...PAGE_COLUMN, padding: Spacing.md, paddingBottom: Spacing.xxl },
  heading: { fontSize: FontSize.lg, fontWeight: '700', color: Colors.textPrimary, marginTop: Spacing.lg },
  hint: { fontSize: FontSize.sm, color: Colors.textSecondary, marginTop: Spacing.xs, marginBottom: Spacing.sm },
  empty: { alignItems: 'center', paddingVertical: Spacing.xl },
  toggle: { alignItems: 'center', paddingVertical: Spacing.md },
  toggleText: { fontSize: FontSize.sm, fontWeight: '700', color: Colors.primary },
});
