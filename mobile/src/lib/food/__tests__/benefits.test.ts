/*
 * Checks with table rows how a food's free text becomes display text, each row making one call on
 * a string, null or undefined.
 */
import { getBenefitLines, getServingText } from '../benefits';

describe('getBenefitLines', () => {
  // The length test runs after trimming and needs more than four characters: "Baik" has exactly
  // four and goes, and so does the empty piece between "\r" and "\n".
  it.each([
    [
      'three sentences',
      'Kaya protein. Membantu pertumbuhan otot. Sumber zat besi.',
      ['Kaya protein', 'Membantu pertumbuhan otot', 'Sumber zat besi'],
    ],
    ['line breaks split too', 'Kaya protein\nMudah dicerna\r\nBaik', ['Kaya protein', 'Mudah dicerna']],
    ['pieces of four characters or fewer are dropped', 'Baik. Enak. Sehat sekali.', ['Sehat sekali']],
    ['a full stop inside a number splits it', 'Mengandung 1.5 mg zat besi', ['Mengandung 1', '5 mg zat besi']],
    ['only short pieces: no lines', 'Baik. Enak.', []],
    ['empty text', '', []],
    ['absent', undefined, []],
  ])('%s', (_name, text, expected) => {
    expect(getBenefitLines(text)).toEqual(expected);
  });
});

describe('getServingText', () => {
  // Repeats the module's unexported default text, so both must change together.
  const fallback = 'Sajikan dengan cara yang sehat agar nutrisinya tetap terjaga.';
  it.each([
    ['  Kukus lalu haluskan.  ', 'Kukus lalu haluskan.'],
    ['   ', fallback],
    ['', fallback],
    [null, fallback],
    [undefined, fallback],
  ])('%p → %p', (text, expected) => {
    expect(getServingText(text)).toBe(expected);
  });
});
