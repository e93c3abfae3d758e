/*
 * Shows one measured value and, below it, where that value falls on a coloured percentile scale.
 * PercentileCard decides whether there is a usable percentile; only then does it draw the pill and
 * hand the number to PercentileBar, which places the zones and the pointer. Zones, marks, pointer
 * colour and position come from the percentile helpers, while the pill and the status line take
 * their colours from status.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons, type MaterialDesignIconName } from '@/components/icons';
import { BorderRadius, Colors, FontSize, Shadow, Spacing } from '@/constants/theme';
import { toFixedHalfAway } from '@/lib/numbers';
import { PERCENTILE_MARKS, PERCENTILE_ZONES, pctBarColor, pctPosition } from '@/lib/growth/percentile';
import type { IndicatorStatus } from '@/types';

const GREEN = '#3A7D44';

interface Props {
  label: string;
  icon: MaterialDesignIconName;
  unit: string;
  value: number;
  percentile?: number | null;
  percentileLabel?: string | null;
  status?: IndicatorStatus | null;
  testID?: string;
}

/** One indicator of the assessment: its value and, when the backend placed it, the percentile bar. */
export function PercentileCard({ label, icon, unit, value, percentile, percentileLabel, status, testID }: Props) {
  // The typeof test rejects null and undefined and narrows the type for PercentileBar;
  // Number.isFinite also rejects NaN and Infinity, which could not be placed on the bar. A
  // percentile of 0 passes, as it would not with a plain truth test.
  const hasPercentile = typeof percentile === 'number' && Number.isFinite(percentile);
  // Shared by the pill's text and the status line, so both fall back to the same green when status
  // or its colour is absent.
  const statusColor = status?.color ?? GREEN;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <MaterialDesignIcons name={icon} size={22} color={GREEN} />
        <View style={styles.headerText}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{`${toFixedHalfAway(value, 1)} ${unit}`}</Text>
        </View>
        {hasPercentile ? (
          <View style={[styles.pill, { backgroundColor: status?.bg ?? '#DCFCE7' }]} testID={testID && `${testID}-pill`}>
            <Text style={[styles.pillText, { color: statusColor }]}>{percentileLabel ?? ''}</Text>
          </View>
        ) : null}
      </View>
      {hasPercentile ? <PercentileBar percentile={percentile} statusLabel={status?.label} statusColor={statusColor} testID={testID} /> : null}
    </View>
  );
}

/**
 * Relies on the caller's check that the percentile is finite. Zones are placed by percentage of
 * the track: one running from 20 to 50 would start at 20% and be 30% wide.
 */
function PercentileBar({
  percentile,
  statusLabel,
  statusColor,
  testID,
}: {
  percentile: number;
  statusLabel?: string;
  statusColor: string;
  testID?: string;
}) {
  // Comes from the percentile and not from statusColor, so the pointer and the status text below
  // it can differ in colour.
  const pointer = pctBarColor(percentile);
  // The zones have their own clipped layer, which rounds the outer ends. The pointer is a sibling
  // outside that layer because it is taller than the track and would lose its top and bottom
  // inside it.
  return (
    <View style={styles.bar}>
      <View style={styles.marks}>
        {PERCENTILE_MARKS.map((mark) => (
          <Text key={mark} style={styles.mark}>
            {mark}
          </Text>
        ))}
      </View>
      <View style={styles.track}>
        <View style={styles.zones}>
          {PERCENTILE_ZONES.map((zone) => (
            <View
              key={zone.legend}
              style={[styles.zone, { left: `${zone.from}%`, width: `${zone.to - zone.from}%`, backgroundColor: zone.color }]}
            />
          ))}
        </View>
        <View
          style={[styles.pointer, { left: `${pctPosition(percentile)}%`, borderColor: pointer }]}
          testID={testID && `${testID}-pointer`}
        >
          <View style={[styles.pointerDot, { backgroundColor: pointer }]} />
        </View>
      </View>
      <Text style={[styles.status, { color: statusColor }]}>{statusLabel ?? '—'}</Text>
    </View>
  );
}

/**
 * These two sizes centre the pointer: top is (14 - 20) / 2 = -3, so it stands out 3 points above
 * and below the track, and a marginLeft of -10 puts its middle, not its left edge, on the computed
 * percentage. The offsets and radii follow when either size changes.
 */
const TRACK = 14;
const POINTER = 20;

/**
 * zone and pointer have no left here because PercentileBar sets it inline from the data.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: BorderRadius.lg,
    padding: Spacing.md,
    marginBottom: Spacing.md,
    ...Shadow.sm,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, marginLeft: Spacing.sm },
  label: { fontSize: FontSize.md, fontWeight: '600', color: Colors.textPrimary },
  value: { fontSize: FontSize.sm, color: Colors.textSecondary, marginTop: 2 },
  pill: { paddingHorizontal: Spacing.sm + 2, paddingVertical: Spacing.xs, borderRadius: BorderRadius.full },
  pillText: { fontSize: FontSize.xs, fontWeight: '700' },
  bar: { marginTop: Spacing.md },
  marks: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: Spacing.xs },
  mark: { fontSize: FontSize.xs, color: Colors.textSecondary },
  track: { height: TRACK, justifyContent: 'center' },
  zones: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: TRACK / 2,
    overflow: 'hidden',
  },
  zone: { position: 'absolute', top: 0, bottom: 0 },
  pointer: {
    position: 'absolute',
    top: (TRACK - POINTER) / 2,
    width: POINTER,
    height: POINTER,
    marginLeft: -POINTER / 2,
    borderRadius: POINTER / 2,
    borderWidth: 2.5,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointerDot: { width: 8, height: 8, borderRadius: 4 },
  status: { alignSelf: 'flex-end', marginTop: Spacing.sm, fontSize: FontSize.sm, fontWeight: '600' },
});
