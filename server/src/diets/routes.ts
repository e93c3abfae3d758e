/*
 * Serves the listing and creation of a child's diet entries. Both handlers first resolve the child
 * for the signed-in user and then work with the id that lookup returned. A new entry passes the
 * database-free rules, then the catalogue lookup, and is inserted only once the collected errors
 * have been thrown.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ChildParams } from '../activities/schemas.js';
import { getOwnedChild } from '../children/access.js';
import { findFood } from '../foods/repository.js';
import { requireAuth } from '../http/auth.js';
import { presentDiet } from './present.js';
import { insertDiet, listDiets } from './repository.js';
import { checkDiet } from './rules.js';
import { DietBody, DietListResponse, DietSavedResponse } from './schemas.js';

const dietRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('preHandler', requireAuth);

  app.get('/children/:id/diets', { schema: { params: ChildParams, response: { 200: DietListResponse } } }, async (request) => {
    const child = await getOwnedChild(app.db, request.user.id, request.params.id);
    const rows = await listDiets(app.db, child.id);
    return { data: rows.map(presentDiet) };
  });

  app.post(
    '/children/:id/diets',
    { schema: { params: ChildParams, body: DietBody, response: { 201: DietSavedResponse } } },
    async (request, reply) => {
      const child = await getOwnedChild(app.db, request.user.id, request.params.id);
      const { errors, value } = checkDiet(request.body);
      // A rejected id can still be present in `value`: 0 is an integer, so it is kept alongside
      // its error. Checking the bag avoids a pointless query and a second message.
      if (value.food_id !== null && !errors.has('food_id')) {
        const food = await findFood(app.db, value.food_id);
        if (!food) errors.add('food_id', 'Makanan tidak ditemukan di katalog.');
        else if (!value.food_name) value.food_name = food.name;
      }
      // Runs after the lookup, which may have filled the name. With a bad `food_id` the name is
      // not demanded as well.
      if (!value.food_name && !errors.has('food_id')) errors.add('food_name', 'Nama makanan wajib diisi.');
      errors.throwIfAny();
      const row = await insertDiet(app.db, child.id, value);
      return reply.status(201).send({ data: presentDiet(row), message: 'Pola makan berhasil disimpan.' });
    },
  );
};

export default dietRoutes;
