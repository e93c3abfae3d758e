/*
 * Describes the overview answer from the inside out: a short measurement, a child holding its
 * measurements, activities and diets, and the list of children under `data`. The static types are
 * what the presenting code must return.
 */
import { type Static, Type } from 'typebox';
import { ActivitySchema } from '../activities/schemas.js';
import { DietSchema } from '../diets/schemas.js';
import { StuntingStatusSchema } from '../growth/schemas.js';
import { Nullable } from '../http/schemas.js';

/** A measurement as the timeline lists it: the figures and the verdict, no percentiles. */
export const GrowthSummarySchema = Type.Object({
  id: Type.Integer(),
  child_id: Type.Integer(),
  measured_at: Type.String(),
  age_months: Type.Integer(),
  height_cm: Type.Number(),
  weight_kg: Type.Number(),
  head_cm: Nullable(Type.Number()),
  bmi: Type.Number(),
  haz: Type.Number(),
  haz_score: Type.Number(),
  stunting_status: StuntingStatusSchema,
  status_label: Type.String(),
  status_color: Type.String(),
  created_at: Type.String(),
});
/**
 * presentGrowthSummary fills `haz` and `haz_score` with the same rounded value.
 */
export type GrowthSummary = Static<typeof GrowthSummarySchema>;

export const ChildHistorySchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  gender: Type.String(),
  birth_date: Type.String(),
  age_months: Type.Integer(),
  age_display: Type.String(),
  growth_records: Type.Array(GrowthSummarySchema),
  activity_records: Type.Array(ActivitySchema),
  diet_records: Type.Array(DietSchema),
});
export type ChildHistory = Static<typeof ChildHistorySchema>;

/**
 * The overview route serialises with plain JSON.stringify, so this schema does not strip extra
 * fields there.
 */
export const HistoryOverviewResponse = Type.Object({ data: Type.Array(ChildHistorySchema) });
