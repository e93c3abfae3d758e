// The merged timeline of all children: every measurement, activity and meal becomes one
// `TimelineItem`; the list is sorted newest first, filtered by a chip and cut into days.

import {
  daysBetween,
  formatDateLong,
  formatTime,
  isSameLocalDay,
  isValidDate,
  parseDateTime,
  parseLocalDate,
  toISODate,
} from '@/lib/dates';
import { toFixedHalfAway } from '@/lib/numbers';
import type { ActivityEntry, ChildHistory, DietEntry, GrowthRecordSummary } from '@/types';

export type TimelineCategory = 'Pertumbuhan' | 'Aktivitas' | 'Makanan';

export interface TimelineItem {
  /** Category prefix, child id and record id: unique across the whole overview. */
  id: string;
  /** The entry's day: "YYYY-MM-DD" for measurements, the record's own date text for the others. */
  date: string;
  /** Shown as it stands (an activity's "07:30:00" keeps its seconds). */
  time: string;
  category: TimelineCategory;
  title: string;
  subtitle: string;
  detail?: string;
  childId: number;
  childName: string;
}

export interface TimelineSection {
  title: string;
  data: TimelineItem[];
}

type ChildRef = Pick<ChildHistory, 'id' | 'name'>;

const hasText = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** The child's name, or "Anak <id>" for a child saved without one. */
export function getChildDisplayName(child: ChildRef): string {
  return hasText(child.name) ? child.name : `Anak ${child.id}`;
}

/** "HH:mm" of a stamp in local time; "" when there is none to read. */
function timeOf(stamp: string | null | undefined): string {
  return formatTime(parseDateTime(stamp));
}

/** The non-empty parts joined by " • ", or the fall-back when none is left. */
function joinParts(parts: (string | null | undefined)[], fallback: string): string {
  const kept = parts.filter(hasText);
  return kept.length > 0 ? kept.join(' • ') : fallback;
}

const shown = (value: number | string | null | undefined): string =>
  value === null || value === undefined || value === '' ? '-' : String(value);

/** "HAZ: -1.25"; none when the score is missing or not a number (no "HAZ: NaN" line). */
function hazDetail(score: number | string | null | undefined): string | undefined {
  if (score === null || score === undefined) return undefined;
  if (typeof score === 'string' && score.trim() === '') return undefined;
  const n = typeof score === 'number' ? score : Number(score.trim());
  return Number.isFinite(n) ? `HAZ: ${toFixedHalfAway(n, 2)}` : undefined;
}

export function recordToTimeline(child: ChildRef, record: GrowthRecordSummary): TimelineItem {
  const at = parseDateTime(record.measured_at);
  const valid = isValidDate(at);
  return {
    id: `growth-${child.id}-${record.id}`,
    date: valid ? toISODate(at) : (record.measured_at ?? ''),
    time: valid ? formatTime(at) : '',
    category: 'Pertumbuhan',
    title: 'Input Pertumbuhan',
    subtitle: `Tinggi: ${shown(record.height_cm)} cm | Berat: ${shown(record.weight_kg)} kg`,
    detail: hazDetail(record.haz_score),
    childId: child.id,
    childName: getChildDisplayName(child),
  };
}

export function activityToTimeline(child: ChildRef, activity: ActivityEntry): TimelineItem {
  return {
    id: `act-${child.id}-${activity.id}`,
    date: activity.activity_date ?? '',
    time: hasText(activity.start_time) ? activity.start_time : timeOf(activity.created_at),
    category: 'Aktivitas',
    title: activity.name ?? '',
    subtitle: joinParts([activity.type, activity.duration_display], 'Aktivitas fisik'),
    detail: activity.notes ?? undefined,
    childId: child.id,
    childName: getChildDisplayName(child),
  };
}

export function dietToTimeline(child: ChildRef, diet: DietEntry): TimelineItem {
  return {
    id: `diet-${child.id}-${diet.id}`,
    date: diet.diet_date ?? '',
    time: timeOf(diet.created_at),
    category: 'Makanan',
    title: diet.food_name ?? '',
    subtitle: joinParts([diet.meal_type_label, diet.portion_display], 'Pola makan'),
    detail: diet.notes ?? undefined,
    childId: child.id,
    childName: getChildDisplayName(child),
  };
}

/** Child by child, in the overview's order: measurements, then activities, then meals. */
export function collectTimeline(children: readonly ChildHistory[]): TimelineItem[] {
  const items: TimelineItem[] = [];
  for (const child of children) {
    for (const record of child.growth_records ?? []) items.push(recordToTimeline(child, record));
    for (const activity of child.activity_records ?? []) items.push(activityToTimeline(child, activity));
    for (const diet of child.diet_records ?? []) items.push(dietToTimeline(child, diet));
  }
  return items;
}

const sortKey = (item: TimelineItem): string => `${item.date}T${item.time}`;

/**
 * Newest first by "date T time" compared as plain text; equal keys keep their order
 * (Array#sort is stable), so the child listed first stays first within one minute.
 */
export function sortTimeline(items: readonly TimelineItem[]): TimelineItem[] {
  return [...items].sort((a, b) => {
    const ka = sortKey(a);
    const kb = sortKey(b);
    if (ka === kb) return 0;
    return ka > kb ? -1 : 1;
  });
}

/** The merged, sorted timeline of the overview. */
export function buildTimeline(children: readonly ChildHistory[]): TimelineItem[] {
  return sortTimeline(collectTimeline(children));
}

/** "Hari ini", "Kemarin", or the day as "05 Mei 2024". */
export function getSectionTitle(date: string, today: Date): string {
  const day = parseLocalDate(date);
  if (!isValidDate(day)) return hasText(date) ? date : 'Tanpa Tanggal';
  if (isSameLocalDay(day, today)) return 'Hari ini';
  if (daysBetween(day, today) === 1) return 'Kemarin';
  return formatDateLong(day, { padDay: true });
}

/**
 * Sections in the order their titles first occur, items in their order within each.
 * `today` is the moment the list is built; only its local calendar day counts.
 */
export function groupByDate(items: readonly TimelineItem[], today: Date): TimelineSection[] {
  const sections: TimelineSection[] = [];
  const byTitle = new Map<string, TimelineSection>();
  for (const item of items) {
    const title = getSectionTitle(item.date, today);
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(item);
  }
  return sections;
}
