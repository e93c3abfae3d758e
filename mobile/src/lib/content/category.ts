import type { Category, Content } from '@/types';

/** Accent of an item whose category has no colour of its own. */
export const DEFAULT_ACCENT = '#2D7A4F';

export const CATEGORY_COLORS: Readonly<Record<string, string>> = {
  Stunting: '#E67E22',
  Gizi: '#2D7A4F',
  'Pola Makan': '#7B61FF',
  Aktivitas: '#1976D2',
  Kesehatan: '#00897B',
};

type CategoryValue = Content['category'] | undefined;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The category's name: the text itself, or the object's `name`; null when there is none. */
export function getCategoryName(category: CategoryValue): string | null {
  if (isText(category)) return category;
  if (category && typeof category === 'object') {
    const name: unknown = category.name;
    if (isText(name)) return name;
    if (typeof name === 'number') return String(name);
  }
  return null;
}

/** The page's accent: the category's own colour, else the colour of its name, else the default. */
export function getCategoryColor(category: CategoryValue): string {
  if (category && typeof category === 'object' && isText(category.color)) return category.color;
  const name = getCategoryName(category);
  return (name !== null && CATEGORY_COLORS[name]) || DEFAULT_ACCENT;
}

/** A colour "#RRGGBB" with two hex digits of alpha appended ("#RRGGBB18"). */
export function withAlpha(color: string, alpha: string): string {
  return `${color}${alpha}`;
}

export interface CategoryPill {
  key: string;
  label: string;
}

export const ALL_PILL: CategoryPill = { key: '', label: 'Semua' };

const textOf = (value: unknown): string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '';

/** The filter pill of one category; key "" when it has neither id nor key. */
export function toCategoryPill(category: Category): CategoryPill {
  const key = textOf(category.id) || textOf(category.key);
  const label = textOf(category.name) || textOf(category.title) || textOf(category.label) || key;
  return { key, label };
}

/** "Semua" followed by a pill for every category that has a key, in the answer's order. */
export function buildCategoryPills(categories: readonly Category[]): CategoryPill[] {
  return [ALL_PILL, ...categories.map(toCategoryPill).filter((pill) => pill.key !== '')];
}
