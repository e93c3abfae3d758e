/*
 * Covers the path from typed text to an accepted or refused measurement. The number reader takes
 * whatever decimal starts the text, and the form check relies on it for height and weight before
 * applying the ranges. The route parameter reader is stricter: it converts the whole text and
 * answers 0 when that fails.
 */
import { checkMeasurement, readLeadingNumber, readNumberParam } from '../measurement';

describe('readLeadingNumber', () => {
  // Only the first separator belongs to the number, so "87,5,1" stops before the second comma. An
  // exponent counts only when digits follow it, which is why "1e" is 1 but "1e2" is 100.
  it.each([
    ['87', 87],
    ['87.5', 87.5],
    ['87,5', 87.5],
    ['87,5,1', 87.5],
    ['87.5,1', 87.5],
    ['87,5.1', 87.5],
    ['87abc', 87],
    ['  79.0 cm', 79],
    ['\t10,2kg', 10.2],
    ['.5', 0.5],
    [',5', 0.5],
    ['87.', 87],
    ['+12', 12],
    ['-3', -3],
    ['1e2', 100],
    ['1e', 1],
    ['1.5e-1x', 0.15],
  ])('%j reads as %d', (text, expected) => {
    expect(readLeadingNumber(text)).toBe(expected);
  });

  // Text before the number is not skipped, so "cm 87" fails, and the pattern's digit class covers
  // ASCII digits only, which rules out the Arabic-Indic ones.
  it.each(['', '   ', 'abc', 'cm 87', '.', ',', '-', 'Infinity', '٨٧'])('%j gives no number', (text) => {
    expect(readLeadingNumber(text)).toBeNull();
  });
});

describe('checkMeasurement', () => {
  const child = 7;
  // The first failing check decides the message: a missing child wins over empty fields, and
  // unreadable text wins over a range error. "0" is a readable number, so it fails the height
  // range and not the number check.
  it.each([
    // [childId, height, weight, outcome]
    [0, '80', '10', 'Pilih anak terlebih dahulu.'],
    [0, '', '', 'Pilih anak terlebih dahulu.'],
    [child, '', '10', 'Masukkan tinggi dan berat yang valid.'],
    [child, '80', '', 'Masukkan tinggi dan berat yang valid.'],
    [child, 'abc', '10', 'Masukkan tinggi dan berat yang valid.'],
    [child, '80', 'berat', 'Masukkan tinggi dan berat yang valid.'],
    [child, '0', '10', 'Tinggi badan tidak valid (30–200 cm).'],
    [child, '29.9', '10', 'Tinggi badan tidak valid (30–200 cm).'],
    [child, '200.1', '10', 'Tinggi badan tidak valid (30–200 cm).'],
    [child, '200,1', '10', 'Tinggi badan tidak valid (30–200 cm).'],
    // the height is judged before the weight
    [child, '250', '0.5', 'Tinggi badan tidak valid (30–200 cm).'],
    [child, '80', '0.9', 'Berat badan tidak valid (1–100 kg).'],
    [child, '80', '0,9', 'Berat badan tidak valid (1–100 kg).'],
    [child, '80', '100.01', 'Berat badan tidak valid (1–100 kg).'],
    [child, '80', '-5', 'Berat badan tidak valid (1–100 kg).'],
  ])('child %d, %j cm, %j kg is refused: %s', (childId, heightText, weightText, message) => {
    expect(checkMeasurement({ childId, heightText, weightText })).toEqual({ ok: false, message });
  });

  // The first two rows sit exactly on the inclusive bounds.
  it.each([
    ['200', '100', 200, 100],
    ['30', '1', 30, 1],
    ['79.0', '10.2', 79, 10.2],
    ['87,5', '12,25', 87.5, 12.25],
    ['87abc', '10kg', 87, 10],
    [' 87,5,1', '9.5.1', 87.5, 9.5],
  ])('%j cm and %j kg are accepted as %d and %d', (heightText, weightText, height, weight) => {
    expect(checkMeasurement({ childId: child, heightText, weightText })).toEqual({ ok: true, height, weight });
  });
});

describe('readNumberParam', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['12', 12],
    ['x', 0],
    ['0', 0],
  ])('%j → %d', (value, expected) => {
    expect(readNumberParam(value)).toBe(expected);
  });
});
