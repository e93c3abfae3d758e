/*
 * Checks what the food detail sheet shows for a full food, a bare one, a loading one and none at
 * all. Each test renders through renderSheet, which supplies a complete set of props and lets the
 * test replace some of them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Food } from '@/types';

import { FoodDetailModal } from '../FoodDetailModal';


/**
 * Protein is null under nutrition but 20.8 on the food itself, fat is zero and iron is null, so
 * one fixture covers the fallback, a real zero and a missing value.
 */
const tempe: Food = {
  id: 19,
  name: 'Tempe kedelai',
  category: 'protein',
  benefits: 'Sumber protein nabati.',
  serving_recommendation: 'Kukus lalu lumatkan.',
  protein_g: 20.8,
  nutrition: { calories_per_100g: 201, protein_g: null, fat_g: 0, carbs_g: 13.5, iron_mg: null },
};

/**
 * The given props are spread last, so they win over the defaults.
 */
function renderSheet(props: Partial<Parameters<typeof FoodDetailModal>[0]> = {}) {
  const onAdd = jest.fn();
  render(<FoodDetailModal visible food={tempe} loading={false} onClose={jest.fn()} onAdd={onAdd} {...props} />);
  return { onAdd };
}

describe('FoodDetailModal', () => {
  it('shows the nutrition rows that have values, falling back to the food itself', () => {
    renderSheet();
    // Collects the texts of each row in order, so the comparison covers icon, label and value as
    // well as the order of rows. Iron has no value and gets no row, while fat still shows 0 g.
    const rows = screen.getAllByTestId('nutrition-row').map((row) => within(row).getAllByText(/.+/).map((t) => t.props.children));
    expect(rows).toEqual([
      ['🔥', 'Kalori', '201 kkal'],
      ['💪', 'Protein', '20.8 g'],
      ['🫒', 'Lemak', '0 g'],
      ['🌾', 'Karbohidrat', '13.5 g'],
    ]);
    expect(screen.getByText('Informasi Gizi (per 100g)')).toBeTruthy();
    expect(screen.getByText('Manfaat')).toBeTruthy();
    expect(screen.getByText('Sumber protein nabati.')).toBeTruthy();
    expect(screen.getByText('Porsi yang Disarankan')).toBeTruthy();
  });

  it('a food without benefits and serving advice shows neither title', () => {
    renderSheet({ food: { id: 2, name: 'Air putih' } });
    expect(screen.queryByText('Manfaat')).toBeNull();
    expect(screen.queryByText('Porsi yang Disarankan')).toBeNull();
    expect(screen.queryAllByTestId('nutrition-row')).toHaveLength(0);
  });

  it('the add button hands over the shown food', () => {
    const { onAdd } = renderSheet();
    fireEvent.press(screen.getByText('Tambah ke Catatan Makan'));
    expect(onAdd).toHaveBeenCalledWith(tempe);
  });

  // The last column tells whether the spinner is expected. The food-less case keeps loading false
  // from the defaults.
  it.each([
    ['loading', { loading: true }, true],
    ['no food', { food: null }, false],
  ])('%s: nothing below the header', (_name, props, spinner) => {
    renderSheet(props);
    expect(screen.getByText('Detail Makanan')).toBeTruthy();
    expect(screen.queryByText('Tambah ke Catatan Makan')).toBeNull();
    expect(screen.queryByTestId('food-detail-loading') !== null).toBe(spinner);
  });
});
