import type { Generated, Insertable, Selectable, Updateable } from 'kysely';

/** One food of the catalogue; nutrients per 100 g edible portion, null where the source prints none. */
export interface FoodsTable {
  id: Generated<number>;
  /** TKPI food code: the stable key for seeding and imports. */
  tkpi_code: string;
  tkpi_name: string;
  name: string;
  category: string;
  description: string | null;
  benefits: string | null;
  serving_recommendation: string | null;
  image_url: string | null;
  notes: string | null;
  calories_per_100g: number | null;
  protein_g: number | null;
  fat_g: number | null;
  carbs_g: number | null;
  fiber_g: number | null;
  iron_mg: number | null;
  calcium_mg: number | null;
  vitamin_a_mcg: number | null;
  vitamin_c_mg: number | null;
  created_at: string;
  updated_at: string;
}

export type FoodRow = Selectable<FoodsTable>;
export type NewFoodRow = Insertable<FoodsTable>;
export type FoodRowUpdate = Updateable<FoodsTable>;
