/*
 * Pins how backend activity records become the entries the activity screen keeps, and how dates
 * become text. The conversion cases build a sparse record with `record`, pass it through
 * `apiActivityToLocal` and compare the fields in question, so the fallbacks for type, label, start
 * time, note and day show up separately. The date cases start from local calendar fields, so their
 * expected texts hold in whatever time zone the tests run.
 */
import type { ActivityEntry } from '@/types';
import { ACTIVITY_TYPES, apiActivityToLocal, formatDateID, toISODate } from '../activityTypes';

// Records as the backend may send them, old forms included; fields it leaves out are absent.
const record = (fields: Partial<Record<keyof ActivityEntry, unknown>>) =>
  ({ id: 7, ...fields }) as ActivityEntry;

describe('ACTIVITY_TYPES', () => {
  // Order matters beyond the picker: the last entry doubles as the fallback for unknown types, so
  // `lainnya` has to stay at the end.
  it('holds the nine types in picker order, with the exact emoji characters', () => {
    expect(ACTIVITY_TYPES.map((type) => type.key)).toEqual([
      'tidur', 'bermain', 'belajar', 'makan', 'mandi', 'jalan', 'olahraga', 'menonton', 'lainnya',
    ]);
    // Escapes make the invisible variation selector U+FE0F part of the check; the last type's sign
    // is three bullets, not an ellipsis character.
    expect(ACTIVITY_TYPES[3].emoji).toBe('\u{1F37D}\uFE0F');
    expect(ACTIVITY_TYPES[8].emoji).toBe('\u2022\u2022\u2022');
  });
});

describe('apiActivityToLocal', () => {
  it('maps a full record', () => {
    const entry = apiActivityToLocal(
      record({
        id: 12,
        name: 'Tidur siang',
        type: 'tidur',
        start_time: '13:00:00',
        end_time: '15:00:00',
        notes: 'nyenyak',
        activity_date: '2024-03-05',
      }),
    );
    // The id appears twice, as text for the screen and as a number for the backend, and both times
    // are cut to five characters: `13:00:00` becomes `13:00`.
    expect(entry).toEqual({
      id: '12',
      apiId: 12,
      typeKey: 'tidur',
      label: 'Tidur siang',
      emoji: '🌙',
      color: '#6C63FF',
      bgColor: '#EEF0FF',
      startTime: '13:00',
      endTime: '15:00',
      note: 'nyenyak',
      isSaved: true,
      activityDate: '2024-03-05',
    });
  });

  it('keeps an unknown type key but draws it as "Lainnya"', () => {
    const entry = apiActivityToLocal(record({ type: 'berenang', name: 'Berenang', start_time: '09:00' }));
    // Only the emoji and colours are borrowed from the fallback; the record's own key and name
    // survive.
    expect(entry).toMatchObject({ typeKey: 'berenang', label: 'Berenang', emoji: '•••', bgColor: '#ECEFF1' });
  });

  it('turns a record without type and name into a "Lainnya" entry', () => {
    const entry = apiActivityToLocal(record({ start_time: '09:00' }));
    expect(entry).toMatchObject({ typeKey: 'lainnya', label: 'Lainnya', emoji: '•••', color: '#90A4AE' });
  });

  // An empty start time counts as missing. The time is then characters 11 to 15 of the day, which
  // gives `07:30` for a date-time but empty text for a ten-character bare date; `00:00` appears
  // only when the day is absent too.
  it.each([
    ['own start time', { start_time: '07:30:00', activity_date: '2024-03-05T09:00:00' }, '07:30'],
    ['the time of a date-time day', { activity_date: '2024-03-05T07:30:00' }, '07:30'],
    ['an empty start time and a date-time day', { start_time: '', activity_date: '2024-03-05T07:30:00' }, '07:30'],
    ['nothing from a bare date', { activity_date: '2024-03-05' }, ''],
    ['midnight with neither', {}, '00:00'],
  ])('start time: %s', (_case, fields, startTime) => {
    expect(apiActivityToLocal(record({ type: 'makan', ...fields })).startTime).toBe(startTime);
  });

  // `notes` wins over `note`, and null falls through to the next one.
  it.each([
    [{ notes: 'a', note: 'b' }, 'a'],
    [{ notes: null, note: 'dari note' }, 'dari note'],
    [{}, ''],
  ])('note of %j is %j', (fields, note) => {
    expect(apiActivityToLocal(record({ type: 'makan', ...fields })).note).toBe(note);
  });

  it('reads the day from a date-time and leaves it absent when missing; no end time stays absent', () => {
    // The day is the first ten characters as sent; the trailing Z causes no time zone conversion.
    const dated = apiActivityToLocal(record({ type: 'mandi', activity_date: '2024-03-05T07:30:00Z', end_time: '' }));
    expect(dated.activityDate).toBe('2024-03-05');
    expect(dated.endTime).toBeUndefined();
    expect(apiActivityToLocal(record({ type: 'mandi' })).activityDate).toBeUndefined();
  });
});

// Run also under TZ=Asia/Jakarta and TZ=America/Los_Angeles: the local day must win over UTC.
describe('date helpers', () => {
  // Months count from 0, so 2 is March. The rows sit near the edges of a day: local midnight on 5
  // March in Jakarta is still 4 March in UTC, and 23:45 in Los Angeles is already 6 March.
  it.each([
    [new Date(2024, 2, 5, 0, 0), '2024-03-05', '5 Maret 2024'],
    [new Date(2024, 2, 5, 23, 45), '2024-03-05', '5 Maret 2024'],
    [new Date(2024, 0, 1, 6, 0), '2024-01-01', '1 Januari 2024'],
    [new Date(2023, 11, 31, 23, 59), '2023-12-31', '31 Desember 2023'],
  ])('%s → %s, %s', (date, iso, long) => {
    expect(toISODate(date)).toBe(iso);
    expect(formatDateID(date)).toBe(long);
  });
});
