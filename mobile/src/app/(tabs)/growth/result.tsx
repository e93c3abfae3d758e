/*
 * Shows the outcome of one measurement, read entirely from the record passed as JSON text in the
 * route; the screen makes no request of its own. The parsed record decides the look of the hero,
 * the tabs offered and the content under each tab. One piece of state, the active tab, selects
 * which section is rendered. From here the user can go on to a content page or to the growth
 * history of the same child.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EduCard } from '@/components/growth/EduCard';
import { GrowthTitleBar } from '@/components/growth/GrowthTitleBar';
import { PercentileCard } from '@/components/growth/PercentileCard';
import { PercentileLegend } from '@/components/growth/PercentileLegend';
import { RecCard } from '@/components/growth/RecCard';
import { MeasureTiles, ResultHero } from '@/components/growth/ResultHero';
import { ResultTabs, SectionHeading } from '@/components/growth/ResultTabs';
import { MaterialDesignIcons } from '@/components/icons';
import { PAGE_COLUMN } from '@/components/ui/pageColumn';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';
import { getStatusStyle } from '@/lib/growth/percentile';
import { getResultTabs, parseRecordParam, type ResultTab } from '@/lib/growth/result';
import type { GrowthRecord } from '@/types';

/**
 * The input screen fills these when it replaces itself with this one. Each is optional, so the
 * code below supplies a fallback wherever it needs a value.
 */
type Params = { record?: string; childName?: string; childId?: string; childGender?: string };

/**
 * Each entry names the record fields that one card reads: the weight row takes weight_kg,
 * weight_percentile, weight_label and weight_status. The order here is the order on screen. The
 * const assertion keeps the names as literal types, so a field name that is not in GrowthRecord
 * fails type checking where the record is indexed.
 */
const PERCENTILE_ROWS = [
  { testID: 'pct-height', label: 'Tinggi Badan', icon: 'ruler', unit: 'cm', value: 'height_cm', percentile: 'height_percentile', percentileLabel: 'height_label', status: 'height_status', optional: false },
  { testID: 'pct-weight', label: 'Berat Badan', icon: 'scale-balance', unit: 'kg', value: 'weight_kg', percentile: 'weight_percentile', percentileLabel: 'weight_label', status: 'weight_status', optional: false },
  { testID: 'pct-bmi', label: 'IMT/U', icon: 'chart-bar', unit: 'kg/m²', value: 'bmi', percentile: 'bmi_percentile', percentileLabel: 'bmi_label', status: 'bmi_status', optional: false },
  { testID: 'pct-head', label: 'Lingkar Kepala', icon: 'head-cog-outline', unit: 'cm', value: 'head_cm', percentile: 'head_percentile', percentileLabel: 'head_label', status: 'head_status', optional: true },
] as const;

/**
 * The record is partial because it was parsed from route text, so any field may be absent.
 */
function SummarySection({ record }: { record: Partial<GrowthRecord> }) {
  return (
    <View>
      <SectionHeading
        icon="chart-bar"
        title="Persentil WHO"
        line="Posisi anak dibandingkan standar pertumbuhan WHO sesuai usia dan jenis kelamin."
      />
      {PERCENTILE_ROWS.map((row) => {
        // A missing value is treated in two ways. For height, weight and body mass index the card
        // stays and shows 0; for the optional head row the card is left out. The test is on the
        // type, so a numeric 0 still counts as measured.
        const value = record[row.value];
        // Head circumference is optional: its card shows only when it was measured.
        if (row.optional && typeof value !== 'number') return null;
        return (
          <PercentileCard
            key={row.testID}
            testID={row.testID}
            label={row.label}
            icon={row.icon}
            unit={row.unit}
            value={typeof value === 'number' ? value : 0}
            percentile={record[row.percentile]}
            percentileLabel={record[row.percentileLabel]}
            status={record[row.status]}
          />
        );
      })}
      <PercentileLegend />
    </View>
  );
}

export default function GrowthResultScreen() {
  const params = useLocalSearchParams<Params>();
  const router = useRouter();
  // Parsing depends on the text alone, so switching tabs reuses the same record object and does
  // not parse the JSON again.
  const record = useMemo(() => parseRecordParam(params.record), [params.record]);
  const childName = params.childName ?? 'Anak';
  // The route id wins, then the id inside the record, then empty text. With no parameter and a
  // child_id of 7 the result is "7".
  const childId = params.childId ?? (record.child_id !== undefined ? String(record.child_id) : '');
  const look = getStatusStyle(record.stunting_status);
  // Without a list the section falls back to an empty one, so its tab would show the heading and
  // no cards. The same holds for the education contents below.
  const recommendations = record.stunting_recommendations ?? [];
  const contents = record.education_contents ?? [];
  const tabs = getResultTabs(record);
  // The summary is the starting tab because its section can be drawn from any record, even one
  // with no recommendations or contents.
  const [active, setActive] = useState<ResultTab>('summary');

  // Pushes, so going back returns to this result. No age or birth date is passed, which makes the
  // history screen take the age from its latest record. An empty childId makes that screen skip
  // its request and show the empty page.
  const openHistory = () =>
    router.push({
      pathname: '/growth/history',
      params: { childId, childName, childGender: params.childGender ?? '' },
    });

  // The hero, the measure tiles and the history button stay in place whichever tab is active; only
  // the part between them changes. A section that is not active is unmounted and not just hidden.
  return (
    <View style={styles.screen}>
      <GrowthTitleBar title="Hasil Pengukuran" />
      <ScrollView contentContainerStyle={styles.content}>
        <ResultHero record={record} childName={childName} look={look} />
        <MeasureTiles record={record} />
        <ResultTabs tabs={tabs} active={active} onChange={setActive} />

        {active === 'summary' ? <SummarySection record={record} /> : null}
        {active === 'recommendation' ? (
          <View>
            <SectionHeading
              icon="lightbulb-on-outline"
              title="Rekomendasi"
              line="Saran berdasarkan status pertumbuhan anak saat ini."
            />
            {recommendations.map((item) => (
              <RecCard key={item.id} item={item} />
            ))}
          </View>
        ) : null}
        {active === 'education' ? (
          <View>
            <SectionHeading
              icon="book-open-variant"
              title="Konten Edukasi"
              line="Artikel dan video yang relevan dengan kondisi anak."
            />
            {contents.map((item) => (
              <EduCard
                key={item.id}
                item={item}
                onPress={() => router.push({ pathname: '/content/[id]', params: { id: String(item.id) } })}
              />
            ))}
          </View>
        ) : null}

        <Pressable onPress={openHistory} style={styles.historyButton} accessibilityRole="button" testID="open-history">
          <MaterialDesignIcons name="chart-line" size={20} color={Colors.white} />
          <Text style={styles.historyText}>Lihat Riwayat Pertumbuhan</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The shared page column is spread first, so the paddings after it win if both set the same key.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { ...PAGE_COLUMN, padding: Spacing.md, paddingBottom: Spacing.xxl },
  historyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    minHeight: 52,
    marginTop: Spacing.lg,
    borderRadius: BorderRadius.md,
    backgroundColor: '#3A7D44',
  },
  historyText: { color: Colors.white, fontSize: FontSize.md, fontWeight: '700' },
});
