import { type Expression, type RawBuilder, sql, type SqlBool } from 'kysely';
import { Type } from 'typebox';

/** `meta` of a paged list. */
export const PageMetaSchema = Type.Object({
  current_page: Type.Integer(),
  last_page: Type.Integer(),
  per_page: Type.Integer(),
  total: Type.Integer(),
});

export interface PageMeta {
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
}

export interface Page {
  page: number;
  perPage: number;
  offset: number;
}

export function pageOf(page: number | undefined, perPage: number): Page {
  const current = page ?? 1;
  return { page: current, perPage, offset: (current - 1) * perPage };
}

/** A page past the end still answers its own number, with an empty list; last_page is at least 1. */
export function pageMeta(page: Page, total: number): PageMeta {
  return { current_page: page.page, last_page: Math.max(1, Math.ceil(total / page.perPage)), per_page: page.perPage, total };
}

/** Search text as typed: blanks at both ends removed; empty means no search. */
export function searchText(value: string | undefined): string {
  return (value ?? '').trim();
}

/**
 * `lower(column) LIKE %text%` with the wildcards of the text escaped, so "50%"
 * or "a_b" match literally. lower() on both sides behaves the same on SQLite
 * and PostgreSQL for the names we keep.
 */
export function containsText(column: Expression<unknown> | RawBuilder<unknown>, text: string): RawBuilder<SqlBool> {
  const escaped = text.toLowerCase().replace(/[!%_]/g, (c) => `!${c}`);
  return sql<SqlBool>`lower(${column}) like ${`%${escaped}%`} escape '!'`;
}
