/*
 * Declares the TypeBox schemas for foods, which act twice: at run time the routes use them to
 * validate queries and shape responses, and at compile time Static turns them into the types the
 * presenters return.
 */
import { type Static, Type } from 'typebox';
import { DataEnvelope, Nullable } from '../http/schemas.js';
import { PageMetaSchema } from '../contents/paging.js';

export const FOOD_CATEGORIES = ['protein', 'sayuran', 'buah', 'karbohidrat', 'susu_dairy', 'lemak_sehat', 'lainnya'] as const;
export type FoodCategory = (typeof FOOD_CATEGORIES)[number];

/**
 * presentNutrition copies exactly these columns, so each key must exist both in the foods row and
 * in NutritionSchema.
 */
export const NUTRIENT_KEYS = [
  'calories_per_100g',
  'protein_g',
  'fat_g',
  'carbs_g',
  'fiber_g',
  'iron_mg',
  'calcium_mg',
  'vitamin_a_mcg',
  'vitamin_c_mg',
] as const;
export type NutrientKey = (typeof NUTRIENT_KEYS)[number];

/**
 * Null is allowed so that an absent figure stays distinct from a measured 0.
 */
const nutrient = () => Nullable(Type.Number());

/**
 * Keep the keys equal to NUTRIENT_KEYS: Fastify's default serializer leaves out properties that
 * the response schema does not declare.
 */
export const NutritionSchema = Type.Object({
  calories_per_100g: nutrient(),
  protein_g: nutrient(),
  fat_g: nutrient(),
  carbs_g: nutrient(),
  fiber_g: nutrient(),
  iron_mg: nutrient(),
  calcium_mg: nutrient(),
  vitamin_a_mcg: nutrient(),
  vitamin_c_mg: nutrient(),
});
export type Nutrition = Static<typeof NutritionSchema>;

/**
 * The category is a plain string here, so a stored value outside FOOD_CATEGORIES still fits the
 * response.
 */
export const FoodSchema = Type.Object({
  id: Type.Integer(),
  tkpi_code: Type.String(),
  tkpi_name: Type.String(),
  name: Type.String(),
  category: Type.String(),
  image_url: Nullable(Type.String()),
  description: Nullable(Type.String()),
  benefits: Nullable(Type.String()),
  serving_recommendation: Nullable(Type.String()),
  notes: Nullable(Type.String()),
  nutrition: NutritionSchema,
  nutrition_source: Type.String(),
});
export type Food = Static<typeof FoodSchema>;

/** The food as a diet entry carries it. */
export const LinkedFoodSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  category: Type.String(),
  image_url: Nullable(Type.String()),
});
export type LinkedFood = Static<typeof LinkedFoodSchema>;

export const FOODS_PER_PAGE = 20;

/**
 * Category is free text because "semua" must pass validation before the route turns it into no
 * filter. The page cap bounds how deep a query can go: 100,000 pages of 20 end at food 2,000,000.
 */
export const FoodListQuery = Type.Object({
  search: Type.Optional(Type.String({ maxLength: 100 })),
  category: Type.Optional(Type.String({ maxLength: 50 })),
  page: Type.Optional(Type.Integer({ minimum: 1, maximum: 100_000 })),
});

export const FoodListResponse = Type.Object({ data: Type.Array(FoodSchema), meta: PageMetaSchema });
export const FoodResponse = DataEnvelope(FoodSchema);
