/*
 * Holds the request and response shapes of the diet endpoints together with the meal types and
 * portion limits that the rules enforce. The static types are derived from the schemas, so
 * compile-time and run-time shapes change together.
 */
import { type Static, Type } from 'typebox';
import { DataEnvelope, Nullable } from '../http/schemas.js';
import { LinkedFoodSchema } from '../foods/schemas.js';
import type { MealType } from '../db/tables/diets.js';

export const MEAL_TYPE_LABELS: Record<MealType, string> = {
  sarapan: 'Sarapan',
  makan_siang: 'Makan Siang',
  makan_malam: 'Makan Malam',
  snack: 'Selingan',
};
/**
 * Derived from the labels, whose `Record` type demands an entry per `MealType`, so a new meal type
 * is accepted by the rules once it has a label.
 */
export const MEAL_TYPES = Object.keys(MEAL_TYPE_LABELS) as MealType[];

/**
 * Both limits are inclusive and also appear in the error message.
 */
export const MIN_PORTION_GRAM = 1;
export const MAX_PORTION_GRAM = 2000;

export const DietSchema = Type.Object({
  id: Type.Integer(),
  child_id: Type.Integer(),
  food_id: Nullable(Type.Integer()),
  food_name: Type.String(),
  meal_type: Type.String(),
  meal_type_label: Type.String(),
  portion_gram: Nullable(Type.Number()),
  portion_display: Type.String(),
  notes: Nullable(Type.String()),
  diet_date: Type.String(),
  food: Nullable(LinkedFoodSchema),
  created_at: Type.String(),
  updated_at: Type.String(),
});
/**
 * What `presentDiet` must return; adding a property there requires adding it to the schema.
 */
export type Diet = Static<typeof DietSchema>;

// Read field by field by the rules, so each problem gets its own Indonesian message.
export const DietBody = Type.Object({
  food_id: Type.Optional(Type.Unknown()),
  food_name: Type.Optional(Type.Unknown()),
  meal_type: Type.Optional(Type.Unknown()),
  portion_gram: Type.Optional(Type.Unknown()),
  notes: Type.Optional(Type.Unknown()),
  diet_date: Type.Optional(Type.Unknown()),
});
export type DietBodyInput = Static<typeof DietBody>;

export const DietListResponse = DataEnvelope(Type.Array(DietSchema));
export const DietSavedResponse = Type.Object({ data: DietSchema, message: Type.String() });
