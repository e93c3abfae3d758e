/*
 * Maps content rows joined with their category to the shapes the API sends. The three content
 * presenters share commonFields and differ in how they give the category and whether the body is
 * included. The functions do no queries: the caller passes the joined row and its statuses.
 */
import type { ContentCategoryRow, ContentRow } from '../db/tables/contents.js';
import type { Category, ContentDetail, ContentSummary, EducationContent } from './schemas.js';

/** A content row joined with its category. */
export type ContentWithCategory = ContentRow & {
  category_name: string;
  category_color: string;
  category_icon: string;
};

export const WORDS_PER_MINUTE = 200;

/** Whole minutes of reading, rounded up; an article with any words takes at least one. */
export function readTimeOf(words: number): number {
  // 200 words give 1 minute, 201 give 2, and 0 words give 0; a caller that wants at least one
  // minute must raise it itself.
  return Math.ceil(words / WORDS_PER_MINUTE);
}

/** "5:32"; "1:02:03" from an hour on. */
export function formatDuration(seconds: number | null): string | null {
  // Zero counts as unknown, so no "0:00" is shown.
  if (seconds === null || seconds <= 0) return null;
  // 3723 seconds give h 1, m 2, s 3 and "1:02:03"; 332 give "5:32". Minutes are padded only after
  // an hour.
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  const ss = String(s).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${ss}` : `${m}:${ss}`;
}

export function presentCategory(row: Pick<ContentCategoryRow, 'id' | 'name' | 'color' | 'icon'>): Category {
  return { id: row.id, name: row.name, color: row.color, icon: row.icon };
}

/**
 * Leaves out category because its type differs between the callers.
 */
function commonFields(row: ContentWithCategory, statuses: string[]) {
  return {
    id: row.id,
    slug: row.slug,
    title: row.title,
    description: row.description,
    type: row.type,
    category_id: row.category_id,
    category_color: row.category_color,
    category_icon: row.category_icon,
    thumbnail: row.thumbnail,
    file_path: row.file_path,
    duration: row.duration,
    duration_formatted: row.type === 'video' ? formatDuration(row.duration) : null,
    read_time: row.read_time,
    view_count: Number(row.view_count),
    statuses,
    created_at: row.created_at,
  };
}

function categoryOf(row: ContentWithCategory): Category {
  return { id: row.category_id, name: row.category_name, color: row.category_color, icon: row.category_icon };
}

export function presentContentSummary(row: ContentWithCategory, statuses: string[]): ContentSummary {
  return { ...commonFields(row, statuses), category: categoryOf(row) };
}

export function presentContentDetail(row: ContentWithCategory, statuses: string[]): ContentDetail {
  // The body leaves under the name full_description, and only in the detail answer.
  return { ...commonFields(row, statuses), category: categoryOf(row), full_description: row.body };
}

export function presentEducationContent(row: ContentWithCategory, statuses: string[]): EducationContent {
  // Here category is the plain name, not the object the other two send.
  return { ...commonFields(row, statuses), category: row.category_name };
}
