/*
 * Defines the TypeBox shapes of the child routes: the path parameters coming in and the answers
 * going out. ChildSchema is the shared core of the list, detail and saved answers, so a field
 * changed there changes all three. The nested growth, status and education shapes are imported and
 * follow their own modules.
 */
import { type Static, Type } from 'typebox';
import { EducationContentSchema } from '../contents/schemas.js';
import { GrowthRecordSchema, StuntingStatusSchema } from '../growth/schemas.js';
import { MAX_ID, Nullable } from '../http/schemas.js';

/** A child as every answer sends it: this list is all that leaves the server. */
export const ChildSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  gender: Type.Unsafe<'male' | 'female'>({ type: 'string', enum: ['male', 'female'] }),
  birth_date: Type.String(),
  /** The same date under the second name some screens read. */
  date_of_birth: Type.String(),
  age_months: Type.Integer(),
  age_display: Type.String(),
  avatar_url: Nullable(Type.String()),
  birth_weight: Nullable(Type.Number()),
  birth_length: Nullable(Type.Number()),
  birth_method: Nullable(Type.String()),
  gestational_age: Nullable(Type.Integer()),
  blood_type: Nullable(Type.String()),
  notes: Nullable(Type.String()),
  latest_growth: Nullable(GrowthRecordSchema),
  created_at: Type.String(),
  updated_at: Type.String(),
});
/**
 * Derived from the schema, so the compile-time type cannot drift from the runtime shape.
 */
export type Child = Static<typeof ChildSchema>;

export const ChildParams = Type.Object({ id: Type.Integer({ minimum: 1, maximum: MAX_ID }) });
/**
 * The anchors make the pattern cover the whole key: 16 to 64 letters, digits, "_" or "-". A dot, a
 * slash or a key of 15 characters does not match.
 */
export const AvatarParams = Type.Object({ key: Type.String({ pattern: '^[A-Za-z0-9_-]{16,64}$' }) });

export const ChildListResponse = Type.Object({ data: Type.Array(ChildSchema) });
export const ChildDetailResponse = Type.Object({
  data: ChildSchema,
  education_contents: Type.Array(EducationContentSchema),
  latest_status: Nullable(StuntingStatusSchema),
  latest_measured_at: Nullable(Type.String()),
});
export const ChildSavedResponse = Type.Object({ data: ChildSchema, message: Type.String() });
export const ChildDeletedResponse = Type.Object({ data: Type.Null(), message: Type.String() });
