import type { Generated, Insertable, Selectable } from 'kysely';

export type MealType = 'sarapan' | 'makan_siang' | 'makan_malam' | 'snack';

export interface DietsTable {
  id: Generated<number>;
  child_id: number;
  /** The catalogue food, when the entry was picked from it; kept null if the food goes. */
  food_id: number | null;
  food_name: string;
  meal_type: MealType;
  portion_gram: number | null;
  notes: string | null;
  /** YYYY-MM-DD */
  diet_date: string;
  created_at: string;
  updated_at: string;
}

export type DietRow = Selectable<DietsTable>;
export type NewDietRow = Insertable<DietsTable>;
