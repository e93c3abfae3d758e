import type { Generated, Insertable, Selectable } from 'kysely';

export interface ActivitiesTable {
  id: Generated<number>;
  child_id: number;
  name: string;
  /** Key of an activity type ("tidur", "bermain", ...); any text is kept. */
  type: string;
  /** HH:MM:SS */
  start_time: string;
  /** HH:MM:SS */
  end_time: string | null;
  notes: string | null;
  /** YYYY-MM-DD */
  activity_date: string;
  created_at: string;
  updated_at: string;
}

export type ActivityRow = Selectable<ActivitiesTable>;
export type NewActivityRow = Insertable<ActivitiesTable>;
