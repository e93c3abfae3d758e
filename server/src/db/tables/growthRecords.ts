import type { Generated, Insertable, Selectable } from 'kysely';
import type { StuntingStatus } from '../../growth/engine/index.js';

/**
 * One measurement with its assessment. The z-scores are kept at full precision;
 * everything shown (rounded figures, percentiles, labels) is derived from them.
 */
export interface GrowthRecordsTable {
  id: Generated<number>;
  child_id: number;
  /** YYYY-MM-DD */
  measured_at: string;
  age_days: number;
  height_cm: number;
  weight_kg: number;
  head_cm: number | null;
  /** kg/m², full precision */
  bmi: number;
  haz: number;
  /** null past 120 months */
  waz: number | null;
  bmiz: number;
  /** null without a head figure or past 60 months */
  hcz: number | null;
  stunting_status: StuntingStatus;
  created_at: string;
  updated_at: string;
}

export type GrowthRecordRow = Selectable<GrowthRecordsTable>;
export type NewGrowthRecordRow = Insertable<GrowthRecordsTable>;
