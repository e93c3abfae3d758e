/*
 * Opens the food detail route with a mocked food and checks the tags, texts and nutrient values
 * the screen derives from it, plus the favourite button and a failed load. `open` sets the mocked
 * answer before rendering, since the screen requests the food on mount. `cardTexts` and
 * `benefitLines` then turn the rendered rows into plain arrays that can be compared whole.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import FoodDetailScreen from '@/app/(tabs)/food/[id]';
import { Alert } from '@/lib/alert';
import { foodApi } from '@/services/endpoints';
import type { Food } from '@/types';

jest.mock('@/services/endpoints');
jest.mock('@/lib/alert', () => ({ Alert: { alert: jest.fn() } }));

/**
 * The values cover the formatting cases: 0 next to `null` amounts, benefits separated by both a
 * newline and full stops, and a serving text padded with spaces.
 */
const ikan: Food = {
  id: 9,
  name: 'Ikan kembung',
  category: 'protein',
  image_url: null,
  description: 'Ikan laut yang murah dan bergizi.',
  benefits: 'Kaya omega-3 untuk otak.\nSumber protein hewani. Mudah didapat.',
  serving_recommendation: '  Kukus, buang durinya, lalu lumatkan.  ',
  nutrition: {
    calories_per_100g: 112,
    protein_g: 21.3,
    fat_g: 3.4,
    carbs_g: 0,
    fiber_g: null,
    iron_mg: 1.5,
    calcium_mg: 136,
    vitamin_a_mcg: 30,
    vitamin_c_mg: null,
  },
};

/**
 * An Error makes the request fail, and the route then uses id 5 because there is no food to take
 * one from. The empty async `act` lets the answer reach the screen.
 */
async function open(food: Food | Error) {
  if (food instanceof Error) jest.mocked(foodApi.get).mockRejectedValue(food);
  else jest.mocked(foodApi.get).mockResolvedValue({ data: { data: food } } as never);
  renderRouter({ 'food/[id]': FoodDetailScreen }, { initialUrl: `/food/${food instanceof Error ? 5 : food.id}` });
  await act(async () => {});
}

/**
 * Gives icon, label and value per card in render order. Each text must be rendered as a single
 * string, since `children` is compared directly.
 */
const cardTexts = () =>
  screen.getAllByTestId('nutrient-card').map((card) => within(card).getAllByText(/.+/).map((t) => t.props.children));
/**
 * `pop` takes the last text in a row, so anything rendered ahead of the line itself is ignored.
 */
const benefitLines = () =>
  screen.getAllByTestId('benefit-line').map((row) => within(row).getAllByText(/.+/).pop()!.props.children);

beforeEach(() => jest.clearAllMocks());

describe('FoodDetailScreen', () => {
  it('shows the food with its page tags, benefit lines, nine nutrient cards and serving text', async () => {
    await open(ikan);
    expect(foodApi.get).toHaveBeenCalledWith(9);
    expect(screen.getByText('Detail Makanan')).toBeTruthy();
    expect(screen.getByText('Ikan kembung')).toBeTruthy();
    expect(screen.getAllByText('Sumber Protein')).toHaveLength(2); // badge and chip
    expect(screen.getByText('Baik untuk Otak')).toBeTruthy();
    expect(screen.getByText('Omega-3')).toBeTruthy();
    // The text is split at the newline and at the full stops, and the stops are dropped: two
    // source lines give three rows.
    expect(benefitLines()).toEqual(['Kaya omega-3 untuk otak', 'Sumber protein hewani', 'Mudah didapat']);
    // Zero is a real amount and shows as "0 g"; only the `null` amounts, fibre and vitamin C,
    // become "-".
    expect(cardTexts()).toEqual([
      ['🔥', 'Kalori', '112 kkal'],
      ['🥩', 'Protein', '21.3 g'],
      ['🧈', 'Lemak', '3.4 g'],
      ['🌾', 'Karbo', '0 g'],
      ['🌿', 'Serat', '-'],
      ['⚙\uFE0F', 'Zat Besi', '1.5 mg'],
      ['🦴', 'Kalsium', '136 mg'],
      ['👁\uFE0F', 'Vit A', '30 mcg'],
      ['🍊', 'Vit C', '-'],
    ]);
    expect(screen.getByText('Kukus, buang durinya, lalu lumatkan.')).toBeTruthy();
  });

  // Each row holds the title, overrides for `ikan`, the expected benefit lines (`null` when the
  // card must be absent) and the serving text. "Enak" and "Baik" are too short to stand as lines,
  // so the whole text is shown in one row with its stops kept.
  it.each([
    [
      'short pieces only: one row with the whole text',
      { benefits: 'Enak. Baik.' },
      ['Enak. Baik.'],
      'Sajikan dengan cara yang sehat agar nutrisinya tetap terjaga.',
    ],
    ['no benefits: no card', { benefits: '', serving_recommendation: '   ' }, null, 'Sajikan dengan cara yang sehat agar nutrisinya tetap terjaga.'],
  ])('%s', async (_name, extra, lines, serving) => {
    // `extra` comes last, so the second case puts its blank serving text over `undefined`. Missing
    // and blank both lead to the default advice.
    await open({ ...ikan, serving_recommendation: undefined, ...extra });
    if (lines) expect(benefitLines()).toEqual(lines);
    else expect(screen.queryByText('Manfaat')).toBeNull();
    expect(screen.getByText(serving)).toBeTruthy();
  });

  it('a food of an unknown category and without nutrition', async () => {
    await open({ id: 3, name: 'Jamur tiram', category: 'jamur' });
    expect(screen.getAllByText('jamur')).toHaveLength(2); // badge and the one chip
    // Index 2 is the value. A food without `nutrition` still gets its nine cards, each showing
    // "-".
    expect(cardTexts().map((card) => card[2])).toEqual(Array(9).fill('-'));
  });

  it('the favourite button flips and flips back', async () => {
    await open(ikan);
    fireEvent.press(screen.getByText('🤍  Simpan ke Favorit'));
    expect(screen.getByText('❤\uFE0F  Tersimpan di Favorit')).toBeTruthy();
    // The button is looked up by its current label, so this press would throw if the first had not
    // changed the state.
    fireEvent.press(screen.getByText('❤\uFE0F  Tersimpan di Favorit'));
    expect(screen.getByText('🤍  Simpan ke Favorit')).toBeTruthy();
  });

  it('a failed load shows the error alert and an empty screen', async () => {
    await open(new Error('Network Error'));
    expect(Alert.alert).toHaveBeenCalledWith('Error', 'Gagal memuat data makanan.');
    expect(screen.queryByText('Detail Makanan')).toBeNull();
    // Loading has to end on failure as well, or the indicator would stay on the empty screen.
    expect(screen.queryByTestId('food-detail-loading')).toBeNull();
  });
});
