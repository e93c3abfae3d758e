/*
 * Describes the requests and answers of the activity routes, for checking at run time and for the
 * static types derived from them. Paths and answers are typed strictly, while body fields stay
 * unknown until checkActivity reads them.
 */
import { type Static, Type } from 'typebox';
import { DataEnvelope, MAX_ID, Nullable } from '../http/schemas.js';

/**
 * Fastify serialises answers by this schema and drops properties it does not list, so a new output
 * field has to be added here as well as in presentActivity.
 */
export const ActivitySchema = Type.Object({
  id: Type.Integer(),
  child_id: Type.Integer(),
  name: Type.String(),
  type: Type.String(),
  start_time: Type.String(),
  end_time: Nullable(Type.String()),
  notes: Nullable(Type.String()),
  activity_date: Type.String(),
  duration_minutes: Nullable(Type.Integer()),
  duration_display: Nullable(Type.String()),
  created_at: Type.String(),
  updated_at: Type.String(),
});
export type Activity = Static<typeof ActivitySchema>;

// Every field is read by the rules, so that a missing or mistyped one gets its own Indonesian message.
export const ActivityBody = Type.Object({
  name: Type.Optional(Type.Unknown()),
  type: Type.Optional(Type.Unknown()),
  start_time: Type.Optional(Type.Unknown()),
  end_time: Type.Optional(Type.Unknown()),
  notes: Type.Optional(Type.Unknown()),
  note: Type.Optional(Type.Unknown()),
  activity_date: Type.Optional(Type.Unknown()),
});
export type ActivityBodyInput = Static<typeof ActivityBody>;

/**
 * Ids outside 1 to MAX_ID are refused before a handler runs.
 */
export const ChildParams = Type.Object({ id: Type.Integer({ minimum: 1, maximum: MAX_ID }) });
export const ActivityParams = Type.Object({ id: Type.Integer({ minimum: 1, maximum: MAX_ID }), activityId: Type.Integer({ minimum: 1, maximum: MAX_ID }) });
/**
 * Any string passes here; the list route checks that it is a real day and words the error itself.
 */
export const ActivityListQuery = Type.Object({ date: Type.Optional(Type.String()) });

export const ActivityListResponse = DataEnvelope(Type.Array(ActivitySchema));
export const ActivitySavedResponse = Type.Object({ data: ActivitySchema, message: Type.String() });
export const ActivityDeletedResponse = Type.Object({ data: Type.Null(), message: Type.String() });
