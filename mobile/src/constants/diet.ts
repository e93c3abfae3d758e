import { formatShortest } from '@/lib/numbers';
import type { FoodNutrition, MealType } from '@/types';

/** Meal times of the diet log, in tab order. The key is what the backend stores as `meal_type`. */
export const MEAL_TYPES: readonly { key: MealType; label: string }[] = [
  { key: 'sarapan', label: 'Pagi' },
  { key: 'makan_siang', label: 'Siang' },
  { key: 'makan_malam', label: 'Malam' },
  { key: 'snack', label: 'Selingan' },
];

/** The nutrient fields per 100 g that a food may carry. */
export type NutrientKey = keyof FoodNutrition;

export interface NutritionRow {
  key: NutrientKey;
  label: string;
  unit: string;
  emoji: string;
  color: string;
}

/** Rows of the food detail sheet's nutrition card, in display order; `color` tints the emoji's square. */
export const NUTRITION_ROWS: readonly NutritionRow[] = [
  { key: 'calories_per_100g', label: 'Kalori', unit: 'kkal', emoji: '🔥', color: '#FF6B35' },
  { key: 'protein_g', label: 'Protein', unit: 'g', emoji: '💪', color: '#E74C3C' },
  { key: 'fat_g', label: 'Lemak', unit: 'g', emoji: '🫒', color: '#F39C12' },
  { key: 'carbs_g', label: 'Karbohidrat', unit: 'g', emoji: '🌾', color: '#E67E22' },
  { key: 'iron_mg', label: 'Zat Besi', unit: 'mg', emoji: '⚗\uFE0F', color: '#8E44AD' },
  { key: 'calcium_mg', label: 'Kalsium', unit: 'mg', emoji: '🦷', color: '#9B59B6' },
  { key: 'vitamin_a_mcg', label: 'Vitamin A', unit: 'mcg', emoji: '🥕', color: '#E67E22' },
];

/** "150 gram" for 150; empty text when there is no portion or it is zero. */
export function formatPortion(gram: number | null | undefined): string {
  if (gram === null || gram === undefined || gram === 0 || Number.isNaN(gram)) return '';
  return `${formatShortest(gram)} gram`;
}
