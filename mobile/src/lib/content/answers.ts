// Reading the list answers. The backend wraps lists as { data, meta }; older answers nest the
// page one level deeper ({ data: { data, meta } }) and both forms are accepted.
import type { Category, Content } from '@/types';

type Loose = Record<string, unknown>;

const asObject = (value: unknown): Loose | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : null;

/** The categories of a GET /categories answer body; none when it holds no list. */
export function readCategories(body: unknown): Category[] {
  const outer = asObject(body);
  const payload = outer && 'data' in outer ? outer.data : body;
  if (Array.isArray(payload)) return payload as Category[];
  const inner = asObject(payload)?.data;
  return Array.isArray(inner) ? (inner as Category[]) : [];
}

export interface ContentPage {
  items: Content[];
  lastPage: number;
}

const pageNumber = (meta: unknown): number | null => {
  const last = asObject(meta)?.last_page;
  return typeof last === 'number' && Number.isFinite(last) ? last : null;
};

/** The items and the last page number of a GET /contents answer body. */
export function readContentPage(body: unknown): ContentPage {
  const outer = asObject(body);
  const data = outer?.data;
  const nested = asObject(data);
  const list = Array.isArray(data) ? data : nested?.data;
  return {
    items: Array.isArray(list) ? (list as Content[]) : [],
    lastPage: pageNumber(outer?.meta) ?? pageNumber(nested?.meta) ?? 1,
  };
}

/** The list with every id kept once, at its first place. */
export function dedupeById<T extends { id: unknown }>(items: readonly T[]): T[] {
  const seen = new Set<unknown>();
  const out: T[] = [];
  for (const item of items) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    out.push(item);
  }
  return out;
}
