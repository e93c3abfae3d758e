import type { FastifyInstance } from 'fastify';
import { auth, registerUser } from '../helpers.js';

/** A child of the user, written straight to the table: the logs need a child, not the child routes. */
export async function addChild(app: FastifyInstance, userId: number, active = true): Promise<number> {
  const now = new Date().toISOString();
  const row = await app.db
    .insertInto('children')
    .values({
      user_id: userId,
      name: 'Ayu',
      gender: 'female',
      birth_date: '2025-01-15',
      is_active: active ? 1 : 0,
      created_at: now,
      updated_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export interface Family {
  headers: { authorization: string };
  childId: number;
  otherChildId: number;
}

/** A parent with two children, and a second parent with one child and a deactivated one. */
export async function setUpFamilies(app: FastifyInstance): Promise<{ parent: Family; stranger: Family; inactiveChildId: number }> {
  const a = await registerUser(app);
  const b = await registerUser(app);
  const parent = { headers: auth(a.token), childId: await addChild(app, a.user.id), otherChildId: await addChild(app, a.user.id) };
  const stranger = { headers: auth(b.token), childId: await addChild(app, b.user.id), otherChildId: await addChild(app, b.user.id) };
  return { parent, stranger, inactiveChildId: await addChild(app, a.user.id, false) };
}
