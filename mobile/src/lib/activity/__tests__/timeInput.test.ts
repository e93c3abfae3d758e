/*
 * Checks the time field's two halves: formatting what is typed into digits with a colon, and
 * judging whether the result is a usable start time. Formatting does not check the range; that is
 * left to the second step.
 */
import { formatTimeInput, isValidStartTime } from '../timeInput';

describe('formatTimeInput', () => {
  // The colon is rebuilt from the digits each time and appears only with a third one, so '08:'
  // becomes '08' and backspace does not get stuck on it. '8:30' has the digits 830 and turns into
  // '83:0'. Full-width digits are dropped.
  it.each([
    ['0', '0'],
    ['08', '08'],
    ['083', '08:3'],
    ['0830', '08:30'],
    // deleting back over "08:30"
    ['08:3', '08:3'],
    ['08:', '08'],
    // pasted or mistyped text
    ['8:30', '83:0'],
    ['08305', '08:30'],
    ['1a2b', '12'],
    ['jam 7', '7'],
    ['', ''],
    ['０８', ''],
  ])('%j becomes %j', (typed, shown) => {
    expect(formatTimeInput(typed)).toBe(shown);
  });
});

describe('isValidStartTime', () => {
  // The hour may have one digit, but the minutes need two.
  it.each([
    ['08:30', true],
    ['8:30', true],
    ['00:00', true],
    ['23:59', true],
    ['07:05', true],
    ['24:00', false],
    ['23:60', false],
    ['08:3', false],
    ['7', false],
    ['0830', false],
    ['083:0', false],
    ['', false],
    [' 08:30', false],
  ])('%j → %s', (time, valid) => {
    expect(isValidStartTime(time)).toBe(valid);
  });

  it('accepts what the field makes of the digits 0, 7, 0, 5 but not a lone 7', () => {
    expect(isValidStartTime(formatTimeInput('0705'))).toBe(true);
    expect(isValidStartTime(formatTimeInput('7'))).toBe(false);
  });
});
