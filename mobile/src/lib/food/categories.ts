/**
 * How each catalogue category looks: its tag chips, the emoji and tint of a thumbnail
 * without picture (catalogue list), and the badge and picture background of a food's page.
 * The catalogue list shows the first two chips, a food's page all of them.
 */
export interface FoodTag {
  label: string;
  background: string;
  color: string;
}

interface CategoryLook {
  tags: readonly FoodTag[];
  emoji: string;
  thumbBackground: string;
  badge: string;
  pageBackground: string;
}

const tag = (label: string, background: string, color: string): FoodTag => ({ label, background, color });

const SUMBER_PROTEIN = tag('Sumber Protein', '#E8F5E9', '#2E7D32');
const ENERGI = tag('Energi', '#FFFDE7', '#F57F17');
const OMEGA_3 = tag('Omega-3', '#E0F7FA', '#00838F');
const ANTIOKSIDAN = tag('Antioksidan', '#F3E5F5', '#7B1FA2');

const CATEGORY_LOOK: Record<string, CategoryLook> = {
  protein: {
    tags: [SUMBER_PROTEIN, tag('Baik untuk Otak', '#2E7D32', '#FFFFFF'), OMEGA_3],
    emoji: '🐟',
    thumbBackground: '#FFF3E0',
    badge: 'Sumber Protein',
    pageBackground: '#EEF6E8',
  },
  sayuran: {
    tags: [tag('Sayur', '#E8F5E9', '#2E7D32'), tag('Zat Besi', '#FFEBEE', '#C62828'), ANTIOKSIDAN],
    emoji: '🥬',
    thumbBackground: '#E8F5E9',
    badge: 'Sayur',
    pageBackground: '#EDF7EC',
  },
  buah: {
    tags: [tag('Buah', '#E8F5E9', '#2E7D32'), ENERGI, tag('Vitamin C', '#FFF3E0', '#E65100')],
    emoji: '🍌',
    thumbBackground: '#FFFDE7',
    badge: 'Buah',
    pageBackground: '#FEF9E8',
  },
  karbohidrat: {
    tags: [tag('Karbohidrat', '#E3F2FD', '#1565C0'), ENERGI, tag('Sumber Serat', '#E8F5E9', '#2E7D32')],
    emoji: '🍚',
    thumbBackground: '#EDE7F6',
    badge: 'Karbohidrat',
    pageBackground: '#EEF2FB',
  },
  susu_dairy: {
    tags: [SUMBER_PROTEIN, tag('Kalsium', '#F5F5F5', '#616161'), tag('Vitamin D', '#FFF8E1', '#FF8F00')],
    emoji: '🥛',
    thumbBackground: '#F5F5F5',
    badge: 'Dairy',
    pageBackground: '#F5F5F5',
  },
  lemak_sehat: {
    tags: [tag('Lemak Sehat', '#FFF8E1', '#FF8F00'), OMEGA_3, ANTIOKSIDAN],
    emoji: '🥑',
    thumbBackground: '#FFFDE7',
    badge: 'Lemak Sehat',
    pageBackground: '#FFFDE7',
  },
  lainnya: {
    tags: [tag('Lainnya', '#ECEFF1', '#546E7A')],
    emoji: '🥗',
    thumbBackground: '#F0F0F0',
    badge: 'Lainnya',
    pageBackground: '#F0F0F0',
  },
};

const UNKNOWN_EMOJI = '🥗';
const UNKNOWN_BACKGROUND = '#F5F5F5';

function lookOf(category: string | null | undefined): CategoryLook | undefined {
  return category && Object.prototype.hasOwnProperty.call(CATEGORY_LOOK, category)
    ? CATEGORY_LOOK[category]
    : undefined;
}

export type TagScope = 'list' | 'page';

/**
 * The chips of a category. An unknown category gets one chip with its own text;
 * a food without category gets none, rather than an empty chip.
 */
export function getTags(category: string | null | undefined, scope: TagScope = 'list'): FoodTag[] {
  const look = lookOf(category);
  if (look) return scope === 'list' ? look.tags.slice(0, 2) : [...look.tags];
  return category ? [tag(category, '#E8F5E9', '#2E7D32')] : [];
}

/** Emoji and background of a catalogue thumbnail that shows no picture. */
export function getThumbLook(category: string | null | undefined): { emoji: string; background: string } {
  const look = lookOf(category);
  return look
    ? { emoji: look.emoji, background: look.thumbBackground }
    : { emoji: UNKNOWN_EMOJI, background: UNKNOWN_BACKGROUND };
}

/** Badge text and picture background of a food's page. */
export function getPageLook(category: string | null | undefined): { badge: string; background: string } {
  const look = lookOf(category);
  return look
    ? { badge: look.badge, background: look.pageBackground }
    : { badge: category ?? '', background: UNKNOWN_BACKGROUND };
}

/** The category pills of the catalogue; `semua` sends no category at all. */
export const CATEGORY_FILTERS = [
  { label: 'Semua', value: 'semua' },
  { label: 'Protein', value: 'protein' },
  { label: 'Sayur', value: 'sayuran' },
  { label: 'Buah', value: 'buah' },
  { label: 'Karbohidrat', value: 'karbohidrat' },
  { label: 'Dairy', value: 'susu_dairy' },
  { label: 'Lemak Sehat', value: 'lemak_sehat' },
  { label: 'Lainnya', value: 'lainnya' },
] as const;

export type CategoryFilter = (typeof CATEGORY_FILTERS)[number]['value'];
