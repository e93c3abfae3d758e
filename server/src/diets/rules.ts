/*
 * Checks a loosely typed request body field by field and converts it to the values the insert
 * needs. Problems gather in one bag instead of stopping at the first, so the client sees them
 * together. The helpers first reduce strings and numbers to a common form; the range, length and
 * date checks then work on that form.
 */
import type { MealType } from '../db/tables/diets.js';
import { MAX_ID } from '../http/schemas.js';
import { FieldErrorBag, isCalendarDate, latestLocalDate } from '../http/validation.js';
import { type DietBodyInput, MAX_PORTION_GRAM, MEAL_TYPES, MIN_PORTION_GRAM } from './schemas.js';

export interface DietValues {
  food_id: number | null;
  food_name: string;
  meal_type: MealType;
  portion_gram: number | null;
  notes: string | null;
  diet_date: string;
}

/**
 * Anything other than a string or finite number becomes empty text, so a required field sent as an
 * object is reported as missing.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number as JSON sends it or as typed text ("150", "87,5"); null when blank; NaN when not a number. */
function numberOf(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  // Only the first comma is replaced: "87,5" becomes 87.5, but "1.000,5" becomes "1.000.5" and
  // fails the pattern below, as do "-5" and "1e3".
  const raw = value.trim().replace(',', '.');
  if (raw === '') return null;
  return /^\d+(\.\d+)?$/.test(raw) ? Number(raw) : Number.NaN;
}

/** "150 gram", or empty text without a portion. */
export function formatPortion(grams: number | null): string {
  return grams ? `${grams} gram` : '';
}

/**
 * The rules of a diet entry that need no database; the route checks that a
 * given `food_id` is in the catalogue (and takes its name when none is sent).
 */
export function checkDiet(body: DietBodyInput, today: string = latestLocalDate()): { errors: FieldErrorBag; value: DietValues } {
  const bag = new FieldErrorBag();

  const foodId = numberOf(body.food_id);
  // NaN is not null, so unreadable input enters this test and fails `isInteger`.
  if (foodId !== null && !(Number.isInteger(foodId) && foodId >= 1 && foodId <= MAX_ID)) bag.add('food_id', 'Makanan yang dipilih tidak valid.');

  const foodName = text(body.food_name);
  // An empty name passes here because the route may still take it from the catalogue.
  if (foodName.length > 200) bag.add('food_name', 'Nama makanan maksimal 200 karakter.');

  const mealType = text(body.meal_type);
  if (!mealType) bag.add('meal_type', 'Waktu makan wajib dipilih.');
  else if (!(MEAL_TYPES as string[]).includes(mealType)) {
    bag.add('meal_type', 'Waktu makan harus salah satu dari: sarapan, makan_siang, makan_malam, snack.');
  }

  const portion = numberOf(body.portion_gram);
  if (portion !== null && !(Number.isFinite(portion) && portion >= MIN_PORTION_GRAM && portion <= MAX_PORTION_GRAM)) {
    bag.add('portion_gram', `Porsi harus berupa angka ${MIN_PORTION_GRAM} sampai ${MAX_PORTION_GRAM} gram.`);
  }

  const notes = text(body.notes);
  if (notes.length > 1000) bag.add('notes', 'Catatan maksimal 1000 karakter.');

  const date = text(body.diet_date);
  // The format check comes before the comparison because only YYYY-MM-DD strings order like dates:
  // "2024-09-30" sorts before "2024-10-01".
  if (!date) bag.add('diet_date', 'Tanggal makan wajib diisi.');
  else if (!isCalendarDate(date)) bag.add('diet_date', 'Tanggal makan tidak valid. Gunakan format YYYY-MM-DD.');
  else if (date > today) bag.add('diet_date', 'Tanggal makan tidak boleh melewati hari ini.');

  // Values are returned even when there are errors, and `meal_type` is cast without proof, so use
  // them only after the bag has been found empty.
  return {
    errors: bag,
    value: {
      food_id: foodId !== null && Number.isInteger(foodId) ? foodId : null,
      food_name: foodName,
      meal_type: mealType as MealType,
      portion_gram: portion !== null && Number.isFinite(portion) ? portion : null,
      notes: notes || null,
      diet_date: date,
    },
  };
}
