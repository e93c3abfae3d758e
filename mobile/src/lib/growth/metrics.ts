import type { GrowthRecord } from '@/types';
import { formatShortest } from '@/lib/numbers';

import { computeTrend, formatDiff, type MetricKey, type Trend } from './trend';

export type { MetricKey } from './trend';

export interface Metric {
  key: MetricKey;
  label: string;
  unit: string;
  chartCode: string;
  percentileField: 'height_percentile' | 'weight_percentile' | 'bmi_percentile' | 'head_percentile';
  labelField: 'height_label' | 'weight_label' | 'bmi_label' | 'head_label';
}

export const METRICS: readonly Metric[] = [
  { key: 'height', label: 'Tinggi Badan', unit: 'cm', chartCode: 'TB/U', percentileField: 'height_percentile', labelField: 'height_label' },
  { key: 'weight', label: 'Berat Badan', unit: 'kg', chartCode: 'BB/U', percentileField: 'weight_percentile', labelField: 'weight_label' },
  { key: 'bmi', label: 'IMT/U', unit: 'kg/m²', chartCode: 'IMT/U', percentileField: 'bmi_percentile', labelField: 'bmi_label' },
  { key: 'head', label: 'Lingkar Kepala', unit: 'cm', chartCode: 'LK/U', percentileField: 'head_percentile', labelField: 'head_label' },
];

export function getMetric(key: MetricKey): Metric {
  return METRICS.find((m) => m.key === key) ?? METRICS[0];
}

function finite(n: number | null | undefined): number | null {
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/** The record's own value for a metric, or null when it has none. */
export function getMetricNum(record: GrowthRecord, key: MetricKey): number | null {
  switch (key) {
    case 'height':
      return finite(record.height_cm);
    case 'weight':
      return finite(record.weight_kg);
    case 'bmi':
      return finite(record.bmi);
    case 'head':
      return finite(record.head_cm);
  }
}

/** The value as the record carries it, with its unit; "—" when there is none (a head of 0 included). */
export function getRowValueText(record: GrowthRecord, key: MetricKey): string {
  const value = getMetricNum(record, key);
  if (value === null || (key === 'head' && value === 0)) return '—';
  const unit = getMetric(key).unit;
  return `${formatShortest(value)} ${unit}`;
}

export interface RowTrend {
  trend: Trend;
  diff: string;
}

/**
 * Trend of the row at `index` of the newest-first list against the measurement
 * just before it in time — the next entry of the whole list, also when the list
 * on screen is cut short.
 */
export function getRowTrend(newestFirst: readonly GrowthRecord[], index: number, key: MetricKey): RowTrend | null {
  const row = newestFirst[index];
  const previous = newestFirst[index + 1];
  if (!row || !previous) return null;
  const cur = getMetricNum(row, key);
  const prev = getMetricNum(previous, key);
  if (cur === null || prev === null) return null;
  return { trend: computeTrend(cur, prev), diff: formatDiff(cur, prev, key) };
}
