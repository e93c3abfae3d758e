/*
 * Checks the search over the activity catalogue, comparing labels in catalogue order.
 */
import { ACTIVITY_TYPES } from '@/constants/activityTypes';
import { filterActivityTypes } from '../typeSearch';

const labels = (search: string) => filterActivityTypes(search).map((type) => type.label);

describe('filterActivityTypes', () => {
  it.each(['', '   '])('lists the whole catalogue for %j', (search) => {
    expect(filterActivityTypes(search)).toEqual(ACTIVITY_TYPES);
    // Adding or removing a catalogue type means changing this number too.
    expect(filterActivityTypes(search)).toHaveLength(9);
  });

  // Matching ignores case and outer blanks and accepts part of a word: 'main' finds 'Bermain'.
  // 'TV' is not in the label 'Menonton', so that hit comes from the description.
  it.each([
    ['main', ['Bermain']],
    ['TV', ['Menonton']],
    ['jalan', ['Jalan-jalan di luar']],
    ['tidur ', ['Tidur']],
    ['MANDI', ['Mandi']],
    // description matches keep the catalogue's order
    ['atau', ['Tidur', 'Bermain', 'Makan', 'Mandi', 'Olahraga', 'Menonton']],
    ['berenang', []],
  ])('%j lists %j', (search, expected) => {
    expect(labels(search)).toEqual(expected);
  });
});
