import { getPasswordStrength } from '../password';

describe('getPasswordStrength', () => {
  it('gives nothing for an empty password', () => {
    expect(getPasswordStrength('')).toEqual({ score: 0, label: '', color: 'transparent' });
  });

  it.each([
    ['abc', 0, 'Sangat lemah', '#E53935'],
    ['abcdefgh', 1, 'Lemah', '#FB8C00'],
    ['Abcdefgh', 2, 'Cukup', '#FDD835'],
    ['Abcdefg1', 3, 'Kuat', '#43A047'],
    ['Abcdef1!', 4, 'Sangat kuat', '#1B5E20'],
    // seven characters with a capital, a digit and a symbol: strong-looking but short
    ['Abcde1!', 3, 'Kuat', '#43A047'],
    // an accented letter is a symbol, not a letter
    ['é', 1, 'Lemah', '#FB8C00'],
    // eight blanks: long enough, and blanks are symbols
    ['        ', 2, 'Cukup', '#FDD835'],
    ['ABCDEFGH', 2, 'Cukup', '#FDD835'],
    ['12345678', 2, 'Cukup', '#FDD835'],
  ])('%j scores %i (%s)', (password, score, label, color) => {
    expect(getPasswordStrength(password)).toEqual({ score, label, color });
  });

  it('counts 16-bit text units, so an emoji is two characters', () => {
    expect(getPasswordStrength('abc😀😀😀').score).toBe(2);
  });
});
