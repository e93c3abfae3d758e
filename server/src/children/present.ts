/*
 * Turns a child's database row, its latest growth record and a ready-made photo URL into the
 * object the API sends. It reads neither clock nor database; the caller supplies today's date.
 */
import type { ChildRow } from '../db/tables/children.js';
import type { GrowthRecordRow } from '../db/tables/growthRecords.js';
import { completedMonths, formatAgeDisplay } from '../growth/engine/index.js';
import { presentGrowthRecord } from '../growth/present.js';
import type { Child } from './schemas.js';

/** The child's age as of today, in completed months and in words. */
export function ageOf(birthDate: string, today: string): { age_months: number; age_display: string } {
  // Both fields come from this one month count, so they can't disagree.
  const months = completedMonths(birthDate, today);
  return { age_months: months, age_display: formatAgeDisplay(months) };
}

/**
 * The birth date goes out under two keys, birth_date and date_of_birth, which must stay equal. A
 * child without measurements gets a null latest_growth.
 */
export function presentChild(row: ChildRow, latest: GrowthRecordRow | null, today: string, avatarUrl: string | null): Child {
  return {
    id: row.id,
    name: row.name,
    gender: row.gender,
    birth_date: row.birth_date,
    date_of_birth: row.birth_date,
    ...ageOf(row.birth_date, today),
    avatar_url: avatarUrl,
    birth_weight: row.birth_weight,
    birth_length: row.birth_length,
    birth_method: row.birth_method,
    gestational_age: row.gestational_age,
    blood_type: row.blood_type,
    notes: row.notes,
    latest_growth: latest ? presentGrowthRecord(latest) : null,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}
