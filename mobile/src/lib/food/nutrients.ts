import { NUTRITION_ROWS, type NutrientKey } from '@/constants/diet';
import { formatShortest } from '@/lib/numbers';

/** The backend sends numbers; a text value (a decimal column read as text) is shown as it comes. */
export type NutrientValue = number | string | null | undefined;
type NutrientFields = Partial<Record<NutrientKey, NutrientValue>>;

export interface NutrientSource extends NutrientFields {
  nutrition?: NutrientFields | null;
}

function present(value: NutrientValue): value is number | string {
  return value !== null && value !== undefined;
}

/** A value as shown beside its unit: numbers in their shortest decimal form, never rounded. */
export function formatNutrientValue(value: number | string, unit: string): string {
  const text = typeof value === 'number' ? formatShortest(value) : value;
  return `${text} ${unit}`;
}

export interface NutritionSheetRow {
  key: NutrientKey;
  label: string;
  emoji: string;
  color: string;
  value: string;
}

/**
 * Rows of the food detail sheet: the value from `nutrition`, else from the food itself;
 * rows without a value are left out (zero is a value).
 */
export function getNutritionRows(food: NutrientSource): NutritionSheetRow[] {
  const rows: NutritionSheetRow[] = [];
  for (const row of NUTRITION_ROWS) {
    const nested = food.nutrition?.[row.key];
    const value = present(nested) ? nested : food[row.key];
    if (!present(value)) continue;
    rows.push({ key: row.key, label: row.label, emoji: row.emoji, color: row.color, value: formatNutrientValue(value, row.unit) });
  }
  return rows;
}

const NUTRIENT_CARDS: readonly { label: string; key: NutrientKey; unit: string; emoji: string; background: string }[] = [
  { label: 'Kalori', key: 'calories_per_100g', unit: 'kkal', emoji: '🔥', background: '#FFF3E0' },
  { label: 'Protein', key: 'protein_g', unit: 'g', emoji: '🥩', background: '#FFEBEE' },
  { label: 'Lemak', key: 'fat_g', unit: 'g', emoji: '🧈', background: '#F3E5F5' },
  { label: 'Karbo', key: 'carbs_g', unit: 'g', emoji: '🌾', background: '#E3F2FD' },
  { label: 'Serat', key: 'fiber_g', unit: 'g', emoji: '🌿', background: '#E8F5E9' },
  { label: 'Zat Besi', key: 'iron_mg', unit: 'mg', emoji: '⚙\uFE0F', background: '#FFEBEE' },
  { label: 'Kalsium', key: 'calcium_mg', unit: 'mg', emoji: '🦴', background: '#F5F5F5' },
  { label: 'Vit A', key: 'vitamin_a_mcg', unit: 'mcg', emoji: '👁\uFE0F', background: '#FFF8E1' },
  { label: 'Vit C', key: 'vitamin_c_mg', unit: 'mg', emoji: '🍊', background: '#FFF3E0' },
];

export interface NutrientCard {
  label: string;
  value: string;
  emoji: string;
  background: string;
}

/** The nine cards of a food's page, read from `nutrition` only; a missing value reads "-". */
export function getNutrients(food: { nutrition?: NutrientFields | null }): NutrientCard[] {
  const nutrition = food.nutrition ?? {};
  return NUTRIENT_CARDS.map(({ label, key, unit, emoji, background }) => {
    const value = nutrition[key];
    return { label, emoji, background, value: present(value) ? formatNutrientValue(value, unit) : '-' };
  });
}

/** The calorie line of a search result, or null when the food has no calorie value. */
export function getCalorieLine(food: { nutrition?: NutrientFields | null }): string | null {
  const calories = food.nutrition?.calories_per_100g;
  return present(calories) ? `${formatNutrientValue(calories, 'kkal')} / 100 g` : null;
}
