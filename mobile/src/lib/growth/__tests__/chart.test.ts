/*
 * Checks the growth chart as numbers and SVG path strings, without drawing anything. getChartSize
 * turns a window width into plot dimensions, makeScales derives the value and age ranges and
 * supplies scaleX and scaleY, and the label and path helpers place things with those scales.
 * buildChartModel gives the whole result, or null without bands. The first group follows one
 * example with fixed numbers; the second covers sparse, equal, zero and repeated input.
 */
import type { ChartBandRow, ChartPoint, GrowthRecord } from '@/types';

import {
  bandPath,
  buildChartModel,
  getChartSize,
  getGridLines,
  getPercentileLabels,
  getValueRange,
  getXLabels,
  linePath,
  makeScales,
} from '../chart';

const row = (age: number, p3: number, p15: number, p50: number, p85: number, p97: number): ChartBandRow => ({
  age,
  p3,
  p15,
  p50,
  p85,
  p97,
});

const rec = (age_months: number, measured_at: string): GrowthRecord => ({ id: age_months, age_months, measured_at });

describe('the worked example (window 392 wide)', () => {
  const size = getChartSize(392);
  const bands = [row(12, 70, 72, 75, 78, 80), row(24, 80, 83, 86, 88, 90)];
  const actual: ChartPoint[] = [
    { age: 12, value: 74 },
    { age: 18, value: 80 },
  ];
  // Values run from 70 to 90 and the range ends 2 beyond on each side. As y grows downwards, 74
  // lies at 152 - (74 - 68) / 24 * 152 = 114; age 18 lies at (18 - 12) / 12 * 276 = 138.
  const scales = makeScales(bands, actual, size.plotWidth, size.plotHeight);

  it('sizes the chart', () => {
    expect(size).toEqual({ width: 360, plotWidth: 276, plotHeight: 152 });
  });

  it('spans 68 to 92 and the ages 12 to 24', () => {
    expect(scales).toMatchObject({ yMin: 68, yMax: 92, aMin: 12, aMax: 24 });
  });

  // Five lines make four equal steps: 24 / 4 = 6 in value and 152 / 4 = 38 in y.
  it('draws the grid 92, 86, 80, 74, 68 from the top', () => {
    expect(getGridLines(scales, size.plotHeight)).toEqual([
      { y: 0, value: 92 },
      { y: 38, value: 86 },
      { y: 76, value: 80 },
      { y: 114, value: 74 },
      { y: 152, value: 68 },
    ]);
  });

  it('places the child and the bands', () => {
    const model = buildChartModel({ bands, actual, records: [] }, size)!;
    expect(model.dots).toEqual([
      { x: 0, y: 114, label: '74' },
      { x: 138, y: 76, label: '80' },
    ]);
    expect(model.childLine).toBe('M 0 114 L 138 76');
    // The outline runs forward along p97 (80, then 90), back along p3 (80, then 70), and closes.
    // All digits are compared, so an algebraically equal rewrite of the scale formula can fail
    // through rounding.
    expect(model.outerBand).toBe('M 0 76 L 276 12.666666666666686 L 276 76 L 0 139.33333333333334 Z');
    expect(model.median).toBe('M 0 107.66666666666666 L 276 38');
    // Labels sit 4 to the right of the plot and 3.5 below the end of their curve: the median ends
    // at 38, hence 41.5.
    expect(model.percentileLabels).toEqual([
      { x: 280, y: 12.666666666666686 + 3.5, text: '97%' },
      { x: 280, y: 25.33333333333333 + 3.5, text: '85%' },
      { x: 280, y: 41.5, text: '50%' },
      { x: 280, y: 57 + 3.5, text: '15%' },
      { x: 280, y: 79.5, text: '3%' },
    ]);
  });

  it('names the points by the month of the record of that age, else by age', () => {
    // Two records have age 18; the first in the list, from July, gives the name.
    const records = [rec(12, '2024-01-20'), rec(18, '2024-07-05'), rec(18, '2024-08-01')];
    expect(getXLabels(bands, actual, records, scales.scaleX, size.plotHeight)).toEqual([
      { x: 0, y: 168, text: 'Jan' },
      { x: 138, y: 168, text: 'Jul' },
    ]);
    expect(getXLabels(bands, actual, [], scales.scaleX, size.plotHeight).map((l) => l.text)).toEqual(['12bl', '18bl']);
  });
});

