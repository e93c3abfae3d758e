import { toFixedHalfAway } from '@/lib/numbers';
import type { GrowthMetricKey } from '@/types';

export type Trend = 'up' | 'down' | 'stable';
export type MetricKey = GrowthMetricKey;

/** Below half a percent of the previous value a change counts as no change. */
const STABLE_RATIO = 0.005;

/**
 * The change from `prev` to `cur`. Measurements carry a decimal or two, so the
 * binary noise of the subtraction (87.4 − 85 = 2.4000000000000057) is dropped
 * before the change is judged or written.
 */
function difference(cur: number, prev: number): number {
  return Number((cur - prev).toFixed(10));
}

export function computeTrend(cur: number, prev: number): Trend {
  const d = difference(cur, prev);
  if (Math.abs(d) / Math.max(Math.abs(prev), 0.001) < STABLE_RATIO) return 'stable';
  return d > 0 ? 'up' : 'down';
}

const DIFF_UNITS: Record<MetricKey, string> = { height: 'cm', weight: 'kg', bmi: '', head: 'cm' };

/** "+2.4 cm", "-0.3 kg", "+13 cm": one decimal below 10, whole numbers from 10 on. */
export function formatDiff(cur: number, prev: number, metric: MetricKey): string {
  const d = difference(cur, prev);
  const sign = d > 0 ? '+' : '';
  const number = Math.abs(d) < 10 ? toFixedHalfAway(d, 1) : String(Math.round(d));
  const unit = DIFF_UNITS[metric];
  return unit ? `${sign}${number}\u00A0${unit}` : `${sign}${number}`;
}

export interface TrendStyle {
  icon: string;
  color: string;
  bg: string;
}

export const TREND_STYLES: Record<Trend, TrendStyle> = {
  up: { icon: 'trending-up', color: '#10B981', bg: '#ECFDF5' },
  down: { icon: 'trending-down', color: '#EF4444', bg: '#FEF2F2' },
  stable: { icon: 'minus', color: '#6B7280', bg: '#F3F4F6' },
};
