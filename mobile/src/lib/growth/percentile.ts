import { Colors } from '@/constants/theme';
import type { StuntingStatus } from '@/types';

/**
 * Colours and positions for WHO percentiles. The app computes no percentile: these
 * only place and colour what the backend's assessment says.
 */

export interface PercentileZone {
  /** Start and end of the zone on the bar, in % of its width. */
  from: number;
  to: number;
  color: string;
  pointer: string;
  legend: string;
}

export const PERCENTILE_ZONES: readonly PercentileZone[] = [
  { from: 0, to: 3, color: '#FCA5A5', pointer: '#EF4444', legend: '< P3 Sangat Kurang' },
  { from: 3, to: 15, color: '#FED7AA', pointer: '#F97316', legend: 'P3–P15 Kurang' },
  { from: 15, to: 85, color: '#BBF7D0', pointer: '#22C55E', legend: 'P15–P85 Normal' },
  { from: 85, to: 97, color: '#BFDBFE', pointer: '#3B82F6', legend: 'P85–P97 Di Atas Normal' },
  { from: 97, to: 100, color: '#DDD6FE', pointer: '#8B5CF6', legend: '> P97 Sangat Tinggi' },
];

/** The names written above the bar, spread evenly (not at their zone positions). */
export const PERCENTILE_MARKS = ['P3', 'P15', 'P50', 'P85', 'P97'] as const;

/** Index into PERCENTILE_ZONES: below 3, below 15, up to 85, up to 97, above 97. */
export function percentileZoneIndex(p: number): number {
  if (p < 3) return 0;
  if (p < 15) return 1;
  if (p <= 85) return 2;
  if (p <= 97) return 3;
  return 4;
}

/** Colour of the pointer on the percentile bar. */
export function pctBarColor(p: number): string {
  return PERCENTILE_ZONES[percentileZoneIndex(p)].pointer;
}

/** Pointer centre in % of the bar width; kept off the rounded ends. */
export function pctPosition(p: number): number {
  return Math.min(98, Math.max(2, p));
}

const PERCENTILE_COLORS = ['#EF4444', '#F97316', Colors.primary, '#3B82F6', '#8B5CF6'] as const;

/** Colour of a percentile badge in the growth history; grey when there is none. */
export function percentileColor(p: number | null | undefined): string {
  if (p === null || p === undefined || Number.isNaN(p)) return Colors.textHint;
  return PERCENTILE_COLORS[percentileZoneIndex(p)];
}

export interface StatusStyle {
  icon: string;
  bg: string;
  color: string;
}

export const STATUS_STYLES: Record<StuntingStatus, StatusStyle> = {
  normal: { icon: 'emoticon-happy-outline', bg: '#DCFCE7', color: '#16A34A' },
  risk: { icon: 'alert-outline', bg: '#FEF9C3', color: '#CA8A04' },
  stunting: { icon: 'alert-circle-outline', bg: '#FEE2E2', color: '#DC2626' },
  severe_stunting: { icon: 'alert-octagon-outline', bg: '#FEE2E2', color: '#991B1B' },
};

/** The style of an overall status; an absent or unknown code looks like `normal`. */
export function getStatusStyle(code: string | null | undefined): StatusStyle {
  if (code && Object.prototype.hasOwnProperty.call(STATUS_STYLES, code)) {
    return STATUS_STYLES[code as StuntingStatus];
  }
  return STATUS_STYLES.normal;
}
