/*
 * Shapes foods rows into the objects sent to clients: a full food with its nutrient columns
 * gathered under one nutrition object, or a four-field short form. Values are copied unchanged,
 * nulls included, and nothing here touches the database.
 */
import type { FoodRow } from '../db/tables/foods.js';
import { type Food, type LinkedFood, NUTRIENT_KEYS, type Nutrition } from './schemas.js';

export const NUTRITION_SOURCE = 'Tabel Komposisi Pangan Indonesia (TKPI) 2020, Kementerian Kesehatan RI';

export function presentNutrition(row: Pick<FoodRow, (typeof NUTRIENT_KEYS)[number]>): Nutrition {
  // Object.fromEntries loses the individual key names, so the cast restores them; the compiler
  // will not notice here if NUTRIENT_KEYS and NutritionSchema drift apart.
  return Object.fromEntries(NUTRIENT_KEYS.map((key) => [key, row[key]])) as Nutrition;
}

export function presentFood(row: FoodRow): Food {
  return {
    id: row.id,
    tkpi_code: row.tkpi_code,
    tkpi_name: row.tkpi_name,
    name: row.name,
    category: row.category,
    image_url: row.image_url,
    description: row.description,
    benefits: row.benefits,
    serving_recommendation: row.serving_recommendation,
    notes: row.notes,
    nutrition: presentNutrition(row),
    nutrition_source: NUTRITION_SOURCE,
  };
}

export function presentLinkedFood(row: Pick<FoodRow, 'id' | 'name' | 'category' | 'image_url'>): LinkedFood {
  return { id: row.id, name: row.name, category: row.category, image_url: row.image_url };
}
