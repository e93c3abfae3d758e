import { createHash, randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import type { Gender } from '../db/tables/users.js';

const TOKEN_BYTES = 32;
/** `last_used_at` is refreshed at most this often, to spare a write per request. */
const TOUCH_INTERVAL_MS = 60_000;
const DAY_MS = 86_400_000;

/** The signed-in user of a request, as `requireAuth` sets it. */
export interface AuthUser {
  id: number;
  username: string;
  name: string;
  email: string;
  gender: Gender | null;
  /** The token this request came with (logout revokes it). */
  tokenId: number;
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Creates a token for the user; the client gets the token, the database only its hash. */
export async function issueToken(db: Kysely<Database>, userId: number, now: Date = new Date()): Promise<string> {
  const token = randomBytes(TOKEN_BYTES).toString('base64url');
  const at = now.toISOString();
  await db
    .insertInto('auth_tokens')
    .values({ user_id: userId, token_hash: hashToken(token), created_at: at, last_used_at: at })
    .execute();
  return token;
}

/**
 * The user a token belongs to, or null when it is unknown, revoked or idle for longer
 * than `idleDays` (an idle token is deleted on the way).
 */
export async function findSession(
  db: Kysely<Database>,
  token: string,
  idleDays: number,
  now: Date = new Date(),
): Promise<AuthUser | null> {
  // A well-formed token is 43 base64url characters; skip the lookup for anything else.
  if (!/^[A-Za-z0-9_-]{43}$/.test(token)) return null;
  const row = await db
    .selectFrom('auth_tokens')
    .innerJoin('users', 'users.id', 'auth_tokens.user_id')
    .select([
      'auth_tokens.id as tokenId',
      'auth_tokens.last_used_at',
      'users.id',
      'users.username',
      'users.name',
      'users.email',
      'users.gender',
    ])
    .where('auth_tokens.token_hash', '=', hashToken(token))
    .executeTakeFirst();
  if (!row) return null;

  const idleMs = now.getTime() - Date.parse(row.last_used_at);
  if (idleMs > idleDays * DAY_MS) {
    await revokeToken(db, row.tokenId);
    return null;
  }
  if (idleMs > TOUCH_INTERVAL_MS) {
    await db.updateTable('auth_tokens').set({ last_used_at: now.toISOString() }).where('id', '=', row.tokenId).execute();
  }
  const { last_used_at: _lastUsed, ...user } = row;
  return user;
}

export async function revokeToken(db: Kysely<Database>, tokenId: number): Promise<void> {
  await db.deleteFrom('auth_tokens').where('id', '=', tokenId).execute();
}