describe('chart edge cases', () => {
  const size = getChartSize(392);

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('bands %s: nothing to draw, whatever the points', (_, bands) => {
    expect(buildChartModel({ bands, actual: [{ age: 12, value: 74 }], records: [] }, size)).toBeNull();
  });

  // With no points to name, the x labels come from the ages of the band rows.
  it('bands without points: bands, median, grid and band ages; no line and no dots', () => {
    const model = buildChartModel({ bands: [row(0, 46, 48, 50, 52, 54), row(24, 80, 83, 86, 88, 90)], actual: [], records: [] }, size)!;
    expect(model.outerBand).not.toBe('');
    expect(model.median).not.toBe('');
    expect(model.grid).toHaveLength(5);
    expect(model.childLine).toBe('');
    expect(model.dots).toEqual([]);
    expect(model.xLabels.map((l) => l.text)).toEqual(['0bl', '24bl']);
  });

  // linePath turns a single point into a lone move command, yet the model leaves childLine empty
  // for it.
  it('one point: a dot and no line', () => {
    const model = buildChartModel({ bands: [row(12, 70, 72, 75, 78, 80), row(24, 80, 83, 86, 88, 90)], actual: [{ age: 18, value: 79.5 }], records: [] }, size)!;
    expect(model.dots).toEqual([expect.objectContaining({ label: '79.5' })]);
    expect(model.childLine).toBe('');
  });

  // Equal values and a single age both make a span of 0, by which a linear scale would divide. The
  // value 75 is widened to 70 to 80 and lands at 76, half of 152; age 12 lands at half of 276.
  it('all range values equal: padded by 5; one band row: every x in the middle', () => {
    const bands = [row(12, 75, 75, 75, 75, 75)];
    const scales = makeScales(bands, [], 276, 152);
    expect(scales).toMatchObject({ yMin: 70, yMax: 80, aMin: 12, aMax: 12 });
    expect(scales.scaleX(12)).toBe(138);
    expect(bandPath(bands, 'p97', 'p3', scales)).toBe('M 138 76 L 138 76 Z');
    const model = buildChartModel({ bands, actual: [], records: [] }, size)!;
    expect(model.xLabels).toEqual([{ x: 138, y: 168, text: '12bl' }]);
  });

  // Every fifth row is labelled, starting with the first, so age 24 gets no label.
  it('25 band rows and no points: labels at 0, 5, 10, 15 and 20 months', () => {
    const bands = Array.from({ length: 25 }, (_, age) => row(age, 50 + age, 52 + age, 54 + age, 56 + age, 58 + age));
    const model = buildChartModel({ bands, actual: [], records: [] }, size)!;
    expect(model.xLabels.map((l) => l.text)).toEqual(['0bl', '5bl', '10bl', '15bl', '20bl']);
  });

  it('two points of the same age share an x and the first matching record names both', () => {
    const bands = [row(12, 70, 72, 75, 78, 80), row(24, 80, 83, 86, 88, 90)];
    const actual = [
      { age: 18, value: 79 },
      { age: 18, value: 80 },
    ];
    const records = [rec(18, '2024-03-02'), rec(18, '2024-03-30')];
    const scales = makeScales(bands, actual, 276, 152);
    const labels = getXLabels(bands, actual, records, scales.scaleX, 152);
    expect(labels).toEqual([
      { x: 138, y: 168, text: 'Mar' },
      { x: 138, y: 168, text: 'Mar' },
    ]);
  });

  // Counting the 0 would stretch the range and flatten the bands. The dot is still computed: 152 +
  // 68 / 24 * 152 is about 582.7, far below the plot's bottom edge at 152.
  it('values of 0 are left out of the range but still drawn', () => {
    const bands = [row(12, 70, 72, 75, 78, 80), row(24, 80, 83, 86, 88, 90)];
    expect(getValueRange(bands, [{ age: 12, value: 0 }])).toEqual({ yMin: 68, yMax: 92 });
    const model = buildChartModel({ bands, actual: [{ age: 12, value: 0 }], records: [] }, size)!;
    expect(model.dots).toEqual([{ x: 0, y: 152 - ((0 - 68) / 24) * 152, label: '0' }]);
  });

  // With the zeros left out, no value remains to take a minimum or maximum from; the range becomes
  // 0 padded by 5, and 0 lands halfway down.
  it('nothing left for the range: a finite drawing around 0', () => {
    const scales = makeScales([row(0, 0, 0, 0, 0, 0)], [], 276, 152);
    expect(scales).toMatchObject({ yMin: -5, yMax: 5 });
    expect(scales.scaleY(0)).toBe(76);
  });

  it('paths: empty for no points, unclosed for a line', () => {
    expect(linePath([])).toBe('');
    expect(linePath([{ x: 1.5, y: 2 }])).toBe('M 1.5 2');
    expect(bandPath([], 'p97', 'p3', makeScales([], [], 276, 152))).toBe('');
  });

  // The first row's values of 1 to 5 would give quite different positions. Expected values go
  // through scaleY itself, so the case does not depend on how the range is padded.
  it('percentile labels stand beside the last band row', () => {
    const bands = [row(0, 1, 2, 3, 4, 5), row(24, 80, 83, 86, 88, 90)];
    const scales = makeScales(bands, [], 276, 152);
    expect(getPercentileLabels(bands, scales.scaleY, 276).map((l) => [l.text, l.y])).toEqual([
      ['97%', scales.scaleY(90) + 3.5],
      ['85%', scales.scaleY(88) + 3.5],
      ['50%', scales.scaleY(86) + 3.5],
      ['15%', scales.scaleY(83) + 3.5],
      ['3%', scales.scaleY(80) + 3.5],
    ]);
  });
});
