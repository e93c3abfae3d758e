import type { GrowthRecordRow } from '../db/tables/growthRecords.js';
import {
  addDays,
  chartBands,
  completedMonths,
  describeIndicator,
  describeStunting,
  roundHalfAway,
  type ChartMetric,
  type IndicatorAssessment,
  type Sex,
} from './engine/index.js';
import type { GrowthHistory, GrowthRecord } from './schemas.js';

type IndicatorFields<P extends string> = {
  [K in `${P}_percentile` | `${P}_label` | `${P}_status`]: K extends `${string}_percentile`
    ? number
    : K extends `${string}_label`
      ? string
      : IndicatorAssessment['status'];
};

function indicatorFields<P extends 'height' | 'weight' | 'bmi' | 'head'>(prefix: P, result: IndicatorAssessment): IndicatorFields<P> {
  return {
    [`${prefix}_percentile`]: result.percentile,
    [`${prefix}_label`]: result.label,
    [`${prefix}_status`]: result.status,
  } as IndicatorFields<P>;
}

const absentIndicator = <P extends 'weight' | 'head'>(prefix: P) =>
  ({ [`${prefix}_percentile`]: null, [`${prefix}_label`]: null, [`${prefix}_status`]: null }) as {
    [K in `${P}_percentile` | `${P}_label` | `${P}_status`]: null;
  };

const round2 = (value: number) => roundHalfAway(value, 2);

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
  const ageMonths = recordAgeMonths(row);
  const height = describeIndicator('height', row.haz, row.age_days);
  const bmi = describeIndicator('bmi', row.bmiz, row.age_days);
  const stunting = describeStunting(height.zScore);
  return {
    id: row.id,
    child_id: row.child_id,
    measured_at: row.measured_at,
    age_months: ageMonths,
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
    ...indicatorFields('height', height),
    ...(row.waz === null ? absentIndicator('weight') : indicatorFields('weight', describeIndicator('weight', row.waz, row.age_days))),
    ...indicatorFields('bmi', bmi),
    ...(row.hcz === null ? absentIndicator('head') : indicatorFields('head', describeIndicator('head', row.hcz, row.age_days))),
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
