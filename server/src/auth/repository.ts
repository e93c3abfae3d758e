/*
 * Finds, adds and changes rows of the users table. User names and e-mails are compared through one
 * lower-case expression, so "Budi" and "budi" are the same user name. Lookups give undefined when
 * nothing matches, while the writes throw if no row comes back.
 */
import { type Kysely, sql } from 'kysely';
import type { Database } from '../db/schema.js';
import type { NewUserRow, UserRow, UserRowUpdate } from '../db/tables/users.js';

// Same expression as the unique indexes, so lookups and the indexes agree on "equal".
const lower = (column: 'username' | 'email', value: string) => sql<boolean>`lower(${sql.ref(column)}) = lower(${value})`;

export function findUserById(db: Kysely<Database>, id: number): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
}

export function findUserByUsername(db: Kysely<Database>, username: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where(lower('username', username)).executeTakeFirst();
}

/** Whether another user already has this user name or e-mail, ignoring case. */
export async function takenFields(
  db: Kysely<Database>,
  values: { username?: string; email?: string },
  exceptUserId?: number,
): Promise<{ username: boolean; email: boolean }> {
  const check = async (column: 'username' | 'email', value: string | undefined) => {
    // A field left out is not queried and counts as free, so an update can check just what it
    // changes.
    if (value === undefined) return false;
    let query = db.selectFrom('users').select('id').where(lower(column, value));
    // Leaves out the user being edited, who would otherwise clash with their own current name or
    // e-mail.
    if (exceptUserId !== undefined) query = query.where('id', '<>', exceptUserId);
    return (await query.executeTakeFirst()) !== undefined;
  };
  // The answer holds only for the moment of the query; the unique indexes still decide when the
  // row is written.
  return { username: await check('username', values.username), email: await check('email', values.email) };
}

export async function insertUser(db: Kysely<Database>, user: NewUserRow): Promise<UserRow> {
  return db.insertInto('users').values(user).returningAll().executeTakeFirstOrThrow();
}

/**
 * Columns missing from changes keep their values; an unknown id makes the promise reject.
 */
export async function updateUser(db: Kysely<Database>, id: number, changes: UserRowUpdate): Promise<UserRow> {
  return db.updateTable('users').set(changes).where('id', '=', id).returningAll().executeTakeFirstOrThrow();
}
