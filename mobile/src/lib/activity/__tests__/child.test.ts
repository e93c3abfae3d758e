/*
 * Checks the child's age wording, the gender test and the initials. Age depends on today, so those
 * cases freeze the clock before calling computeAge, whose default `now` is read at each call.
 */
import { computeAge, getInitials, isFemaleGender } from '../child';

describe('computeAge', () => {
  // Without this the frozen clock would carry over into later tests.
  afterEach(() => jest.useRealTimers());

  // The clock is set to local noon so the day is the same in every time zone.
  const at = (year: number, month: number, day: number) => {
    jest.useFakeTimers({ now: new Date(year, month - 1, day, 12, 0, 0) });
  };

  // Only year and month count. Born 29 February, on 1 March the child is '1 bulan' after one day.
  // For 2022-04-15 in March 2024 the sum is 2 * 12 - 1 = 23 months; 2022-03-31 gives 24, where the
  // wording changes to years. A birth next month gives -1 and so '< 1 bulan'.
  it.each([
    [[2024, 3, 1], '2024-02-29', '1 bulan'],
    [[2024, 3, 1], '2024-01-31', '2 bulan'],
    [[2024, 3, 31], '2024-03-01', '< 1 bulan'],
    [[2024, 3, 15], '2024-04-10', '< 1 bulan'],
    [[2024, 3, 15], '2022-04-15', '23 bulan'],
    [[2024, 3, 15], '2022-03-31', '2 tahun'],
    [[2024, 5, 15], '2022-03-10', '2 tahun 2 bulan'],
    [[2024, 3, 15], '2019-02-01', '5 tahun 1 bulan'],
    [[2024, 3, 15], '2023-03-15T00:00:00', '12 bulan'],
  ] as const)('on %j, born %s → %s', ([year, month, day], birth, expected) => {
    at(year, month, day);
    expect(computeAge(birth)).toBe(expected);
  });

  it('counts the months of the local calendar at the very start of a month', () => {
    // At 00:05 local time, zones east of Greenwich are still on 29 February in UTC; counting UTC
    // months there would give 0.
    jest.useFakeTimers({ now: new Date(2024, 2, 1, 0, 5) });
    expect(computeAge('2024-02-29')).toBe('1 bulan');
  });

  it.each([undefined, null, '', 'bukan tanggal'])('%j gives an em dash', (birth) => {
    expect(computeAge(birth)).toBe('—');
  });
});

describe('isFemaleGender', () => {
  it.each([
    ['female', true],
    ['Female', true],
    ['Perempuan', true],
    ['perempuan', true],
    ['male', false],
    ['Laki-laki', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (gender, expected) => {
    expect(isFemaleGender(gender)).toBe(expected);
  });
});

describe('getInitials', () => {
  // Two spaces in a row make an empty second word: 'Ayu  Lestari' splits into 'Ayu', '' and
  // 'Lestari', and only the first two count, hence 'A'.
  it.each([
    ['Siti Nur Aisyah', 'SN'],
    ['budi', 'B'],
    ['Ayu  Lestari', 'A'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });
});
