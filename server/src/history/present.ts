/*
 * Shapes database rows into the history answer. Each kind of record arrives as one flat list, is
 * grouped by child once, and is then looked up per child, so the work grows with rows plus
 * children, not their product.
 */
import type { Activity } from '../activities/schemas.js';
import { ageOf } from '../children/present.js';
import type { ChildRow } from '../db/tables/children.js';
import type { Diet } from '../diets/schemas.js';
import { describeStunting, roundHalfAway } from '../growth/engine/index.js';
import { recordAgeMonths } from '../growth/present.js';
import type { GrowthSummaryRow } from './repository.js';
import type { ChildHistory, GrowthSummary } from './schemas.js';

export function presentGrowthSummary(row: GrowthSummaryRow): GrowthSummary {
  // Rounded before it is judged, so that the status and the figure sent agree: -1.996 becomes -2,
  // and -2 is what describeStunting sees.
  const haz = roundHalfAway(row.haz, 2);
  const stunting = describeStunting(haz);
  return {
    id: row.id,
    child_id: row.child_id,
    measured_at: row.measured_at,
    age_months: recordAgeMonths(row),
    height_cm: row.height_cm,
    weight_kg: row.weight_kg,
    head_cm: row.head_cm,
    bmi: roundHalfAway(row.bmi, 2),
    haz,
    haz_score: haz,
    stunting_status: stunting.status,
    status_label: stunting.label,
    status_color: stunting.color,
    created_at: row.created_at,
  };
}

/**
 * Keeps the incoming order within each group; a child without items gets no key.
 */
function groupByChild<T extends { child_id: number }>(items: T[]): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const item of items) {
    const list = groups.get(item.child_id);
    if (list) list.push(item);
    else groups.set(item.child_id, [item]);
  }
  return groups;
}

/** The overview: each child with its own records, taken from one list per kind. */
export function presentOverview(
  children: ChildRow[],
  growth: GrowthSummaryRow[],
  activities: Activity[],
  diets: Diet[],
  today: string,
): ChildHistory[] {
  const growthByChild = groupByChild(growth.map(presentGrowthSummary));
  const activitiesByChild = groupByChild(activities);
  const dietsByChild = groupByChild(diets);
  // The children list decides order and membership: a record of a child not in it is dropped, and
  // a child without records gets empty lists, which the schema requires.
  return children.map((child) => {
    return {
      id: child.id,
      name: child.name,
      gender: child.gender,
      birth_date: child.birth_date,
      ...ageOf(child.birth_date, today),
      growth_records: growthByChild.get(child.id) ?? [],
      activity_records: activitiesByChild.get(child.id) ?? [],
      diet_records: dietsByChild.get(child.id) ?? [],
    };
  });
}
