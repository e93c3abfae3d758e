import { DAYS_PER_MONTH } from './age.js';
import { bmiForAgeLms } from './bmiForAge.js';
import { headCircumferenceForAgeLms } from './headCircumferenceForAge.js';
import { LAST_MONTH } from './indicator.js';
import { lengthHeightForAgeLms } from './lengthHeightForAge.js';
import { valueAtZ } from './lms.js';
import { normalQuantile } from './normal.js';
import { roundHalfAway } from './round.js';
import type { Age, Lms, Sex } from './types.js';
import { weightForAgeLms } from './weightForAge.js';

export type ChartMetric = 'height' | 'weight' | 'bmi' | 'head';

export const CHART_METRICS: readonly ChartMetric[] = ['height', 'weight', 'bmi', 'head'];

/** One row of the reference curves, in the indicator's unit. */
export interface ChartBandRow {
  age: number;
  p3: number;
  p15: number;
  p50: number;
  p85: number;
  p97: number;
}

export type ChartBands = Record<ChartMetric, ChartBandRow[]>;

const LMS_OF: Record<ChartMetric, (sex: Sex, age: Age) => Lms | null> = {
  height: lengthHeightForAgeLms,
  weight: weightForAgeLms,
  bmi: bmiForAgeLms,
  head: headCircumferenceForAgeLms,
};

const Z_P3 = normalQuantile(0.03);
const Z_P15 = normalQuantile(0.15);
const Z_P85 = normalQuantile(0.85);
const Z_P97 = normalQuantile(0.97);

/** The chart always spans the first two years, and half a year past the latest measurement. */
export const MIN_CHART_MONTHS = 24;
export const CHART_MONTHS_AHEAD = 6;

/**
 * The age of a whole month on the reference tables: below five years the day of that
 * month (month × 30.4375, rounded to a day, month 60 being day 1826), from then the
 * 2007 reference's own monthly row.
 */
function ageAtMonth(month: number): Age {
  return { days: Math.round(month * DAYS_PER_MONTH), months: month };
}

function bandRow(lms: Lms, month: number): ChartBandRow {
  const at = (z: number) => roundHalfAway(valueAtZ(lms, z), 2);
  return { age: month, p3: at(Z_P3), p15: at(Z_P15), p50: roundHalfAway(lms.M, 2), p85: at(Z_P85), p97: at(Z_P97) };
}

// The curves of a sex never change: each is built once over the whole age range and sliced.
const cache = new Map<string, ChartBandRow[]>();

function fullCurve(sex: Sex, metric: ChartMetric): ChartBandRow[] {
  const key = `${sex}:${metric}`;
  let rows = cache.get(key);
  if (!rows) {
    rows = [];
    for (let month = 0; month <= LAST_MONTH; month += 1) {
      const lms = LMS_OF[metric](sex, ageAtMonth(month));
      if (lms) rows.push(bandRow(lms, month));
    }
    cache.set(key, rows);
  }
  return rows;
}

/** The last month a child's chart shows: at least 24, else the latest age plus six months. */
export function chartEndMonth(latestAgeMonths: number | null): number {
  return Math.max(MIN_CHART_MONTHS, (latestAgeMonths ?? 0) + CHART_MONTHS_AHEAD);
}

/**
 * P3, P15, P50, P85 and P97 by whole month from 0 to the chart's end, for each metric;
 * a metric stops where its reference does (head at 60 months, weight at 120).
 */
export function chartBands(sex: Sex, latestAgeMonths: number | null): ChartBands {
  const end = chartEndMonth(latestAgeMonths);
  const bands = {} as ChartBands;
  for (const metric of CHART_METRICS) {
    bands[metric] = fullCurve(sex, metric).filter((row) => row.age <= end);
  }
  return bands;
}
