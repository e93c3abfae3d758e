/*
 * Fixes the shapes that requests and answers about a child's growth take, with static types
 * derived from the schemas so that checks and code cannot drift apart. The full measurement record
 * is the base: the assessed form spreads its properties and adds advice and reading, while list
 * and history answers use it as it is. The response envelopes at the end put these shapes under
 * `data`.
 */
import { type Static, Type } from 'typebox';
import { MAX_ID, Nullable } from '../http/schemas.js';
import { EducationContentSchema } from '../contents/schemas.js';
import { PageMetaSchema } from '../contents/paging.js';
import { STUNTING_STATUSES, type StuntingStatus } from './engine/index.js';


/**
 * Unsafe pairs a raw JSON schema with the static type StuntingStatus. The values are spread from
 * STUNTING_STATUSES into an array of its own, so a status added there is accepted here too.
 */
export const StuntingStatusSchema = Type.Unsafe<StuntingStatus>({ type: 'string', enum: [...STUNTING_STATUSES] });

export const IndicatorStatusSchema = Type.Object({
  label: Type.String(),
  color: Type.String(),
  bg: Type.String(),
});

export const RecommendationSchema = Type.Object({
  id: Type.Integer(),
  type: Type.String(),
  title: Type.String(),
  description: Type.String(),
});
export type Recommendation = Static<typeof RecommendationSchema>;

/** One measurement with its assessment, as every growth answer sends it. */
export const GrowthRecordSchema = Type.Object({
  id: Type.Integer(),
  child_id: Type.Integer(),
  measured_at: Type.String(),
  age_months: Type.Integer(),
  age_days: Type.Integer(),
  /** `length` below 731 days (lying), `height` from then (standing). */
  measurement: Type.Unsafe<'length' | 'height'>({ type: 'string', enum: ['length', 'height'] }),
  height_cm: Type.Number(),
  weight_kg: Type.Number(),
  head_cm: Nullable(Type.Number()),
  bmi: Type.Number(),
  haz: Type.Number(),
  haz_score: Type.Number(),
  waz: Nullable(Type.Number()),
  bmiz: Type.Number(),
  hcz: Nullable(Type.Number()),
  stunting_status: StuntingStatusSchema,
  status_label: Type.String(),
  status_color: Type.String(),
  description: Type.String(),
  height_percentile: Type.Number(),
  weight_percentile: Nullable(Type.Number()),
  bmi_percentile: Type.Number(),
  head_percentile: Nullable(Type.Number()),
  height_label: Type.String(),
  weight_label: Nullable(Type.String()),
  bmi_label: Type.String(),
  head_label: Nullable(Type.String()),
  height_status: IndicatorStatusSchema,
  weight_status: Nullable(IndicatorStatusSchema),
  bmi_status: IndicatorStatusSchema,
  head_status: Nullable(IndicatorStatusSchema),
  created_at: Type.String(),
});
/**
 * Weight and head assessments are nullable one field at a time, so a null `waz` does not tell the
 * compiler that `weight_label` is null too.
 */
export type GrowthRecord = Static<typeof GrowthRecordSchema>;

/** A single record as stored or fetched: with the advice and reading that go with its status. */
export const AssessedGrowthRecordSchema = Type.Object({
  ...GrowthRecordSchema.properties,
  stunting_recommendations: Type.Array(RecommendationSchema),
  education_contents: Type.Array(EducationContentSchema),
});
export type AssessedGrowthRecord = Static<typeof AssessedGrowthRecordSchema>;

// Figures arrive as JSON numbers from the app, as text from forms; the rules read both
// and answer in Indonesian, so the schema only fixes the shape.
const figure = () => Type.Optional(Type.Union([Type.Number(), Type.String(), Type.Null()]));

/**
 * Every field may be missing or null, so `{}` passes: a required or out-of-range figure has to be
 * caught by the rules, not here.
 */
export const GrowthStoreBody = Type.Object({
  height_cm: figure(),
  weight_kg: figure(),
  head_cm: figure(),
  measured_at: Type.Optional(Type.Union([Type.String(), Type.Null()])),
});
export type GrowthStoreInput = Static<typeof GrowthStoreBody>;

/**
 * An id of 0 or of 2 147 483 648 fails validation before a handler runs.
 */
export const ChildParams = Type.Object({ id: Type.Integer({ minimum: 1, maximum: MAX_ID }) });
export const RecordParams = Type.Object({ id: Type.Integer({ minimum: 1, maximum: MAX_ID }), recordId: Type.Integer({ minimum: 1, maximum: MAX_ID }) });

export const GROWTH_PER_PAGE = 20;
/**
 * With 20 records a page, the highest page accepted ends at record 2 000 000.
 */
export const GrowthListQuery = Type.Object({ page: Type.Optional(Type.Integer({ minimum: 1, maximum: 100_000 })) });

export const ChartBandRowSchema = Type.Object({
  age: Type.Number(),
  p3: Type.Number(),
  p15: Type.Number(),
  p50: Type.Number(),
  p85: Type.Number(),
  p97: Type.Number(),
});
export const ChartPointSchema = Type.Object({ age: Type.Number(), value: Type.Number() });

/**
 * Gives bands and measured points the same four keys. All four lists are required, so a metric
 * without data is sent as an empty list, not left out.
 */
const perMetric = <T extends typeof ChartBandRowSchema | typeof ChartPointSchema>(row: T) =>
  Type.Object({ height: Type.Array(row), weight: Type.Array(row), bmi: Type.Array(row), head: Type.Array(row) });

/**
 * `latest` is nullable so that a history without measurements can still be answered; `records` is
 * then an empty list.
 */
export const GrowthHistorySchema = Type.Object({
  records: Type.Array(GrowthRecordSchema),
  latest: Nullable(GrowthRecordSchema),
  total: Type.Integer(),
  chart_bands: perMetric(ChartBandRowSchema),
  chart_actual: perMetric(ChartPointSchema),
});
export type GrowthHistory = Static<typeof GrowthHistorySchema>;

export const GrowthStoreResponse = Type.Object({ data: AssessedGrowthRecordSchema, message: Type.String() });
export const GrowthRecordResponse = Type.Object({ data: AssessedGrowthRecordSchema });
export const GrowthListResponse = Type.Object({ data: Type.Array(GrowthRecordSchema), meta: PageMetaSchema });
export const GrowthHistoryResponse = Type.Object({ data: GrowthHistorySchema });
/**
 * `data` is required and null, so a deletion keeps the `data` envelope of the other answers.
 */
export const GrowthDeleteResponse = Type.Object({ data: Type.Null(), message: Type.String() });
