import type { FoodListParams } from '@/types';

/** What the catalogue reads from an answer of GET /foods. */
export interface FoodPageBody<T> {
  data?: T[] | null;
  meta?: { current_page?: number | null; last_page?: number | null } | null;
}

export interface FoodPage<T> {
  foods: T[];
  currentPage: number;
  lastPage: number;
}

export function readFirstPage<T>(body: FoodPageBody<T> | null | undefined): FoodPage<T> {
  return {
    foods: Array.isArray(body?.data) ? body.data : [],
    currentPage: body?.meta?.current_page ?? 1,
    lastPage: body?.meta?.last_page ?? 1,
  };
}

/** The list after a further page has arrived: appended as sent, foods that come again included. */
export function appendPage<T>(
  previous: FoodPage<T>,
  body: FoodPageBody<T> | null | undefined,
  askedPage: number,
): FoodPage<T> {
  const more = Array.isArray(body?.data) ? body.data : [];
  return {
    foods: more.length ? [...previous.foods, ...more] : previous.foods,
    currentPage: body?.meta?.current_page ?? askedPage,
    lastPage: body?.meta?.last_page ?? previous.lastPage,
  };
}

export function hasMorePages(page: { currentPage: number; lastPage: number }): boolean {
  return page.currentPage < page.lastPage;
}

/** Query of GET /foods: the "all" filter and an empty search are left out. */
export function buildFoodQuery(category: string, search: string, page: number): FoodListParams {
  const query: FoodListParams = {};
  if (category && category !== 'semua') query.category = category;
  if (search) query.search = search;
  query.page = page;
  return query;
}
