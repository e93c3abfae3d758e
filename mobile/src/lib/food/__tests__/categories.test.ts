/*
 * Pins the look of each catalogue category by calling the look-up functions directly on category
 * strings. The six categories with three chips share one table, which compares chip labels only;
 * chip colours are checked for protein, lainnya and an unknown category. The last two groups cover
 * text that is no known key and no category at all.
 */
import { getPageLook, getTags, getThumbLook } from '../categories';

const labels = (category: string | null | undefined, scope?: 'list' | 'page') =>
  getTags(category, scope).map((t) => t.label);

describe('category look', () => {
  // Columns: category, the two list chips, the chip added on the page, emoji, thumbnail tint,
  // badge, page background. The badge need not equal the first chip: susu_dairy starts with
  // "Sumber Protein" but has the badge "Dairy".
  it.each([
    ['protein', ['Sumber Protein', 'Baik untuk Otak'], 'Omega-3', '🐟', '#FFF3E0', 'Sumber Protein', '#EEF6E8'],
    ['sayuran', ['Sayur', 'Zat Besi'], 'Antioksidan', '🥬', '#E8F5E9', 'Sayur', '#EDF7EC'],
    ['buah', ['Buah', 'Energi'], 'Vitamin C', '🍌', '#FFFDE7', 'Buah', '#FEF9E8'],
    ['karbohidrat', ['Karbohidrat', 'Energi'], 'Sumber Serat', '🍚', '#EDE7F6', 'Karbohidrat', '#EEF2FB'],
    ['susu_dairy', ['Sumber Protein', 'Kalsium'], 'Vitamin D', '🥛', '#F5F5F5', 'Dairy', '#F5F5F5'],
    ['lemak_sehat', ['Lemak Sehat', 'Omega-3'], 'Antioksidan', '🥑', '#FFFDE7', 'Lemak Sehat', '#FFFDE7'],
  ])('%s', (category, listTags, third, emoji, thumb, badge, page) => {
    expect(labels(category)).toEqual(listTags);
    expect(labels(category, 'page')).toEqual([...listTags, third]);
    expect(getThumbLook(category)).toEqual({ emoji, background: thumb });
    expect(getPageLook(category)).toEqual({ badge, background: page });
  });

  // Kept out of the table, which expects a third chip on the page.
  it('lainnya has a single chip on both screens', () => {
    expect(getTags('lainnya')).toEqual([{ label: 'Lainnya', background: '#ECEFF1', color: '#546E7A' }]);
    expect(labels('lainnya', 'page')).toEqual(['Lainnya']);
    expect(getThumbLook('lainnya')).toEqual({ emoji: '🥗', background: '#F0F0F0' });
  });

  it('keeps the exact chip colours', () => {
    expect(getTags('protein', 'page')).toEqual([
      { label: 'Sumber Protein', background: '#E8F5E9', color: '#2E7D32' },
      { label: 'Baik untuk Otak', background: '#2E7D32', color: '#FFFFFF' },
      { label: 'Omega-3', background: '#E0F7FA', color: '#00838F' },
    ]);
  });

  // Plain objects inherit toString and constructor; without the own-property test in the look-up
  // these names would find a function instead of a look, and slicing its missing tags would throw.
  it.each(['minuman', 'toString', 'constructor'])('an unknown category (%s) shows its own text', (category) => {
    expect(getTags(category)).toEqual([{ label: category, background: '#E8F5E9', color: '#2E7D32' }]);
    expect(getTags(category, 'page')).toHaveLength(1);
    expect(getThumbLook(category)).toEqual({ emoji: '🥗', background: '#F5F5F5' });
    expect(getPageLook(category)).toEqual({ badge: category, background: '#F5F5F5' });
  });

  it.each([null, undefined, ''])('no category (%p): no chips, no badge text', (category) => {
    expect(getTags(category)).toEqual([]);
    expect(getPageLook(category).badge).toBe('');
  });
});
