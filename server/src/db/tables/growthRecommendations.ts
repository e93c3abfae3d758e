import type { Selectable } from 'kysely';
import type { StuntingStatus } from '../../growth/engine/index.js';

/** Advice per stunting status, seeded from data/recommendations.json (ids are the file's). */
export interface GrowthRecommendationsTable {
  id: number;
  status: StuntingStatus;
  /** `action` for a follow-up step, `prevention` for everyday advice. */
  type: string;
  title: string;
  description: string;
  position: number;
}

export type GrowthRecommendationRow = Selectable<GrowthRecommendationsTable>;
