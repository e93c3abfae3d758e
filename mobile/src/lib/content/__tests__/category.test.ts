/*
 * Pins how a category, given as text or as an object, yields a name and a colour, and how the
 * filter pills are built from the backend's list. Empty texts count as absent throughout.
 */
import { buildCategoryPills, DEFAULT_ACCENT, getCategoryColor, getCategoryName } from '../category';

describe('getCategoryName', () => {
  it.each([
    ['a text', 'Gizi', 'Gizi'],
    ['an object with a name', { name: 'Pola Makan', color: '#7B61FF' }, 'Pola Makan'],
    ['an object without a name', { color: '#123456' }, null],
    ['an object with an empty name', { name: '' }, null],
    ['an empty text', '', null],
    ['none', null, null],
    ['absent', undefined, null],
  ])('%s', (_, category, expected) => {
    expect(getCategoryName(category)).toBe(expected);
  });
});

describe('getCategoryColor', () => {
  // The order is own colour, then the colour listed for the name, then the default accent. Names
  // match exactly, so "gizi anak" gets the default.
  it.each([
    ['an object colour wins over its name', { name: 'Stunting', color: '#123ABC' }, '#123ABC'],
    ['an object without colour takes its name’s colour', { name: 'Aktivitas' }, '#1976D2'],
    ['an object with an empty colour and no name', { color: '' }, DEFAULT_ACCENT],
    ['the text "Pola Makan"', 'Pola Makan', '#7B61FF'],
    ['the text "Stunting"', 'Stunting', '#E67E22'],
    ['the text "Kesehatan"', 'Kesehatan', '#00897B'],
    ['a name not in the table', 'Psikologi', '#2D7A4F'],
    ['a name in other letter case is another name', 'gizi anak', '#2D7A4F'],
    ['no category', null, '#2D7A4F'],
  ])('%s', (_, category, expected) => {
    expect(getCategoryColor(category)).toBe(expected);
  });
});

describe('buildCategoryPills', () => {
  it('"Semua" first, then the categories in order; key from id, else key; label from name, title, label, id', () => {
    // Six categories give four pills after "Semua": the two without a usable key are dropped. The
    // empty key belongs to "Semua" alone. Numeric ids become text, and id 9, having no wording,
    // serves as its own label.
    expect(
      buildCategoryPills([
        { id: 3, name: 'Gizi' },
        { key: 'tidur', title: 'Tidur' },
        { id: 7, label: 'Imunisasi' },
        { id: 9 },
        { name: 'Tanpa kunci' },
        { key: '', name: 'Kunci kosong' },
      ]),
    ).toEqual([
      { key: '', label: 'Semua' },
      { key: '3', label: 'Gizi' },
      { key: 'tidur', label: 'Tidur' },
      { key: '7', label: 'Imunisasi' },
      { key: '9', label: '9' },
    ]);
  });
});
