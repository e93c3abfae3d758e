/**
 * Geometry of the percentile chart: pure functions from the backend's reference
 * bands and the child's points to coordinates and SVG path texts. The drawing
 * component only renders what these return.
 */
import type { ChartBandRow, ChartPoint, GrowthRecord } from '@/types';
import { MONTHS_ID_SHORT, parseLocalDate } from '@/lib/dates';
import { formatShortest } from '@/lib/numbers';

export type BandKey = 'p3' | 'p15' | 'p50' | 'p85' | 'p97';

export const CHART_MARGIN = { top: 16, right: 40, bottom: 32, left: 44 } as const;
/** The plot is laid out in 200 units; the canvas is a little taller so the month labels fit. */
export const CHART_LAYOUT_HEIGHT = 200;
export const CHART_CANVAS_HEIGHT = 208;
export const PLOT_HEIGHT = CHART_LAYOUT_HEIGHT - CHART_MARGIN.top - CHART_MARGIN.bottom;

export interface ChartSize {
  width: number;
  plotWidth: number;
  plotHeight: number;
}

/** The chart spans the window less the page's side padding. */
export function getChartSize(windowWidth: number): ChartSize {
  const width = windowWidth - 32;
  return { width, plotWidth: width - CHART_MARGIN.left - CHART_MARGIN.right, plotHeight: PLOT_HEIGHT };
}

export interface ChartScales {
  yMin: number;
  yMax: number;
  aMin: number;
  aMax: number;
  scaleX: (age: number) => number;
  scaleY: (value: number) => number;
}

function isPresent(n: number | null | undefined): n is number {
  return typeof n === 'number' && Number.isFinite(n);
}

/**
 * The value range: every p3, every p97 and every point's value, without zeros
 * (a zero is a missing measurement, not a real one), widened by a tenth on each
 * side — or by 5 when all values are equal. With nothing to go by the range is
 * 0 ± 5 so that the drawing stays finite.
 */
export function getValueRange(bands: readonly ChartBandRow[], actual: readonly ChartPoint[]) {
  const values = [...bands.map((r) => r.p3), ...bands.map((r) => r.p97), ...actual.map((p) => p.value)].filter(
    (v): v is number => isPresent(v) && v !== 0,
  );
  const lo = values.length ? Math.min(...values) : 0;
  const hi = values.length ? Math.max(...values) : 0;
  const pad = (hi - lo) * 0.1 || 5;
  return { yMin: lo - pad, yMax: hi + pad };
}

export function getAgeRange(bands: readonly ChartBandRow[], actual: readonly ChartPoint[]) {
  const ages = [...bands.map((r) => r.age), ...actual.map((p) => p.age)].filter(isPresent);
  return ages.length ? { aMin: Math.min(...ages), aMax: Math.max(...ages) } : { aMin: 0, aMax: 0 };
}

export function makeScales(
  bands: readonly ChartBandRow[],
  actual: readonly ChartPoint[],
  plotWidth: number,
  plotHeight: number,
): ChartScales {
  const { yMin, yMax } = getValueRange(bands, actual);
  const { aMin, aMax } = getAgeRange(bands, actual);
  return {
    yMin,
    yMax,
    aMin,
    aMax,
    scaleX: (age) => (aMax === aMin ? plotWidth / 2 : ((age - aMin) / (aMax - aMin)) * plotWidth),
    scaleY: (value) => (yMax === yMin ? plotHeight / 2 : plotHeight - ((value - yMin) / (yMax - yMin)) * plotHeight),
  };
}

export interface XY {
  x: number;
  y: number;
}

/** Shortest round-trip decimal form (76, 12.666666666666686); never "-0". */
function num(n: number): string {
  return Object.is(n, -0) ? '0' : String(n);
}

function pathOf(points: readonly XY[]): string {
  return points.map((p, i) => `${i === 0 ? 'M ' : ' L '}${num(p.x)} ${num(p.y)}`).join('');
}

/** An open path through the points; empty for none. */
export function linePath(points: readonly XY[]): string {
  return points.length ? pathOf(points) : '';
}

/**
 * A closed band: along the upper curve in age order, back along the lower one.
 * Rows lacking either value are left out of that side.
 */
export function bandPath(
  rows: readonly ChartBandRow[],
  upper: BandKey,
  lower: BandKey,
  scales: Pick<ChartScales, 'scaleX' | 'scaleY'>,
): string {
  const side = (list: readonly ChartBandRow[], key: BandKey): XY[] =>
    list.filter((r) => isPresent(r[key])).map((r) => ({ x: scales.scaleX(r.age), y: scales.scaleY(r[key]) }));
  const points = [...side(rows, upper), ...side([...rows].reverse(), lower)];
  return points.length < 2 ? '' : `${pathOf(points)} Z`;
}

