/*
 * Serves the category list, the content list and single contents over HTTP to requests that pass
 * requireAuth. Each handler turns its validated query or path into arguments for the repository,
 * then shapes the rows with the present functions. Statuses are fetched after the rows, because
 * their query needs the ids found.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { requireAuth } from '../http/auth.js';
import { notFound } from '../http/errors.js';
import { IdParams } from '../http/schemas.js';
import { pageMeta, pageOf, searchText } from './paging.js';
import { presentCategory, presentContentDetail, presentContentSummary } from './present.js';
import { countView, findContent, listCategories, listContents, statusesOf } from './repository.js';
import {
  CategoryListQuery,
  CategoryListResponse,
  ContentListQuery,
  ContentListResponse,
  ContentResponse,
  CONTENTS_PER_PAGE,
  MAX_PER_PAGE,
} from './schemas.js';

export const CONTENT_NOT_FOUND_MESSAGE = 'Konten tidak ditemukan.';

const contentRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // A preHandler hook runs after Fastify has checked the request against its schema and before the
  // handler itself, so a request that requireAuth refuses never reaches the database calls below.
  app.addHook('preHandler', requireAuth);

  app.get('/categories', { schema: { querystring: CategoryListQuery, response: { 200: CategoryListResponse } } }, async (request) => {
    // Without per_page the categories come in the largest page allowed, 100, while the content
    // list falls back to 12.
    const page = pageOf(request.query.page, request.query.per_page ?? MAX_PER_PAGE);
    const { rows, total } = await listCategories(app.db, page);
    return { data: rows.map(presentCategory), meta: pageMeta(page, total) };
  });

  app.get('/contents', { schema: { querystring: ContentListQuery, response: { 200: ContentListResponse } } }, async (request) => {
    const page = pageOf(request.query.page, request.query.per_page ?? CONTENTS_PER_PAGE);
    const filter = { categoryId: request.query.category_id ?? null, search: searchText(request.query.search) };
    const { rows, total } = await listContents(app.db, filter, page);
    // One query fetches the statuses for the whole page, rather than one query per content.
    const statuses = await statusesOf(
      app.db,
      rows.map((r) => r.id),
    );
    return { data: rows.map((row) => presentContentSummary(row, statuses.get(row.id) ?? [])), meta: pageMeta(page, total) };
  });

  app.get('/contents/:id', { schema: { params: IdParams, response: { 200: ContentResponse } } }, async (request) => {
    const { id } = request.params;
    // Counting comes first for two reasons: the update itself shows whether the content exists,
    // and the row read afterwards includes this view. A stored count of 7 is answered as 8.
    if (!(await countView(app.db, id))) throw notFound(CONTENT_NOT_FOUND_MESSAGE);
    const row = await findContent(app.db, id);
    // The content may be deleted between the update and this read, so a missing row is still
    // possible here.
    if (!row) throw notFound(CONTENT_NOT_FOUND_MESSAGE);
    const statuses = await statusesOf(app.db, [id]);
    return { data: presentContentDetail(row, statuses.get(id) ?? []) };
  });
};

export default contentRoutes;
