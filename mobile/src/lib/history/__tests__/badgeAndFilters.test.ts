/*
 * Checks the badge derived from a child's name, the chips that filter the timeline, and the text
 * parameters built for the growth history, using fixed tables and small literal inputs. The
 * functions under test depend on their arguments and constant tables, so the cases can run in any
 * order. Palette slots, colours and chip labels are spelled out here, so reordering the palette or
 * the chips makes a case fail.
 */
import { getBadgeColors, getBadgeIndex, getBadgeWord } from '@/lib/history/badge';
import { FILTER_CHIPS, filterTimeline, getFilterChip } from '@/lib/history/filters';
import { getGrowthHistoryParams } from '@/lib/history/navigation';
import type { TimelineCategory, TimelineItem } from '@/lib/history/timeline';

describe('child badge', () => {
  // The slot is the distance of the first character's code from 65, modulo the six palette
  // entries: "Gita" gives 71 − 65 = 6 → 0 and "Zahra" 90 − 65 = 25 → 1. Case matters: "budi" gives
  // 98 − 65 = 33 → 3.
  it.each([
    ['Ani', 'Ani', 0, '#E8F5E9', '#2E7D32'],
    ['Budi Santoso', 'Budi', 1, '#EDE7F6', '#512DA8'],
    ['Citra', 'Citra', 2, '#FFF3E0', '#E65100'],
    ['Dewi', 'Dewi', 3, '#E0F2F1', '#00695C'],
    ['Eka', 'Eka', 4, '#FCE4EC', '#880E4F'],
    ['Fajar', 'Fajar', 5, '#E3F2FD', '#0D47A1'],
    ['Gita', 'Gita', 0, '#E8F5E9', '#2E7D32'],
    ['budi', 'budi', 3, '#E0F2F1', '#00695C'],
    ['Zahra', 'Zahra', 1, '#EDE7F6', '#512DA8'],
    ['Anak 12', 'Anak', 0, '#E8F5E9', '#2E7D32'],
    // Below "A": the distance counts, not its sign (| 49 − 65 | = 16 → 4).
    ['1Putri', '1Putri', 4, '#FCE4EC', '#880E4F'],
    // A leading space leaves an empty first word, read as "A".
    [' Budi', '', 0, '#E8F5E9', '#2E7D32'],
  ])('%p shows %p in palette %p', (name, word, index, background, text) => {
    expect(getBadgeWord(name)).toBe(word);
    expect(getBadgeIndex(name)).toBe(index);
    expect(getBadgeColors(name)).toEqual({ background, text });
  });
});

describe('filters', () => {
  const item = (id: string, category: TimelineCategory): TimelineItem => ({
    id,
    date: '2024-05-05',
    time: '08:00',
    category,
    title: id,
    subtitle: '',
    childId: 1,
    childName: 'Budi',
  });
  // Growth items stand at both ends, so the filter cases also show that kept items stay in order.
  const items = [item('g', 'Pertumbuhan'), item('a', 'Aktivitas'), item('m', 'Makanan'), item('g2', 'Pertumbuhan')];

  it('lists the chips in order', () => {
    expect(FILTER_CHIPS.map((c) => c.label)).toEqual(['Semua', 'Pertumbuhan', 'Aktivitas', 'Makanan', 'Edukasi']);
  });

  it.each([
    ['Semua', ['g', 'a', 'm', 'g2']],
    ['Pertumbuhan', ['g', 'g2']],
    ['Aktivitas', ['a']],
    ['Makanan', ['m']],
    ['Edukasi', []],
  ] as const)('%p keeps %p', (chip, ids) => {
    expect(filterTimeline(items, chip).map((i) => i.id)).toEqual(ids);
  });

  it('finds the empty view of a chip', () => {
    expect(getFilterChip('Edukasi')).toMatchObject({ emptyIcon: 'book-open-outline', emptyTitle: 'Belum Ada Edukasi' });
  });
});

describe('getGrowthHistoryParams', () => {
  const entry = { ...({} as TimelineItem), id: 'diet-4-1', childId: 4, childName: 'Anak 4', category: 'Makanan' as const };

  // The matching child stands second and has no name, so taking the first child, or the name from
  // the overview, would fail.
  it('takes the child of the entry from the overview', () => {
    const children = [
      { id: 2, name: 'Ani', gender: 'female', age_display: '2 tahun', birth_date: '2022-01-01' },
      { id: 4, gender: 'male', age_display: '1 tahun 6 bulan', birth_date: '2022-11-05' },
    ];
    expect(getGrowthHistoryParams(entry, children)).toEqual({
      childId: '4',
      childName: 'Anak 4',
      childGender: 'male',
      childAge: '1 tahun 6 bulan',
      childBirth: '2022-11-05',
    });
  });

  it('sends empty texts when the child or its fields are missing', () => {
    expect(getGrowthHistoryParams(entry, [{ id: 4, gender: null }])).toEqual({
      childId: '4',
      childName: 'Anak 4',
      childGender: '',
      childAge: '',
      childBirth: '',
    });
    // With no matching child, the optional chaining yields undefined and `??` turns it into empty
    // text.
    expect(getGrowthHistoryParams(entry, [])).toMatchObject({ childGender: '', childAge: '', childBirth: '' });
  });
});
