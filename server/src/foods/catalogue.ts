import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import type { FoodRow, NewFoodRow } from '../db/tables/foods.js';
import { inTransaction } from '../db/transaction.js';
import {
  checkUniqueKeys,
  emptyCounts,
  isPlainObject,
  readJsonFile,
  RecordReader,
  recordList,
  type SaveCounts,
} from '../contents/records.js';
import { FOOD_CATEGORIES, NUTRIENT_KEYS } from './schemas.js';

/** The seed catalogue shipped with the server. */
export const SEED_FOODS_FILE = new URL('../../data/foods/foods.json', import.meta.url);

/** One food as the data files write it, checked; the columns it fills. */
export type FoodValues = Omit<NewFoodRow, 'id' | 'created_at' | 'updated_at'>;

/** Nutrient values per 100 g are never negative and a 100 g portion holds at most 100 g of anything. */
const NUTRIENT_LIMITS: Record<(typeof NUTRIENT_KEYS)[number], number> = {
  calories_per_100g: 1000,
  protein_g: 100,
  fat_g: 100,
  carbs_g: 100,
  fiber_g: 100,
  iron_mg: 1000,
  calcium_mg: 10_000,
  vitamin_a_mcg: 100_000,
  vitamin_c_mg: 10_000,
};

function readFood(record: unknown, index: number, problems: string[]): FoodValues | null {
  if (!isPlainObject(record)) {
    problems.push(`foods[${index}]: harus berupa objek.`);
    return null;
  }
  const code = typeof record.tkpi_code === 'string' ? record.tkpi_code.trim() : '';
  const r = new RecordReader(record, `foods[${index}]${code ? ` ${code}` : ''}`, problems);
  const nutrition = r.field('nutrition');
  if (!isPlainObject(nutrition)) r.problem('nutrition', 'harus berupa objek berisi nilai gizi per 100 g.');
  const nutrients = Object.fromEntries(
    NUTRIENT_KEYS.map((key) => [
      key,
      isPlainObject(nutrition) ? r.number(`nutrition.${key}`, nutrition[key], { min: 0, max: NUTRIENT_LIMITS[key] }) : null,
    ]),
  ) as Record<(typeof NUTRIENT_KEYS)[number], number | null>;
  return {
    tkpi_code: r.requiredText('tkpi_code', 20),
    tkpi_name: r.requiredText('tkpi_name', 200),
    name: r.requiredText('name', 100),
    category: r.oneOf('category', FOOD_CATEGORIES),
    description: r.text('description', { max: 1000 }),
    benefits: r.text('benefits', { max: 2000 }),
    serving_recommendation: r.text('serving_recommendation', { max: 2000 }),
    image_url: r.url('image_url'),
    notes: r.text('notes', { max: 1000 }),
    ...nutrients,
  };
}

/** Every food of a data file, or the list of what is wrong with it. */
export function parseFoods(data: unknown): { foods: FoodValues[]; problems: string[] } {
  const problems: string[] = [];
  const foods = recordList(data, 'foods', problems)
    .map((record, index) => readFood(record, index, problems))
    .filter((food): food is FoodValues => food !== null);
  checkUniqueKeys(
    foods.map((f) => f.tkpi_code),
    'tkpi_code',
    problems,
  );
  return { foods, problems };
}

const FOOD_FIELDS = Object.keys({
  tkpi_name: 0,
  name: 0,
  category: 0,
  description: 0,
  benefits: 0,
  serving_recommendation: 0,
  image_url: 0,
  notes: 0,
  ...Object.fromEntries(NUTRIENT_KEYS.map((k) => [k, 0])),
}) as (keyof FoodValues & keyof FoodRow)[];

function changedFields(row: FoodRow, food: FoodValues): Partial<FoodValues> {
  const changes: Partial<FoodValues> = {};
  for (const field of FOOD_FIELDS) {
    if (row[field] !== food[field]) Object.assign(changes, { [field]: food[field] });
  }
  return changes;
}

/**
 * Writes foods by their TKPI code. `upsert` also brings existing foods up to
 * date (the import command); otherwise only missing foods are added, so an
 * operator's imported corrections survive the seed at the next start.
 * A food whose values are all as stored is left untouched, `updated_at` included.
 */
export function saveFoods(db: Kysely<Database>, foods: FoodValues[], mode: 'upsert' | 'add-missing'): Promise<SaveCounts> {
  return inTransaction(db, async (trx) => {
    const counts = emptyCounts();
    const existing = new Map((await trx.selectFrom('foods').selectAll().execute()).map((row) => [row.tkpi_code, row]));
    const now = new Date().toISOString();
    const missing: NewFoodRow[] = [];
    for (const food of foods) {
      const row = existing.get(food.tkpi_code);
      if (!row) {
        missing.push({ ...food, created_at: now, updated_at: now });
        continue;
      }
      const changes = mode === 'upsert' ? changedFields(row, food) : {};
      if (Object.keys(changes).length === 0) {
        counts.unchanged += 1;
        continue;
      }
      await trx.updateTable('foods').set({ ...changes, updated_at: now }).where('id', '=', row.id).execute();
      counts.updated += 1;
    }
    // Batches keep each statement well under SQLite's bound-parameter limit.
    for (let i = 0; i < missing.length; i += 50) await trx.insertInto('foods').values(missing.slice(i, i + 50)).execute();
    counts.added = missing.length;
    return counts;
  });
}

/** Start-up seed: the shipped catalogue, adding only foods that are not there yet. */
export async function seedFoods(db: Kysely<Database>): Promise<void> {
  const { foods, problems } = parseFoods(readJsonFile(SEED_FOODS_FILE));
  if (problems.length > 0) throw new Error(`Data makanan bawaan tidak valid:\n${problems.join('\n')}`);
  await saveFoods(db, foods, 'add-missing');
}
