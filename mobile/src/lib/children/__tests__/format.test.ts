/*
 * Pins the wording used for a child's record and for content items, mostly as tables of input and
 * expected text. The cases dwell on the edges: absent values, text that is no date, zero as a real
 * measure, and sex values outside the two known words.
 */
import { formatBirthDate, formatMeasure, genderLabel, getEduSubtitle, isGirlOnDetail, tint } from '../format';

describe('formatBirthDate', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['2024-01-05', '5 Jan 2024'],
    ['2023-12-31', '31 Des 2023'],
    ['2022-08-17', '17 Agu 2022'],
    // The calendar day the text names, whatever the time zone.
    ['2024-03-01T00:00:00.000Z', '1 Mar 2024'],
    ['bukan tanggal', 'bukan tanggal'],
    ['2024-02-31', '2024-02-31'],
  ])('%p → %p', (text, expected) => {
    // 31 February must come back as typed; a plain Date would roll it over to 2 March.
    expect(formatBirthDate(text)).toBe(expected);
  });
});

describe('sex rules per reader', () => {
  it.each([
    ['male', 'Laki-laki', false],
    ['female', 'Perempuan', true],
    [null, 'Perempuan', false],
    [undefined, 'Perempuan', false],
    ['', 'Perempuan', false],
    ['Laki-laki', 'Perempuan', false],
    ['perempuan', 'Perempuan', false],
  ])('%p: the list says %p, the child page sees a girl: %p', (gender, listWord, detailGirl) => {
    // The two readers disagree on unknown values: null reads "Perempuan" in the list, yet the
    // child page does not treat it as a girl.
    expect(genderLabel(gender)).toBe(listWord);
    expect(isGirlOnDetail(gender)).toBe(detailGirl);
  });
});

describe('formatMeasure', () => {
  it.each([
    [3.2, 'kg', '3.2 kg'],
    [0, 'kg', '0 kg'],
    [50, 'cm', '50 cm'],
    [38, 'minggu', '38 minggu'],
    [null, 'kg', null],
    [undefined, 'cm', null],
  ])('%p %s → %p', (value, unit, expected) => {
    expect(formatMeasure(value, unit)).toBe(expected);
  });
});

describe('getEduSubtitle', () => {
  // Minutes are rounded down: 125 / 60 gives 2 and 59 gives 0. A duration of zero counts as none,
  // so the description is used.
  it.each([
    ['a video of 59 seconds', { type: 'video', duration: 59, description: 'x' }, '0 menit'],
    ['a video of 125 seconds', { type: 'video', duration: 125 }, '2 menit'],
    ['a video without duration', { type: 'video', description: 'Cara memijat bayi' }, 'Cara memijat bayi'],
    ['a video of zero seconds', { type: 'video', duration: 0, description: 'Pijat' }, 'Pijat'],
    ['an article with a duration', { type: 'article', duration: 300, description: 'MPASI' }, 'MPASI'],
    ['an article without description', { type: 'article' }, null],
  ])('%s', (_case, item, expected) => {
    expect(getEduSubtitle(item)).toBe(expected);
  });
});

it('tints a colour with alpha 0x18', () => {
  expect(tint('#8B5CF6')).toBe('#8B5CF618');
});
