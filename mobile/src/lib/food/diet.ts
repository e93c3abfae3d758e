import type { Child, DietCreateBody, DietEntry, Food } from '@/types';
import { formatDateLong } from '@/lib/dates';

const LOCAL_PREFIX = 'local_';

/** One row of the diet log: a stored record, or a food added on this device and not yet saved. */
export interface DietListItem {
  tempId: string;
  food_id: number | null;
  food_name: string;
  portion_gram: number | null;
  /** One of the meal keys; a stored record with another value is kept but shown under no tab. */
  meal_type: string;
  image_url: string | null;
  category: string | null;
  isSaved: boolean;
}

/** What the diet log needs to know about a child's answer. */
export interface ChildSummary {
  name: string;
  gender: string;
  ageText: string;
}

/**
 * The list once the stored records have arrived: those records in the answer's order, then
 * the foods added on this device while the answer was on its way, which must not be lost.
 */
export function withLoadedRecords(entries: readonly DietEntry[], current: readonly DietListItem[]): DietListItem[] {
  return [...entries.map(toDietItem), ...current.filter((item) => item.tempId.startsWith(LOCAL_PREFIX))];
}

export function toDietItem(entry: DietEntry): DietListItem {
  return {
    tempId: String(entry.id),
    food_id: entry.food_id ?? null,
    food_name: entry.food_name ?? '',
    portion_gram: entry.portion_gram ?? null,
    meal_type: entry.meal_type,
    image_url: entry.food?.image_url ?? null,
    category: entry.food?.category ?? null,
    isSaved: true,
  };
}

/**
 * Identity of an added food: "local_" and the time in milliseconds, moved on by one
 * when a food was already added in that same millisecond, so no two rows share one.
 */
export function newLocalId(items: readonly DietListItem[], nowMs: number): string {
  const taken = new Set(items.map((item) => item.tempId));
  let ms = nowMs;
  while (taken.has(`${LOCAL_PREFIX}${ms}`)) ms += 1;
  return `${LOCAL_PREFIX}${ms}`;
}

export function foodToDietItem(food: Food, mealType: string, tempId: string): DietListItem {
  return {
    tempId,
    food_id: food.id ?? null,
    food_name: food.name,
    portion_gram: null,
    meal_type: mealType,
    image_url: food.image_url ?? null,
    category: food.category ?? null,
    isSaved: false,
  };
}

export function getChildSummary(child: Child): ChildSummary {
  let ageText = child.age_display ?? '';
  if (child.age_display === null || child.age_display === undefined) {
    ageText = child.age_months === null || child.age_months === undefined ? '' : `${child.age_months} bulan`;
  }
  return { name: child.name ?? '', gender: child.gender ?? 'male', ageText };
}

export function buildCreateBody(item: DietListItem, note: string, dietDate: string): DietCreateBody {
  return {
    food_id: item.food_id,
    food_name: item.food_name,
    meal_type: item.meal_type,
    portion_gram: item.portion_gram,
    notes: note === '' ? null : note,
    diet_date: dietDate,
  };
}

/** Route parameters are text; anything but a positive whole number means no child. */
export function parseChildId(param: string | string[] | undefined): number | null {
  const text = Array.isArray(param) ? param[0] : param;
  if (!text || !/^\d+$/.test(text.trim())) return null;
  const id = Number(text);
  return id > 0 && Number.isSafeInteger(id) ? id : null;
}

/** "07 Agustus 2024": the diet date with a two-digit day. */
export function formatDietDate(date: Date): string {
  return formatDateLong(date, { padDay: true });
}

const SAVE_FALLBACK = 'Gagal menyimpan pola makan.';

interface ErrorWithBody {
  response?: { data?: { message?: unknown; errors?: unknown } | null } | null;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The backend's `message`, else its `errors`, else the fixed text; non-text values as JSON. */
export function getSaveErrorText(error: unknown): string {
  const body = (error as ErrorWithBody | null)?.response?.data;
  if (body && body.message !== undefined && body.message !== null) return asText(body.message);
  if (body && body.errors !== undefined && body.errors !== null) return asText(body.errors);
  return SAVE_FALLBACK;
}

export interface SaveOutcome {
  savedIds: Set<string>;
  title: 'Berhasil' | 'Error';
  message: string;
}

/**
 * Sums up one save: which pending items are now stored, and the alert to show. The first
 * failure in list order speaks for all; the count tells the user the rest did get through.
 */
export function summariseSave(pending: DietListItem[], results: PromiseSettledResult<unknown>[]): SaveOutcome {
  const savedIds = new Set<string>();
  let firstFailure: PromiseRejectedResult | undefined;
  results.forEach((result, index) => {
    if (result.status === 'fulfilled') savedIds.add(pending[index].tempId);
    else firstFailure ??= result;
  });
  if (!firstFailure) {
    return { savedIds, title: 'Berhasil', message: 'Pola makan berhasil disimpan! 🎉' };
  }
  let message = getSaveErrorText(firstFailure.reason);
  if (savedIds.size > 0) {
    message += `\n${savedIds.size} catatan sudah tersimpan; sisanya bisa dicoba simpan lagi.`;
  }
  return { savedIds, title: 'Error', message };
}
