import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { listActivitiesForChildren } from '../activities/repository.js';
import { activeChildrenOf } from '../children/repository.js';
import { listDietsForChildren } from '../diets/repository.js';
import { requireAuth } from '../http/auth.js';
import { indonesianDate } from '../http/validation.js';
import { presentOverview } from './present.js';
import { growthSummariesOf } from './repository.js';
import { HistoryOverviewResponse } from './schemas.js';

const historyRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', requireAuth);

  // One query per kind of record, whatever the number of children or years of records.
  app.get(
    '/history/overview',
    {
      schema: { response: { 200: HistoryOverviewResponse } },
      // The compiled serializer slows down per item as a list grows (5 µs an entry at 100 000
      // entries against 1.7 at 1 000), so years of logs cost more than their share. Every field
      // here is set by name in present.ts, which keeps the allow-list; JSON.stringify stays flat.
      serializerCompiler: () => (data) => JSON.stringify(data),
    },
    async (request) => {
      const children = await activeChildrenOf(app.db, request.user.id);
      const ids = children.map((child) => child.id);
      const [growth, activities, diets] = await Promise.all([
        growthSummariesOf(app.db, ids),
        listActivitiesForChildren(app.db, ids),
        listDietsForChildren(app.db, ids),
      ]);
      return { data: presentOverview(children, growth, activities, diets, indonesianDate()) };
    },
  );
};

export default historyRoutes;
