/*
 * Serves the food catalogue through two GET routes, a paged list and a single food. Query values
 * are normalised first, the repository then reads the rows, and the presenter shapes them to fit
 * the response schema.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { requireAuth } from '../http/auth.js';
import { notFound } from '../http/errors.js';
import { IdParams } from '../http/schemas.js';
import { pageMeta, pageOf, searchText } from '../contents/paging.js';
import { presentFood } from './present.js';
import { findFood, listFoods } from './repository.js';
import { FOODS_PER_PAGE, FoodListQuery, FoodListResponse, FoodResponse } from './schemas.js';

export const FOOD_NOT_FOUND_MESSAGE = 'Makanan tidak ditemukan.';

/** "semua" is the catalogue screen's own "all" pill; treat it like no filter. */
function categoryFilter(value: string | undefined): string | null {
  // Trimming comes first, so " semua " and a blank value both give null and listFoods adds no
  // category condition. The comparison is case-sensitive.
  const category = (value ?? '').trim();
  return category === '' || category === 'semua' ? null : category;
}

const foodRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Covers both routes below. Fastify runs preHandler hooks after schema validation, so
  // requireAuth sees a request whose query or params have already been checked.
  app.addHook('preHandler', requireAuth);

  app.get('/foods', { schema: { querystring: FoodListQuery, response: { 200: FoodListResponse } } }, async (request) => {
    const page = pageOf(request.query.page, FOODS_PER_PAGE);
    const filter = { search: searchText(request.query.search), category: categoryFilter(request.query.category) };
    const { rows, total } = await listFoods(app.db, filter, page);
    return { data: rows.map(presentFood), meta: pageMeta(page, total) };
  });

  app.get('/foods/:id', { schema: { params: IdParams, response: { 200: FoodResponse } } }, async (request) => {
    const row = await findFood(app.db, request.params.id);
    // findFood resolves to undefined for an unknown id; throwing here keeps presentFood from
    // reading a missing row.
    if (!row) throw notFound(FOOD_NOT_FOUND_MESSAGE);
    return { data: presentFood(row) };
  });
};

export default foodRoutes;
