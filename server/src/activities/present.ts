/*
 * Turns a stored activity row into the object the API answers with, copying its columns and adding
 * a duration worked out from the start and end times.
 */
import type { ActivityRow } from '../db/tables/activities.js';
import { durationMinutes, formatActivityDuration } from './rules.js';
import type { Activity } from './schemas.js';

export function presentActivity(row: ActivityRow): Activity {
  // An entry without an end time gets null for both duration fields.
  const minutes = durationMinutes(row.start_time, row.end_time);
  return {
    id: row.id,
    child_id: row.child_id,
    name: row.name,
    type: row.type,
    start_time: row.start_time,
    end_time: row.end_time,
    notes: row.notes,
    activity_date: row.activity_date,
    duration_minutes: minutes,
    duration_display: formatActivityDuration(minutes),
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}
