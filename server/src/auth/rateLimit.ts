import type { Kysely } from 'kysely';
import type { LoginRateLimit } from '../config.js';
import type { Database } from '../db/schema.js';
import type { LoginFailureScope } from '../db/tables/loginFailures.js';

export interface LoginKeys {
  /** The user name as typed; counted case-insensitively. */
  username: string;
  address: string;
}

/** A sign-in attempt in progress: counted as a failure unless it succeeds. */
export interface LoginAttempt {
  usernameKey: string;
  addressRowId: number;
}

export type AttemptStart = { allowed: true; attempt: LoginAttempt } | { allowed: false; retryAfterSeconds: number };

// Real user names are at most 50 characters; a longer guess need not be stored whole.
const usernameKey = (username: string) => username.trim().toLowerCase().slice(0, 100);
const windowMs = (limit: LoginRateLimit) => limit.windowMinutes * 60_000;

/**
 * Sliding window over stored attempts. The attempt is written before it is counted,
 * so requests racing each other cannot slip past the limit together; an attempt over
 * the limit is removed again and refused with the seconds until a slot frees up.
 */
export async function beginLoginAttempt(
  db: Kysely<Database>,
  limit: LoginRateLimit,
  keys: LoginKeys,
  now: Date = new Date(),
): Promise<AttemptStart> {
  const at = now.toISOString();
  const since = new Date(now.getTime() - windowMs(limit)).toISOString();
  const user = usernameKey(keys.username);
  const rows = await db
    .insertInto('login_failures')
    .values([
      { scope: 'username', key: user, failed_at: at },
      { scope: 'address', key: keys.address, failed_at: at },
    ])
    .returning(['id', 'scope'])
    .execute();
  const ids = rows.map((r) => r.id);

  const checks: [LoginFailureScope, string, number][] = [
    ['username', user, limit.maxPerUsername],
    ['address', keys.address, limit.maxPerAddress],
  ];
  let retryAfterMs = 0;
  for (const [scope, key, max] of checks) {
    const recent = await db
      .selectFrom('login_failures')
      .select('failed_at')
      .where('scope', '=', scope)
      .where('key', '=', key)
      .where('failed_at', '>', since)
      .where('id', 'not in', ids)
      .orderBy('failed_at', 'desc')
      .limit(max)
      .execute();
    if (recent.length < max) continue;
    // The earliest of the `max` latest failures must leave the window first.
    const blocking = recent[recent.length - 1]!.failed_at;
    retryAfterMs = Math.max(retryAfterMs, Date.parse(blocking) + windowMs(limit) - now.getTime());
  }
  if (retryAfterMs > 0) {
    await db.deleteFrom('login_failures').where('id', 'in', ids).execute();
    return { allowed: false, retryAfterSeconds: Math.max(1, Math.ceil(retryAfterMs / 1000)) };
  }
  const addressRow = rows.find((r) => r.scope === 'address');
  return { allowed: true, attempt: { usernameKey: user, addressRowId: addressRow!.id } };
}

/** A successful sign-in forgives the user name's failures and does not count itself. */
export async function loginSucceeded(db: Kysely<Database>, attempt: LoginAttempt): Promise<void> {
  await db
    .deleteFrom('login_failures')
    .where((eb) =>
      eb.or([
        eb.and([eb('scope', '=', 'username'), eb('key', '=', attempt.usernameKey)]),
        eb('id', '=', attempt.addressRowId),
      ]),
    )
    .execute();
}

/** The attempt stays counted; entries that left the window are dropped for everyone. */
export async function loginFailed(db: Kysely<Database>, limit: LoginRateLimit, now: Date = new Date()): Promise<void> {
  const since = new Date(now.getTime() - windowMs(limit)).toISOString();
  await db.deleteFrom('login_failures').where('failed_at', '<=', since).execute();
}