export interface GridLine {
  y: number;
  value: number;
}

/** Five horizontal lines from top to bottom, each labelled with its value as a whole number. */
export function getGridLines(scales: Pick<ChartScales, 'yMin' | 'yMax'>, plotHeight: number): GridLine[] {
  const step = (scales.yMax - scales.yMin) / 4;
  return [4, 3, 2, 1, 0].map((i, k) => ({ y: (k / 4) * plotHeight, value: Math.round(scales.yMin + i * step) }));
}

export interface ChartLabel {
  x: number;
  y: number;
  text: string;
}

const ageText = (age: number) => `${formatShortest(age)}bl`;

/**
 * Labels under the plot: one per measured point, named by the month of the first
 * record of that age; without points, up to five ages spread over the bands.
 */
export function getXLabels(
  bands: readonly ChartBandRow[],
  actual: readonly ChartPoint[],
  records: readonly Pick<GrowthRecord, 'age_months' | 'measured_at'>[],
  scaleX: (age: number) => number,
  plotHeight: number,
): ChartLabel[] {
  const y = plotHeight + 16;
  if (actual.length > 0) {
    return actual.map((point) => {
      const record = records.find((r) => r.age_months === point.age);
      const text = record?.measured_at
        ? MONTHS_ID_SHORT[parseLocalDate(record.measured_at).getMonth()]
        : ageText(point.age);
      return { x: scaleX(point.age), y, text };
    });
  }
  const step = Math.ceil(bands.length / 5);
  const labels: ChartLabel[] = [];
  for (let i = 0; i < bands.length && labels.length < 5; i += step) {
    labels.push({ x: scaleX(bands[i].age), y, text: ageText(bands[i].age) });
  }
  return labels;
}

const PERCENTILE_LABELS: readonly [BandKey, string][] = [
  ['p97', '97%'],
  ['p85', '85%'],
  ['p50', '50%'],
  ['p15', '15%'],
  ['p3', '3%'],
];

/** "97%" … "3%" at the right edge, beside the last band row. */
export function getPercentileLabels(
  bands: readonly ChartBandRow[],
  scaleY: (value: number) => number,
  plotWidth: number,
): ChartLabel[] {
  const last = bands[bands.length - 1];
  if (!last) return [];
  return PERCENTILE_LABELS.filter(([key]) => isPresent(last[key])).map(([key, text]) => ({
    x: plotWidth + 4,
    y: scaleY(last[key]) + 3.5,
    text,
  }));
}

export interface ChartDot extends XY {
  label: string;
}

export interface ChartModel {
  size: ChartSize;
  outerBand: string;
  innerBand: string;
  median: string;
  /** Empty unless there are two points or more. */
  childLine: string;
  dots: ChartDot[];
  grid: GridLine[];
  xLabels: ChartLabel[];
  percentileLabels: ChartLabel[];
}

/** Everything the chart draws; null when there are no bands to draw against. */
export function buildChartModel(
  input: {
    bands: readonly ChartBandRow[] | null | undefined;
    actual: readonly ChartPoint[] | null | undefined;
    records: readonly Pick<GrowthRecord, 'age_months' | 'measured_at'>[];
  },
  size: ChartSize,
): ChartModel | null {
  const bands = input.bands ?? [];
  const actual = input.actual ?? [];
  if (bands.length === 0) return null;
  const scales = makeScales(bands, actual, size.plotWidth, size.plotHeight);
  const { scaleX, scaleY } = scales;
  const dots = actual.map((p) => ({ x: scaleX(p.age), y: scaleY(p.value), label: formatShortest(p.value) }));
  return {
    size,
    outerBand: bandPath(bands, 'p97', 'p3', scales),
    innerBand: bandPath(bands, 'p85', 'p15', scales),
    median: linePath(bands.filter((r) => isPresent(r.p50)).map((r) => ({ x: scaleX(r.age), y: scaleY(r.p50) }))),
    childLine: dots.length >= 2 ? linePath(dots) : '',
    dots,
    grid: getGridLines(scales, size.plotHeight),
    xLabels: getXLabels(bands, actual, input.records, scaleX, size.plotHeight),
    percentileLabels: getPercentileLabels(bands, scaleY, size.plotWidth),
  };
}
