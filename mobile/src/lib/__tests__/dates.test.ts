/*
 * Checks the date helpers with dates built from local parts or parsed from text, and compares
 * local parts or formatted text, so the machine's time zone does not enter into the result.
 * Parsing comes first because the arithmetic cases use its output: text goes through
 * parseLocalDate into daysBetween or addDays, and toISODate turns a resulting day back into text
 * that can be compared.
 */
import {
  addDays,
  daysBetween,
  formatDateLong,
  formatDateShort,
  formatTime,
  isSameLocalDay,
  isValidDate,
  parseDateTime,
  parseLocalDate,
  toISODate,
} from '@/lib/dates';

// Every expectation must hold in any time zone, which is the point of the module. Run them
// also east and west of Greenwich:
//   TZ=Asia/Jakarta npx jest src/lib && TZ=America/Los_Angeles npx jest src/lib

describe('parseLocalDate', () => {
  // Whatever follows the date is ignored, zone included. '2024-01-05T23:30:00Z' is already 06:30
  // on 6 January in Jakarta, yet it must give 5 January. Months count from 0, so 11 is December.
  it.each([
    ['2024-01-05', [2024, 0, 5]],
    ['2024-12-31', [2024, 11, 31]],
    ['2024-02-29', [2024, 1, 29]],
    ['2024-01-05T23:30:00Z', [2024, 0, 5]],
    ['2024-01-05T00:00:00.000000Z', [2024, 0, 5]],
    ['2024-01-05 08:15:00', [2024, 0, 5]],
    ['  2024-03-10  ', [2024, 2, 10]],
  ])('%p is that calendar day at local midnight', (text, [y, m, d]) => {
    const date = parseLocalDate(text);
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([y, m, d]);
    expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([0, 0, 0]);
  });

  // '2023-02-29' and '2024-13-01' have the right shape but name no real day. The Date constructor
  // would roll the first over to 1 March, so the parser has to refuse it. Bad input gives an
  // invalid Date, not an exception, even for null.
  it.each([[''], ['05-01-2024'], ['2023-02-29'], ['2024-13-01'], ['kemarin'], [null], [undefined]])(
    '%p is an invalid date',
    (text) => {
      expect(isValidDate(parseLocalDate(text))).toBe(false);
    },
  );

  it('round-trips through toISODate', () => {
    // These include days on which Europe (31 March, 27 October) or America (3 November) changes
    // its clocks, besides the first and last day of a year.
    for (const text of ['2024-01-01', '2024-03-31', '2024-10-27', '2024-11-03', '2025-12-31']) {
      expect(toISODate(parseLocalDate(text))).toBe(text);
    }
  });
});

describe('parseDateTime', () => {
  // The Date constructor reads a bare ISO date as midnight UTC, which west of Greenwich is still
  // 31 May. This case fails there if the text is handed straight to it.
  it('reads a date alone as local midnight', () => {
    const d = parseDateTime('2024-06-01');
    expect([d.getDate(), d.getHours(), d.getMinutes()]).toEqual([1, 0, 0]);
  });

  it('reads a zoned date-time as that instant', () => {
    // Compared as an instant because the local hour differs from zone to zone; month 5 is June.
    expect(parseDateTime('2024-06-01T10:00:00Z').getTime()).toBe(Date.UTC(2024, 5, 1, 10));
  });

  it('reads an unzoned date-time as local time', () => {
    const d = parseDateTime('2024-06-01 07:45:00');
    expect([d.getDate(), d.getHours(), d.getMinutes()]).toEqual([1, 7, 45]);
  });

  it('rejects text that is no date', () => {
    expect(isValidDate(parseDateTime('besok pagi'))).toBe(false);
  });
});

describe('toISODate', () => {
  // A date taken from UTC would fail here: 23:59:59 in Los Angeles is already 6 January in UTC,
  // and 00:00:01 in Jakarta is still 4 January.
  it('uses the local calendar date, also late in the evening', () => {
    expect(toISODate(new Date(2024, 0, 5, 23, 59, 59))).toBe('2024-01-05');
    expect(toISODate(new Date(2024, 0, 5, 0, 0, 1))).toBe('2024-01-05');
    // The year is padded to four digits, so that the text keeps its fixed width.
    expect(toISODate(new Date(987, 8, 9))).toBe('0987-09-09');
  });
});

