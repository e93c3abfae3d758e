/*
 * Serves the list, create, replace and delete requests for a child's activities. Each handler
 * first resolves the child with the signed-in user's id and then uses the id of the child it got
 * back for the queries. Bodies go through checkActivity before anything is written, and rows go
 * through presentActivity before they are sent.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { getOwnedChild } from '../children/access.js';
import { requireAuth } from '../http/auth.js';
import { notFound, unprocessable } from '../http/errors.js';
import { isCalendarDate } from '../http/validation.js';
import { presentActivity } from './present.js';
import { deleteActivity, findActivity, insertActivity, listActivities, updateActivity } from './repository.js';
import { checkActivity } from './rules.js';
import {
  ActivityBody,
  ActivityDeletedResponse,
  ActivityListQuery,
  ActivityListResponse,
  ActivityParams,
  ActivitySavedResponse,
  ChildParams,
} from './schemas.js';

export const ACTIVITY_NOT_FOUND_MESSAGE = 'Aktivitas tidak ditemukan.';

const activityRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Applies to the routes of this plugin; request.user, which each handler reads, depends on it.
  app.addHook('preHandler', requireAuth);

  app.get(
    '/children/:id/activities',
    { schema: { params: ChildParams, querystring: ActivityListQuery, response: { 200: ActivityListResponse } } },
    async (request) => {
      const child = await getOwnedChild(app.db, request.user.id, request.params.id);
      // A missing or blank date becomes null, which lists every day instead of failing the date
      // check.
      const date = request.query.date?.trim() || null;
      if (date && !isCalendarDate(date)) {
        throw unprocessable({ date: ['Tanggal tidak valid. Gunakan format YYYY-MM-DD.'] });
      }
      const rows = await listActivities(app.db, child.id, date);
      return { data: rows.map(presentActivity) };
    },
  );

  app.post(
    '/children/:id/activities',
    { schema: { params: ChildParams, body: ActivityBody, response: { 201: ActivitySavedResponse } } },
    async (request, reply) => {
      const child = await getOwnedChild(app.db, request.user.id, request.params.id);
      const { errors, value } = checkActivity(request.body);
      // Must run before value is used: after a failed check value still holds placeholders, such
      // as an empty start_time.
      errors.throwIfAny();
      const row = await insertActivity(app.db, child.id, value);
      return reply.status(201).send({ data: presentActivity(row), message: 'Aktivitas berhasil disimpan.' });
    },
  );

  app.put(
    '/children/:id/activities/:activityId',
    { schema: { params: ActivityParams, body: ActivityBody, response: { 200: ActivitySavedResponse } } },
    async (request) => {
      const child = await getOwnedChild(app.db, request.user.id, request.params.id);
      const existing = await findActivity(app.db, child.id, request.params.activityId);
      // Looked up before the body is checked, so a bad body sent to an absent entry gets the
      // not-found answer and no field errors.
      if (!existing) throw notFound(ACTIVITY_NOT_FOUND_MESSAGE);
      const { errors, value } = checkActivity(request.body);
      errors.throwIfAny();
      const row = await updateActivity(app.db, existing, value);
      // The entry can be deleted by another request between the lookup and the update.
      if (!row) throw notFound(ACTIVITY_NOT_FOUND_MESSAGE);
      return { data: presentActivity(row), message: 'Aktivitas berhasil diperbarui.' };
    },
  );

  app.delete(
    '/children/:id/activities/:activityId',
    { schema: { params: ActivityParams, response: { 200: ActivityDeletedResponse } } },
    async (request) => {
      const child = await getOwnedChild(app.db, request.user.id, request.params.id);
      const existing = await findActivity(app.db, child.id, request.params.activityId);
      // The delete runs only if the lookup found a row, and a delete that removes nothing gets the
      // same not-found answer.
      if (!existing || !(await deleteActivity(app.db, existing))) throw notFound(ACTIVITY_NOT_FOUND_MESSAGE);
      return { data: null, message: 'Aktivitas berhasil dihapus.' };
    },
  );
};

export default activityRoutes;
