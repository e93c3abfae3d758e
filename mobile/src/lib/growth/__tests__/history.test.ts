/*
 * Pins the exact texts and cut-offs behind the growth history. A measurement date becomes a whole
 * day count, the day count selects a reminder or none, and the reminder's advice is joined into a
 * sentence. A percentile and a first name are combined into a reading in the same way. The list
 * cases use records ordered newest first, because a row's trend is taken against the entry that
 * follows it.
 */
import type { GrowthRecord } from '@/types';

import {
  daysSince,
  getDaysSinceBanner,
  getDaysSinceText,
  getFirstName,
  getPercentileReading,
  getToggleText,
} from '../history';
import { getMetricNum, getRowTrend, getRowValueText } from '../metrics';

describe('days since the latest measurement', () => {
  // Local noon on 1 April 2024; the measurement dates are local calendar dates.
  const now = new Date(2024, 3, 1, 12, 0);

  // Fractions of a day are cut toward zero. Midnight on 3 March to noon on 1 April is 29.5 days
  // and gives 29, while 5 April lies 3.5 days ahead and gives -3, not -4. The two timed rows sit
  // an hour either side of exactly 30 days.
  it.each([
    ['2024-04-01', 0],
    ['2024-03-03', 29],
    ['2024-03-02', 30],
    ['2024-02-01', 60],
    ['2024-04-05', -3],
    ['2024-03-02T13:00:00', 29],
    ['2024-03-02T11:00:00', 30],
  ])('%s is %d days before local noon of 1 April', (measuredAt, days) => {
    expect(daysSince(measuredAt, now)).toBe(days);
  });

  it('counts a month across a change of clock as a month', () => {
    // Local midnight 1 March to local 00:30 on 31 March spans a spring-forward in many zones.
    expect(daysSince('2024-03-01', new Date(2024, 2, 31, 0, 30))).toBe(30);
    // Where clocks go back within this span, 30 days and 1.5 hours really pass, so the result must
    // still be 30 and not drift upward.
    expect(daysSince('2024-10-15', new Date(2024, 10, 14, 0, 30))).toBe(30);
  });

  it.each([
    [29, null],
    [30, 'Waktunya ukur lagi'],
    [59, 'Waktunya ukur lagi'],
    [60, 'Sudah lama tidak diukur!'],
    [400, 'Sudah lama tidak diukur!'],
    [-3, null],
  ])('%d days: %p', (days, title) => {
    // No banner at all is turned into null, so the table can state "no reminder" for 29 days and
    // for a future date.
    expect(getDaysSinceBanner(days)?.title ?? null).toBe(title);
  });

  it('words the reminder', () => {
    // The non-null assertion holds because 45 falls in the 30 to 59 day range, which has a banner.
    const banner = getDaysSinceBanner(45)!;
    expect(banner).toMatchObject({ icon: 'clock-outline', color: '#F97316', bg: '#FFF7ED', border: '#FED7AA' });
    expect(getDaysSinceText(45, banner.advice)).toBe(
      'Pengukuran terakhir 45 hari yang lalu. Idealnya anak diukur setiap bulan.',
    );
    expect(getDaysSinceBanner(60)).toMatchObject({
      icon: 'clock-alert',
      color: '#EF4444',
      bg: '#FEF2F2',
      border: '#FECACA',
      advice: 'Segera lakukan pengukuran untuk memantau perkembangan anak.',
    });
  });
});

