/*
 * Presents the outcome of one measurement in two parts: a coloured panel with the status, and a
 * strip of three tiles with the body measures. Both take a partial record, so each field read from
 * it has a fallback or is left out when absent. The panel's colours and icon arrive as a finished
 * style from the caller, while the tiles use fixed ones. Numbers pass through toFixedHalfAway
 * before display, with two decimals for the score and one for the measures.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons, type MaterialDesignIconName } from '@/components/icons';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';
import { formatDateLong } from '@/lib/dates';
import type { StatusStyle } from '@/lib/growth/percentile';
import { toFixedHalfAway } from '@/lib/numbers';
import type { GrowthRecord } from '@/types';

interface Props {
  record: Partial<GrowthRecord>;
  childName: string;
  /**
   * Supplies the background, the icon, and the one colour used for the icon, status, score and
   * description.
   */
  look: StatusStyle;
}

/** The overall assessment in the colours of its status. */
export function ResultHero({ record, childName, look }: Props) {
  // Tests the type and not truthiness, because a score of 0 is a valid result that must be shown.
  // Null, undefined, NaN and the infinities all hide the row.
  const hasHaz = typeof record.haz === 'number' && Number.isFinite(record.haz);
  // The status falls back with ||, so an empty label shows the dash just as a null one does. The
  // age uses ??, which replaces only null or undefined with 0.
  return (
    <View style={[styles.hero, { backgroundColor: look.bg }]} testID="result-hero">
      <MaterialDesignIcons name={look.icon as MaterialDesignIconName} size={52} color={look.color} />
      <Text style={[styles.status, { color: look.color }]}>{record.status_label || '—'}</Text>
      <Text style={styles.name}>{childName}</Text>
      <Text style={styles.when}>{`${formatDateLong(record.measured_at)} · ${record.age_months ?? 0} bulan`}</Text>
      {hasHaz ? (
        <View style={styles.hazRow} testID="haz-row">
          <Text style={styles.hazLabel}>HAZ Score</Text>
          <Text style={[styles.hazValue, { color: look.color }]}>{toFixedHalfAway(record.haz as number, 2)}</Text>
        </View>
      ) : null}
      {record.description ? <Text style={[styles.description, { color: look.color }]}>{record.description}</Text> : null}
    </View>
  );
}

interface Tile {
  icon: MaterialDesignIconName;
  value: string;
  label: string;
}

/** Height, weight and BMI side by side. */
export function MeasureTiles({ record }: { record: Partial<GrowthRecord> }) {
  // The tiles are rebuilt from the record on each render. A missing measure is formatted as 0 and
  // its tile stays, so the strip keeps its three columns. The labels serve as React keys below and
  // must remain distinct.
  const tiles: Tile[] = [
    { icon: 'ruler', value: `${toFixedHalfAway(record.height_cm ?? 0, 1)} cm`, label: 'Tinggi' },
    { icon: 'scale-balance', value: `${toFixedHalfAway(record.weight_kg ?? 0, 1)} kg`, label: 'Berat' },
    { icon: 'chart-bar', value: `${toFixedHalfAway(record.bmi ?? 0, 1)} kg/m²`, label: 'IMT' },
  ];
  return (
    <View style={styles.tiles}>
      {tiles.map((tile) => (
        <View key={tile.label} style={styles.tile}>
          <MaterialDesignIcons name={tile.icon} size={22} color="#3A7D44" />
          <Text style={styles.tileValue}>{tile.value}</Text>
          <Text style={styles.tileLabel}>{tile.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Each tile has flex 1, so the three share the width equally whatever the length of their values.
 */
const styles = StyleSheet.create({
  hero: {
    alignItems: 'center',
    borderRadius: BorderRadius.lg,
    padding: Spacing.lg,
  },
  status: { fontSize: FontSize.xxl, fontWeight: '800', marginTop: Spacing.sm, textAlign: 'center' },
  name: { fontSize: FontSize.lg, fontWeight: '600', color: Colors.textPrimary, marginTop: Spacing.xs },
  when: { fontSize: FontSize.sm, color: Colors.textSecondary, marginTop: 2 },
  hazRow: { flexDirection: 'row', alignItems: 'baseline', gap: Spacing.sm, marginTop: Spacing.sm },
  hazLabel: { fontSize: FontSize.sm, color: Colors.textSecondary },
  hazValue: { fontSize: FontSize.lg, fontWeight: '800' },
  description: { fontSize: FontSize.sm, textAlign: 'center', marginTop: Spacing.sm, lineHeight: 20 },
  tiles: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.md },
  tile: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: BorderRadius.md,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.xs,
  },
  tileValue: { fontSize: FontSize.md, fontWeight: '700', color: Colors.textPrimary, marginTop: Spacing.xs },
  tileLabel: { fontSize: FontSize.xs, color: Colors.textSecondary, marginTop: 2 },
});
