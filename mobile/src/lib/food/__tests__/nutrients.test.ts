/*
 * Checks the two ways of reading nutrient values and the texts made from them. The food page gets
 * a fixed set of cards from the nested nutrition object alone, while the detail sheet falls back
 * to fields on the food itself and drops rows without a value. In both, zero is a value and null
 * is not, whereas formatPortion gives an empty text for 0.
 */
import { formatPortion } from '@/constants/diet';
import { getCalorieLine, getNutrients, getNutritionRows } from '../nutrients';

describe('getNutrients (food page cards)', () => {
  // Mixes decimals, a zero and a null, so that rounding or a truthiness test would show up.
  const full = {
    nutrition: {
      calories_per_100g: 89,
      protein_g: 12.5,
      fat_g: 0,
      carbs_g: 22.84,
      fiber_g: null,
      iron_mg: 0.3,
      calcium_mg: 5,
      vitamin_a_mcg: 3,
      vitamin_c_mg: 8.7,
    },
  };

  it('gives the nine cards in order, unrounded, "-" for null, 0 kept', () => {
    expect(getNutrients(full).map((c) => [c.label, c.value, c.emoji, c.background])).toEqual([
      ['Kalori', '89 kkal', '🔥', '#FFF3E0'],
      ['Protein', '12.5 g', '🥩', '#FFEBEE'],
      ['Lemak', '0 g', '🧈', '#F3E5F5'],
      ['Karbo', '22.84 g', '🌾', '#E3F2FD'],
      ['Serat', '-', '🌿', '#E8F5E9'],
      ['Zat Besi', '0.3 mg', '⚙\uFE0F', '#FFEBEE'],
      ['Kalsium', '5 mg', '🦴', '#F5F5F5'],
      ['Vit A', '3 mcg', '👁\uFE0F', '#FFF8E1'],
      ['Vit C', '8.7 mg', '🍊', '#FFF3E0'],
    ]);
  });

  // The third case has protein_g on the food, which getNutrients must ignore.
  it.each([
    ['no nutrition', {}],
    ['null nutrition', { nutrition: null }],
    ['fields only on the food itself', { protein_g: 4, nutrition: {} }],
  ])('%s: every card reads "-"', (_name, food) => {
    expect(getNutrients(food).map((c) => c.value)).toEqual(Array(9).fill('-'));
  });
});

describe('getNutritionRows (detail sheet)', () => {
  // The nested value comes first: iron_mg keeps 0.4 over the food's 1.2, while protein_g is null
  // in nutrition and so takes the food's 7. The expected rows hold neither fibre nor vitamin C,
  // although the inputs supply both.
  it.each([
    [
      'rows in table order, zero kept, null dropped',
      { nutrition: { calories_per_100g: 89, protein_g: 0, fat_g: null, carbs_g: 2.5, fiber_g: 3 } },
      [['Kalori', '89 kkal'], ['Protein', '0 g'], ['Karbohidrat', '2.5 g']],
    ],
    [
      'a value on the food fills a gap in nutrition',
      { protein_g: 7, iron_mg: 1.2, nutrition: { iron_mg: 0.4, protein_g: null } },
      [['Protein', '7 g'], ['Zat Besi', '0.4 mg']],
    ],
    ['no nutrition at all: empty card', { nutrition: null }, []],
    [
      'every row',
      { calories_per_100g: 1, protein_g: 2, fat_g: 3, carbs_g: 4, iron_mg: 5, calcium_mg: 6, vitamin_a_mcg: 7, vitamin_c_mg: 8 },
      [
        ['Kalori', '1 kkal'],
        ['Protein', '2 g'],
        ['Lemak', '3 g'],
        ['Karbohidrat', '4 g'],
        ['Zat Besi', '5 mg'],
        ['Kalsium', '6 mg'],
        ['Vitamin A', '7 mcg'],
      ],
    ],
  ])('%s', (_name, food, expected) => {
    expect(getNutritionRows(food).map((r) => [r.label, r.value])).toEqual(expected);
  });

  // A string skips number formatting, so the trailing zero of "10.80" survives.
  it('shows a text value unchanged', () => {
    expect(getNutritionRows({ nutrition: { fat_g: '10.80' } })[0].value).toBe('10.80 g');
  });
});

describe('getCalorieLine', () => {
  // Zero is shown because only null and undefined count as missing.
  it.each([
    [{ nutrition: { calories_per_100g: 154 } }, '154 kkal / 100 g'],
    [{ nutrition: { calories_per_100g: 0 } }, '0 kkal / 100 g'],
    [{ nutrition: { calories_per_100g: null } }, null],
    [{}, null],
  ])('%j → %p', (food, expected) => {
    expect(getCalorieLine(food)).toBe(expected);
  });
});

describe('formatPortion', () => {
  it.each([
    [150, '150 gram'],
    [12.5, '12.5 gram'],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('%p → %p', (gram, expected) => {
    expect(formatPortion(gram)).toBe(expected);
  });
});
