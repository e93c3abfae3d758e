import type { MaterialDesignIconName } from '@/components/icons';

import type { TimelineCategory, TimelineItem } from './timeline';

export type FilterLabel = 'Semua' | TimelineCategory | 'Edukasi';

export interface FilterChipInfo {
  label: FilterLabel;
  emptyIcon: MaterialDesignIconName;
  emptyTitle: string;
  emptyText: string;
}

/** The chips in the order they are shown; the first is active when the screen opens. */
export const FILTER_CHIPS: readonly FilterChipInfo[] = [
  {
    label: 'Semua',
    emptyIcon: 'chart-timeline-variant',
    emptyTitle: 'Belum Ada Riwayat',
    emptyText: 'Mulai ukur pertumbuhan anak untuk melihat riwayatnya di sini.',
  },
  {
    label: 'Pertumbuhan',
    emptyIcon: 'human-male-height',
    emptyTitle: 'Belum Ada Data Ukur',
    emptyText: 'Gunakan Kalkulator Stunting untuk mencatat tinggi dan berat badan anak.',
  },
  {
    label: 'Aktivitas',
    emptyIcon: 'run-fast',
    emptyTitle: 'Belum Ada Aktivitas',
    emptyText: 'Catat aktivitas fisik harian anak seperti bermain, berjalan, atau olahraga.',
  },
  {
    label: 'Makanan',
    emptyIcon: 'food-apple-outline',
    emptyTitle: 'Belum Ada Catatan Makanan',
    emptyText: 'Catat pola makan anak untuk memantau asupan gizi hariannya.',
  },
  {
    // The overview carries no education records yet, so this chip always shows its empty view.
    label: 'Edukasi',
    emptyIcon: 'book-open-outline',
    emptyTitle: 'Belum Ada Edukasi',
    emptyText: 'Konten edukasi yang kamu baca akan muncul di sini.',
  },
];

export const DEFAULT_FILTER: FilterLabel = 'Semua';

export function getFilterChip(label: FilterLabel): FilterChipInfo {
  return FILTER_CHIPS.find((chip) => chip.label === label) ?? FILTER_CHIPS[0];
}

/** "Semua" keeps every item; any other chip keeps the items of its own category. */
export function filterTimeline(items: readonly TimelineItem[], active: FilterLabel): TimelineItem[] {
  if (active === 'Semua') return [...items];
  return items.filter((item) => item.category === active);
}

export interface CategoryStyle {
  icon: MaterialDesignIconName;
  background: string;
  color: string;
}

export const CATEGORY_STYLES: Record<TimelineCategory, CategoryStyle> = {
  Pertumbuhan: { icon: 'sprout', background: '#E8F5E9', color: '#43A047' },
  Aktivitas: { icon: 'run', background: '#EDE7F6', color: '#7E57C2' },
  Makanan: { icon: 'food-apple', background: '#FFF3E0', color: '#FB8C00' },
};
