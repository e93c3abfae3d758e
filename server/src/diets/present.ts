/*
 * Turns a diet row, joined with its catalogue food, into the object the API answers with. The
 * food's columns arrive flat under `linked_` names and are folded into a nested `food`, while the
 * meal label and portion text are computed on the way.
 */
import type { DietRow } from '../db/tables/diets.js';
import type { FoodRow } from '../db/tables/foods.js';
import { presentLinkedFood } from '../foods/present.js';
import { formatPortion } from './rules.js';
import { type Diet, MEAL_TYPE_LABELS } from './schemas.js';

/** A diet row with the columns of its linked food (null when there is none). */
export type DietWithFood = DietRow & {
  linked_food_name: FoodRow['name'] | null;
  linked_food_category: FoodRow['category'] | null;
  /**
   * Nullable for a linked food too, so a null here does not show that the link is missing;
   * `presentDiet` tests the name and category instead.
   */
  linked_food_image_url: FoodRow['image_url'];
};

export function presentDiet(row: DietWithFood): Diet {
  const food =
    row.food_id !== null && row.linked_food_name !== null && row.linked_food_category !== null
      ? presentLinkedFood({ id: row.food_id, name: row.linked_food_name, category: row.linked_food_category, image_url: row.linked_food_image_url })
      : null;
  return {
    id: row.id,
    child_id: row.child_id,
    food_id: row.food_id,
    food_name: row.food_name,
    meal_type: row.meal_type,
    meal_type_label: MEAL_TYPE_LABELS[row.meal_type] ?? row.meal_type,
    portion_gram: row.portion_gram,
    portion_display: formatPortion(row.portion_gram),
    notes: row.notes,
    diet_date: row.diet_date,
    food,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}