describe('reading of the latest percentile', () => {
  // Both 15 and 85 still read as good. A percentile of 0 is a real result and gets a verdict; only
  // a missing one gives the "Belum ada data" sentence.
  it.each([
    [42.6, 'Tinggi Badan Budi berada di persentil 43% (standar WHO). Pertumbuhan baik!'],
    [15, 'Tinggi Badan Budi berada di persentil 15% (standar WHO). Pertumbuhan baik!'],
    [85, 'Tinggi Badan Budi berada di persentil 85% (standar WHO). Pertumbuhan baik!'],
    // the verdict reads the unrounded percentile, the number is rounded half up
    [14.5, 'Tinggi Badan Budi berada di persentil 15% (standar WHO). Pertumbuhan perlu perhatian.'],
    [85.4, 'Tinggi Badan Budi berada di persentil 85% (standar WHO). Pertumbuhan di atas rata-rata.'],
    [0, 'Tinggi Badan Budi berada di persentil 0% (standar WHO). Pertumbuhan perlu perhatian.'],
    [null, 'Belum ada data Tinggi Badan yang cukup.'],
  ])('p %p', (p, text) => {
    expect(getPercentileReading('Tinggi Badan', getFirstName('Budi Santoso'), p)).toBe(text);
  });

  // Only an undefined name falls back to "Anak"; an empty string stays empty.
  it.each([
    ['Budi Santoso', 'Budi'],
    ['Siti', 'Siti'],
    ['', ''],
    [undefined, 'Anak'],
  ])('first name of %p is %p', (name, first) => {
    expect(getFirstName(name)).toBe(first);
  });
});

describe('the rows of the measurement list', () => {
  // The id doubles as the month, so a higher id means a later measurement; it must stay a single
  // digit for the date to be valid.
  const r = (id: number, height_cm: number, weight_kg: number, head_cm?: number | null): GrowthRecord => ({
    id,
    measured_at: `2024-0${id}-01`,
    height_cm,
    weight_kg,
    bmi: 15.5,
    head_cm,
  });
  const newestFirst = [r(4, 87.4, 10.2), r(3, 85, 10.5), r(2, 80, 12.03), r(1, 67.5, 12.0)];

  it('compares each row with the measurement before it, the third with the fourth', () => {
    expect(getRowTrend(newestFirst, 0, 'height')).toEqual({ trend: 'up', diff: '+2.4\u00A0cm' });
    // 10.5 against 12.03 is -1.53, shown with one decimal.
    expect(getRowTrend(newestFirst, 1, 'weight')).toEqual({ trend: 'down', diff: '-1.5\u00A0kg' });
    // 80 against 67.5 is +12.5, which is shown as a whole number and rounds up to 13.
    expect(getRowTrend(newestFirst, 2, 'height')).toEqual({ trend: 'up', diff: '+13\u00A0cm' });
    // The oldest row has nothing before it, and neither does a list of one.
    expect(getRowTrend(newestFirst, 3, 'height')).toBeNull();
    expect(getRowTrend([r(1, 80, 10)], 0, 'height')).toBeNull();
  });

  it('shows no trend and "—" for a head circumference that is missing', () => {
    // The older row does have a head value, so one missing side is enough to drop the trend.
    const rows = [r(2, 80, 10), r(1, 79, 10, 45)];
    expect(getRowTrend(rows, 0, 'head')).toBeNull();
    expect(getRowValueText(rows[0], 'head')).toBe('—');
    expect(getRowValueText(r(1, 80, 10, 0), 'head')).toBe('—');
    expect(getRowValueText(rows[1], 'head')).toBe('45 cm');
  });

  it('writes values as the record carries them', () => {
    expect(getRowValueText(r(1, 80, 10.25), 'height')).toBe('80 cm');
    expect(getRowValueText(r(1, 80, 10.25), 'weight')).toBe('10.25 kg');
    expect(getRowValueText(r(1, 80, 10.25), 'bmi')).toBe('15.5 kg/m²');
    expect(getMetricNum({ id: 1, measured_at: '2024-01-01' }, 'bmi')).toBeNull();
  });

  it.each([
    [3, false, null],
    [4, false, 'Lihat 1 pengukuran lainnya ↓'],
    [9, false, 'Lihat 6 pengukuran lainnya ↓'],
    [9, true, 'Sembunyikan ↑'],
  ])('%d records, show all %p: %p', (total, showAll, text) => {
    expect(getToggleText(total, showAll)).toBe(text);
  });
});
