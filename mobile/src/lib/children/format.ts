// Wording of a child's record on the list and on the child's page.
import { formatDateShort, isValidDate, parseLocalDate } from '@/lib/dates';
import { formatShortest } from '@/lib/numbers';
import type { Content } from '@/types';

/** The list's sex word: only "male" is a boy there, every other value a girl. */
export function genderLabel(gender: string | null | undefined): string {
  return gender === 'male' ? 'Laki-laki' : 'Perempuan';
}

/** The child page's rule: only "female" is a girl, every other value a boy. */
export function isGirlOnDetail(gender: string | null | undefined): boolean {
  return gender === 'female';
}

/** "5 Jan 2024"; empty text for none, and text that names no date comes back unchanged. */
export function formatBirthDate(text: string | null | undefined): string {
  if (!text) return '';
  const date = parseLocalDate(text);
  return isValidDate(date) ? formatDateShort(date) : text;
}

/** A measure with its unit ("3.2 kg"), or null when the record has none. */
export function formatMeasure(value: number | string | null | undefined, unit: string): string | null {
  if (value === null || value === undefined || value === '') return null;
  const text = typeof value === 'number' ? formatShortest(value) : value;
  return `${text} ${unit}`;
}

/** The sex word and the age, as one line; the separator only when there is an age. */
export function joinSexAndAge(sexWord: string, age: string | null | undefined, separator: string): string {
  return age ? `${sexWord}${separator}${age}` : sexWord;
}

export const DEFAULT_CATEGORY_COLOR = '#27AE60';

/** The category's colour at alpha 0x18, for a tile behind its icon. */
export function tint(color: string): string {
  return `${color}18`;
}

/** The line under a content title: a video's whole minutes, else the description, else none. */
export function getEduSubtitle(item: Pick<Content, 'type' | 'duration' | 'description'>): string | null {
  if (item.type === 'video' && item.duration) return `${Math.floor(item.duration / 60)} menit`;
  return item.description ? item.description : null;
}

/** The category name of a content item, whichever of its two forms the backend used. */
export function getCategoryName(category: Content['category']): string | null {
  if (!category) return null;
  if (typeof category === 'string') return category;
  return category.name ?? null;
}
