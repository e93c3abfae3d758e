import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import type { ChildRow } from '../db/tables/children.js';
import { forbidden, notFound } from '../http/errors.js';

export const CHILD_NOT_FOUND_MESSAGE = 'Data anak tidak ditemukan.';
export const CHILD_FORBIDDEN_MESSAGE = 'Anda tidak memiliki akses ke data anak ini.';

/**
 * The child behind every /children/{id} route, if the signed-in user may touch it:
 * 404 for an unknown or deactivated child, 403 for a child of another user.
 */
export async function getOwnedChild(db: Kysely<Database>, userId: number, childId: number): Promise<ChildRow> {
  const child = await db.selectFrom('children').selectAll().where('id', '=', childId).executeTakeFirst();
  if (!child || child.is_active !== 1) throw notFound(CHILD_NOT_FOUND_MESSAGE);
  if (child.user_id !== userId) throw forbidden(CHILD_FORBIDDEN_MESSAGE);
  return child;
}