describe('formatting', () => {
  // A Date is shown by its local day, while text keeps the day written in it: 23:00Z on 20 May
  // stays 20 Mei even where the local clock already says the 21st.
  it.each([
    [new Date(2024, 0, 5), '5 Januari 2024', '5 Jan 2024'],
    [new Date(2023, 7, 17, 23, 59), '17 Agustus 2023', '17 Agu 2023'],
    ['2024-12-01', '1 Desember 2024', '1 Des 2024'],
    ['2024-05-20T23:00:00Z', '20 Mei 2024', '20 Mei 2024'],
  ])('%p is %p / %p', (input, long, short) => {
    expect(formatDateLong(input)).toBe(long);
    expect(formatDateShort(input)).toBe(short);
  });

  it('writes a two-digit day when asked', () => {
    expect(formatDateLong('2024-03-07', { padDay: true })).toBe('07 Maret 2024');
    expect(formatDateShort(new Date(2024, 9, 7), { padDay: true })).toBe('07 Okt 2024');
  });

  // Callers can put the result straight on screen, since neither "Invalid Date" nor "NaN" may come
  // out.
  it('gives an empty text for invalid input', () => {
    expect(formatDateLong('')).toBe('');
    expect(formatDateShort(null)).toBe('');
    expect(formatTime(new Date(NaN))).toBe('');
  });

  it.each([
    [new Date(2024, 0, 5, 7, 5), '07:05'],
    [new Date(2024, 0, 5, 0, 0), '00:00'],
    [new Date(2024, 0, 5, 23, 59), '23:59'],
    [new Date(2024, 0, 5, 13, 30), '13:30'],
  ])('formatTime(%p) is %p', (d, expected) => {
    expect(formatTime(d)).toBe(expected);
  });
});

describe('day arithmetic', () => {
  // The sign follows the argument order: positive when the second day is later. 28 February to 1
  // March 2024 is 2 because of the leap day. Over the European change, 30 March to 1 April lasts
  // only 47 hours, so dividing by 24 hours and rounding down would give 1.
  it.each([
    ['2024-01-01', '2024-01-31', 30],
    ['2024-01-31', '2024-01-01', -30],
    ['2024-02-28', '2024-03-01', 2],
    ['2023-12-31', '2024-01-01', 1],
    // Across the European and American clock changes
    ['2024-03-30', '2024-04-01', 2],
    ['2024-10-26', '2024-10-28', 2],
    ['2024-03-09', '2024-03-11', 2],
    ['2024-11-02', '2024-11-04', 2],
  ])('daysBetween(%p, %p) is %p', (a, b, n) => {
    expect(daysBetween(parseLocalDate(a), parseLocalDate(b))).toBe(n);
  });

  it('counts calendar days, not 24-hour spans', () => {
    // Two hours apart but across midnight counts as 1; the next line is 23 hours 59 minutes within
    // one day and counts as 0.
    expect(daysBetween(new Date(2024, 0, 1, 23, 0), new Date(2024, 0, 2, 1, 0))).toBe(1);
    expect(daysBetween(new Date(2024, 0, 1, 0, 0), new Date(2024, 0, 1, 23, 59))).toBe(0);
  });

  it('compares local days', () => {
    expect(isSameLocalDay(new Date(2024, 4, 1, 0, 0), new Date(2024, 4, 1, 23, 59))).toBe(true);
    expect(isSameLocalDay(new Date(2024, 4, 1, 23, 59), new Date(2024, 4, 2, 0, 0))).toBe(false);
  });

  it('adds days on the calendar', () => {
    expect(toISODate(addDays(parseLocalDate('2024-02-28'), 1))).toBe('2024-02-29');
    expect(toISODate(addDays(parseLocalDate('2024-03-01'), -1))).toBe('2024-02-29');
    // In Los Angeles 3 November 2024 has 25 hours, so adding 48 hours to midnight on the 2nd would
    // end at 23:00 on the 3rd.
    expect(toISODate(addDays(parseLocalDate('2024-11-02'), 2))).toBe('2024-11-04');
  });
});
