import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Kysely } from 'kysely';
import { getOwnedChild } from '../children/access.js';
import { pageMeta, pageOf } from '../contents/paging.js';
import { findContentsForStatus } from '../contents/repository.js';
import type { Database } from '../db/schema.js';
import type { GrowthRecordRow } from '../db/tables/growthRecords.js';
import { requireAuth } from '../http/auth.js';
import { notFound, unprocessable } from '../http/errors.js';
import { latestLocalDate } from '../http/validation.js';
import { assessedColumns, assessForChild } from './assessment.js';
import { presentGrowthHistory, presentGrowthRecord } from './present.js';
import { recommendationsFor } from './recommendations.js';
import {
  deleteGrowthRecord,
  findGrowthRecord,
  growthRecordPage,
  growthRecordsOf,
  insertGrowthRecord,
} from './repository.js';
import { checkMeasurement } from './rules.js';
import {
  type AssessedGrowthRecord,
  ChildParams,
  GROWTH_PER_PAGE,
  GrowthDeleteResponse,
  GrowthHistoryResponse,
  GrowthListQuery,
  GrowthListResponse,
  GrowthRecordResponse,
  GrowthStoreBody,
  GrowthStoreResponse,
  RecordParams,
} from './schemas.js';

export const GROWTH_RECORD_NOT_FOUND_MESSAGE = 'Data pertumbuhan tidak ditemukan.';
/** How many content items go with one result or child page. */
export const EDUCATION_LIMIT = 5;

/** A record with the advice and the reading matched to its status. */
export async function assessedRecord(db: Kysely<Database>, row: GrowthRecordRow): Promise<AssessedGrowthRecord> {
  const record = presentGrowthRecord(row);
  const [stunting_recommendations, education_contents] = await Promise.all([
    recommendationsFor(db, record.stunting_status),
    findContentsForStatus(db, record.stunting_status, EDUCATION_LIMIT),
  ]);
  return { ...record, stunting_recommendations, education_contents };
}

const growthRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Before validation, so a caller without a session learns nothing about the routes' rules.
  app.addHook('onRequest', requireAuth);

  app.post(
    '/children/:id/growth',
    { schema: { params: ChildParams, body: GrowthStoreBody, response: { 201: GrowthStoreResponse } } },
    async (request, reply) => {
      const child = await getOwnedChild(app.db, request.user.id, request.params.id);
      const { errors, value } = checkMeasurement(request.body ?? {});
      errors.throwIfAny();
      const result = assessForChild(child, value, latestLocalDate());
      // A refused measurement is not stored: it would skew the child's curve for good.
      if (!result.ok) throw unprocessable({ [result.field]: [result.message] }, result.message);
      const now = new Date().toISOString();
      const row = await insertGrowthRecord(app.db, {
        child_id: child.id,
        measured_at: value.measured_at,
        height_cm: value.height_cm,
        weight_kg: value.weight_kg,
        head_cm: value.head_cm,
        ...assessedColumns(result.assessment),
        created_at: now,
        updated_at: now,
      });
      return reply.status(201).send({ data: await assessedRecord(app.db, row), message: 'Data pertumbuhan berhasil disimpan.' });
    },
  );

  app.get(
    '/children/:id/growth',
    { schema: { params: ChildParams, querystring: GrowthListQuery, response: { 200: GrowthListResponse } } },
    async (request) => {
      const child = await getOwnedChild(app.db, request.user.id, request.params.id);
      const page = pageOf(request.query.page, GROWTH_PER_PAGE);
      const { rows, total } = await growthRecordPage(app.db, child.id, page);
      return { data: rows.map(presentGrowthRecord), meta: pageMeta(page, total) };
    },
  );

  app.get(
    '/children/:id/growth/history',
    {
      schema: { params: ChildParams, response: { 200: GrowthHistoryResponse } },
      // Sixty records with their curves are some 80 kB of numbers: the compiled serializer
      // took half again JSON.stringify's time and handed back a string built piece by piece,
      // which Node flattens once more to measure it. Every field of this answer is set by
      // name in present.ts (and the curves' rows in the engine), in the schema's order, so
      // the allow-list holds and the bytes are the same.
      serializerCompiler: () => (data) => JSON.stringify(data),
    },
    async (request) => {
      const child = await getOwnedChild(app.db, request.user.id, request.params.id);
      const rows = await growthRecordsOf(app.db, child.id);
      return { data: presentGrowthHistory(child.gender, rows) };
    },
  );

  app.get(
    '/children/:id/growth/:recordId',
    { schema: { params: RecordParams, response: { 200: GrowthRecordResponse } } },
    async (request) => {
      const child = await getOwnedChild(app.db, request.user.id, request.params.id);
      const row = await findGrowthRecord(app.db, child.id, request.params.recordId);
      if (!row) throw notFound(GROWTH_RECORD_NOT_FOUND_MESSAGE);
      return { data: await assessedRecord(app.db, row) };
    },
  );

  app.delete(
    '/children/:id/growth/:recordId',
    { schema: { params: RecordParams, response: { 200: GrowthDeleteResponse } } },
    async (request) => {
      const child = await getOwnedChild(app.db, request.user.id, request.params.id);
      const deleted = await deleteGrowthRecord(app.db, child.id, request.params.recordId);
      if (!deleted) throw notFound(GROWTH_RECORD_NOT_FOUND_MESSAGE);
      return { data: null, message: 'Data pertumbuhan dihapus.' };
    },
  );
};

export default growthRoutes;
