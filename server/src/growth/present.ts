import type { GrowthRecordRow } from '../db/tables/growthRecords.js';
import {
  addDays,
  chartBands,
  completedMonths,
  describeIndicator,
  describeStunting,
  roundHalfAway,
  type ChartMetric,
  type IndicatorStatus,
  type Sex,
} from './engine/index.js';
import type { GrowthHistory, GrowthRecord } from './schemas.js';

const round2 = (value: number) => roundHalfAway(value, 2);

/** The status badge by name, so an answer written without its schema still sends only these. */
const badge = (status: IndicatorStatus): IndicatorStatus => ({ label: status.label, color: status.color, bg: status.bg });

/** Completed calendar months at the measurement; the birth date is the measuring day less the age. */
export function recordAgeMonths(row: Pick<GrowthRecordRow, 'measured_at' | 'age_days'>): number {
  return completedMonths(addDays(row.measured_at, -row.age_days), row.measured_at);
}

/**
 * A stored measurement as the app reads it. Percentiles, labels and verdicts are derived
 * from the stored full-precision z-scores by the same functions that assessed it, so a
 * record reads the same in every answer.
 */
export function presentGrowthRecord(row: GrowthRecordRow): GrowthRecord {
  const height = describeIndicator('height', row.haz, row.age_days);
  const bmi = describeIndicator('bmi', row.bmiz, row.age_days);
  const weight = row.waz === null ? null : describeIndicator('weight', row.waz, row.age_days);
  const head = row.hcz === null ? null : describeIndicator('head', row.hcz, row.age_days);
  const stunting = describeStunting(height.zScore);
  // Literal keys in the answer's order: the objects stay in V8's fast shape, which the
  // history's 60 records and the serialiser both feel.
  return {
    id: row.id,
    child_id: row.child_id,
    measured_at: row.measured_at,
    age_months: recordAgeMonths(row),
    age_days: row.age_days,
    measurement: row.age_days < 731 ? 'length' : 'height',
    height_cm: row.height_cm,
    weight_kg: row.weight_kg,
    head_cm: row.head_cm,
    bmi: round2(row.bmi),
    haz: height.zScore,
    haz_score: height.zScore,
    waz: row.waz === null ? null : round2(row.waz),
    bmiz: bmi.zScore,
    hcz: row.hcz === null ? null : round2(row.hcz),
    stunting_status: stunting.status,
    status_label: stunting.label,
    status_color: stunting.color,
    description: stunting.description,
    height_percentile: height.percentile,
    weight_percentile: weight?.percentile ?? null,
    bmi_percentile: bmi.percentile,
    head_percentile: head?.percentile ?? null,
    height_label: height.label,
    weight_label: weight?.label ?? null,
    bmi_label: bmi.label,
    head_label: head?.label ?? null,
    height_status: badge(height.status),
    weight_status: weight ? badge(weight.status) : null,
    bmi_status: badge(bmi.status),
    head_status: head ? badge(head.status) : null,
    created_at: row.created_at,
  };
}

const METRIC_VALUE: Record<ChartMetric, (record: GrowthRecord) => number | null> = {
  height: (r) => r.height_cm,
  weight: (r) => r.weight_kg,
  bmi: (r) => r.bmi,
  head: (r) => r.head_cm,
};

/**
 * The growth history of one child: records oldest first, the latest, the reference
 * curves for the child's sex up to six months past the latest age, and the child's own
 * points (at the record's whole months, which is how the chart names its labels).
 */
export function presentGrowthHistory(sex: Sex, rows: GrowthRecordRow[]): GrowthHistory {
  const records = rows.map(presentGrowthRecord);
  const latest = records.at(-1) ?? null;
  const chart_actual = {} as GrowthHistory['chart_actual'];
  for (const metric of Object.keys(METRIC_VALUE) as ChartMetric[]) {
    chart_actual[metric] = records.flatMap((record) => {
      const value = METRIC_VALUE[metric](record);
      return value === null ? [] : [{ age: record.age_months, value }];
    });
  }
  return {
    records,
    latest,
    total: records.length,
    chart_bands: chartBands(sex, latest?.age_months ?? null),
    chart_actual,
  };
}
