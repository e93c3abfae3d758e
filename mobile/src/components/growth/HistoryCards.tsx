/*
 * Holds the blocks of a growth history: who the child is, the chart, a sentence about it, and the
 * figures of the latest record. None of them keeps state or fetches anything; the parent passes in
 * texts and records. The chart is drawn by PercentileChart and the figures by SummaryCard, while
 * the code here supplies the frames, the headings and the formatting of values. The blocks share
 * one style sheet but do not call each other, so each can be placed on its own.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';
import { BorderRadius, Colors, FontSize, Shadow, Spacing } from '@/constants/theme';
import { formatDateLong } from '@/lib/dates';
import type { Metric } from '@/lib/growth/metrics';
import { formatShortest } from '@/lib/numbers';
import type { ChartBandRow, ChartPoint, GrowthRecord } from '@/types';

import { childPicture } from './avatars';
import { PercentileChart } from './PercentileChart';
import { SummaryCard } from './SummaryCard';

interface ProfileProps {
  name: string;
  /**
   * The text has two outcomes: 'male' gives "Laki-laki" and every other value gives "Perempuan".
   */
  gender: string | undefined;
  /**
   * Printed as given after the gender and a comma: with "14 bulan" a boy's line reads "Laki-laki,
   * 14 bulan".
   */
  ageText: string;
  /**
   * Must arrive already formatted, since it is printed unchanged after "Lahir: "; undefined or an
   * empty string leaves the whole line out.
   */
  birth: string | undefined;
  /**
   * The card counts nothing itself, so the caller has to keep this in step with the records it
   * holds.
   */
  total: number;
}

/** Who the history is about, and how many measurements it holds. */
export function HistoryProfileCard({ name, gender, ageText, birth, total }: ProfileProps) {
  const male = gender === 'male';
  return (
    <View style={[styles.card, styles.profile]} testID="history-profile">
      <View style={styles.avatar}>
        <Image source={childPicture(gender)} style={styles.avatarImage} testID={male ? 'avatar-boy' : 'avatar-girl'} />
      </View>
      <View style={styles.profileText}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.muted}>{`${male ? 'Laki-laki' : 'Perempuan'}, ${ageText}`}</Text>
        {birth ? <Text style={styles.muted}>{`Lahir: ${birth}`}</Text> : null}
      </View>
      <View style={styles.total}>
        <Text style={styles.totalNumber}>{String(total)}</Text>
        <Text style={styles.muted}>pengukuran</Text>
      </View>
    </View>
  );
}

interface ChartCardProps {
  firstName: string;
  /**
   * Supplies the label and code of the heading as well as the unit handed to the chart, so these
   * follow from one object. The bands and points must belong to the same metric, as nothing here
   * checks it.
   */
  metric: Metric;
  bands: readonly ChartBandRow[];
  actual: readonly ChartPoint[];
  records: readonly GrowthRecord[];
}

/**
 * The card clips its content, so whatever the chart draws past the rounded corners is cut off.
 */
export function ChartCard({ firstName, metric, bands, actual, records }: ChartCardProps) {
  return (
    <View style={[styles.card, styles.chartCard]} testID="chart-card">
      <View style={styles.chartHead}>
        <View style={styles.chartTitleRow}>
          <View style={styles.greenDot} />
          <Text style={styles.chartName}>{firstName}</Text>
        </View>
        <Text style={styles.muted}>{`Grafik ${metric.label} (${metric.chartCode})`}</Text>
      </View>
      <PercentileChart bands={bands} actual={actual} unit={metric.unit} records={records} />
    </View>
  );
}

/**
 * The text takes the width left beside the leaf and wraps there, while the icon stays at the top
 * because the row is aligned to flex-start.
 */
export function ReadingBanner({ text }: { text: string }) {
  return (
    <View style={styles.reading} testID="percentile-reading">
      <MaterialDesignIcons name="leaf" size={20} color={Colors.primary} />
      <Text style={styles.readingText}>{text}</Text>
    </View>
  );
}

/**
 * Only undefined gives the dash, so a value of 0 is still shown as a number. An empty unit leaves
 * out the space too: a weight is followed by " kg", while the BMI, passed with '', ends after its
 * digits.
 */
const valueText = (value: number | undefined, unit: string) =>
  value === undefined ? '—' : unit ? `${formatShortest(value)} ${unit}` : formatShortest(value);

/** The three cards of the latest measurement, whatever indicator the chart shows. */
export function LatestSummary({ latest }: { latest: GrowthRecord }) {
  // Each card takes its value, badge, percentile and status from fields of one indicator; change
  // all four together, or a number would appear under another indicator's status. Only the value
  // gets a fallback here, and the other three are passed on as they are.
  return (
    <View>
      <Text style={styles.heading}>Ringkasan Terakhir</Text>
      <Text style={styles.muted}>{`Diukur: ${formatDateLong(latest.measured_at, { padDay: true })}`}</Text>
      <View style={styles.summaryRow}>
        <SummaryCard
          testID="summary-height"
          icon="human-male-height"
          label="Tinggi"
          value={valueText(latest.height_cm, 'cm')}
          badge={latest.height_label}
          percentile={latest.height_percentile}
          status={latest.height_status}
        />
        <SummaryCard
          testID="summary-weight"
          icon="weight-kilogram"
          label="Berat"
          value={valueText(latest.weight_kg, 'kg')}
          badge={latest.weight_label}
          percentile={latest.weight_percentile}
          status={latest.weight_status}
        />
        <SummaryCard
          testID="summary-bmi"
          icon="chart-bell-curve-cumulative"
          label="IMT"
          value={valueText(latest.bmi, '')}
          badge={latest.bmi_label}
          percentile={latest.bmi_percentile}
          status={latest.bmi_status}
        />
      </View>
    </View>
  );
}

/**
 * card is the shared base and stands first in the style arrays, so profile and chartCard can add
 * to it or override it. The avatar's radius of 28 is half its 56 points, which makes the frame
 * round.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: BorderRadius.lg,
    ...Shadow.sm,
  },
  profile: { flexDirection: 'row', alignItems: 'center', padding: Spacing.md },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#EFF6EF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 52, height: 52, resizeMode: 'contain' },
  profileText: { flex: 1, marginLeft: Spacing.md, gap: 2 },
  name: { fontSize: FontSize.lg, fontWeight: '700', color: Colors.textPrimary },
  muted: { fontSize: FontSize.sm, color: Colors.textSecondary },
  total: { alignItems: 'center', marginLeft: Spacing.sm },
  totalNumber: { fontSize: FontSize.h1, fontWeight: '800', color: Colors.primary },
  // The chart spans the window less the page padding, so this card has no side padding.
  chartCard: { paddingVertical: Spacing.md, overflow: 'hidden' },
  chartHead: { paddingHorizontal: Spacing.md, marginBottom: Spacing.sm },
  chartTitleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  greenDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.primary },
  chartName: { fontSize: FontSize.md, fontWeight: '700', color: Colors.textPrimary },
  reading: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.sm,
    marginTop: Spacing.md,
    padding: Spacing.md,
    borderRadius: BorderRadius.md,
    backgroundColor: '#E8F5E9',
  },
  readingText: { flex: 1, fontSize: FontSize.sm, color: Colors.textPrimary, lineHeight: 20 },
  heading: { fontSize: FontSize.lg, fontWeight: '700', color: Colors.textPrimary, marginTop: Spacing.lg },
  summaryRow: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.sm },
});
