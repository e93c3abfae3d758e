/*
 * Carries out registration, profile saving and sign-in on top of the repository, password,
 * rate-limit and token helpers. Unique names and e-mails are guarded twice: checkTaken looks
 * beforehand to give friendly field errors, and guardUnique translates the database's refusal when
 * another request got in between. Sign-in moves in a fixed order, from the rate limit through the
 * password check to a new token, and reports refusals as a result value instead of throwing.
 */
import type { Kysely } from 'kysely';
import type { Config } from '../config.js';
import { uniqueViolation } from '../db/errors.js';
import type { Database } from '../db/schema.js';
import type { UserRow } from '../db/tables/users.js';
import { HttpError } from '../http/errors.js';
import type { FieldErrorBag } from '../http/validation.js';
import { hashPassword, needsRehash, verifyPassword } from './password.js';
import { beginLoginAttempt, loginFailed, loginSucceeded } from './rateLimit.js';
import { findUserByUsername, insertUser, takenFields, updateUser } from './repository.js';
import type { ProfileChanges, Registration } from './rules.js';
import { issueToken } from './tokens.js';

/**
 * One text for an unknown user name and a wrong password, so the answer doesn't reveal which it
 * was.
 */
export const WRONG_CREDENTIALS_MESSAGE = 'Username atau password salah.';
export const USERNAME_TAKEN_MESSAGE = 'Username sudah digunakan';
export const EMAIL_TAKEN_MESSAGE = 'Email sudah terdaftar';

/**
 * Keyed by the names of the database's unique indexes; renaming an index means updating this map.
 */
const INDEX_FIELDS: Record<string, 'username' | 'email'> = {
  users_username_unique: 'username',
  users_email_unique: 'email',
};

/** Adds "already taken" errors to fields that have no error yet. */
export async function checkTaken(
  db: Kysely<Database>,
  bag: FieldErrorBag,
  values: { username?: string; email?: string },
  exceptUserId?: number,
): Promise<void> {
  // Blank values and fields already in error are left out of the lookup, so a field keeps its
  // first message.
  const lookup = {
    ...(values.username && !bag.has('username') ? { username: values.username } : {}),
    ...(values.email && !bag.has('email') ? { email: values.email } : {}),
  };
  const taken = await takenFields(db, lookup, exceptUserId);
  if (taken.username) bag.add('username', USERNAME_TAKEN_MESSAGE);
  if (taken.email) bag.add('email', EMAIL_TAKEN_MESSAGE);
}

/** A write that lost the race for a unique user name or e-mail answers like the check would. */
async function guardUnique<T>(write: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let its rejection bypass this catch.
    return await write();
  } catch (error) {
    const index = uniqueViolation(error);
    // An index missing from the map is matched by the field name inside it: "users_email_key"
    // still gives email. Errors that aren't unique violations find no field and are rethrown
    // unchanged.
    const field = index === null ? undefined : (INDEX_FIELDS[index] ?? Object.values(INDEX_FIELDS).find((f) => index.includes(f)));
    if (!field) throw error;
    const message = field === 'username' ? USERNAME_TAKEN_MESSAGE : EMAIL_TAKEN_MESSAGE;
    throw new HttpError(422, message, { [field]: [message] });
  }
}

export async function createAccount(
  db: Kysely<Database>,
  config: Pick<Config, 'passwordHashCost'>,
  registration: Registration,
  now: Date = new Date(),
): Promise<{ user: UserRow; token: string }> {
  const at = now.toISOString();
  const { name, username, email, phone, gender, password } = registration;
  // Hashing is slow by design, so it is finished before the insert starts.
  const passwordHash = await hashPassword(password, config.passwordHashCost);
  const user = await guardUnique(() =>
    insertUser(db, {
      ...{ name, username, email, phone, gender, address: null, birth_date: null },
      ...{ password_hash: passwordHash, created_at: at, updated_at: at },
    }),
  );
  return { user, token: await issueToken(db, user.id, now) };
}

export async function saveProfile(db: Kysely<Database>, userId: number, changes: ProfileChanges, now: Date = new Date()) {
  return guardUnique(() => updateUser(db, userId, { ...changes, updated_at: now.toISOString() }));
}

// Unknown user names still cost one scrypt run, so timing does not tell which names exist.
const dummyHashes = new Map<number, Promise<string>>();
function dummyHash(cost: number): Promise<string> {
  let hash = dummyHashes.get(cost);
  if (!hash) {
    // The promise is stored, not the finished hash, so simultaneous first callers share a single
    // run per cost.
    hash = hashPassword('tanaviru-no-such-user', cost);
    dummyHashes.set(cost, hash);
  }
  return hash;
}

export type SignInResult =
  | { ok: true; user: UserRow; token: string }
  | { ok: false; status: 401 }
  | { ok: false; status: 429; retryAfterSeconds: number };

export async function signIn(
  db: Kysely<Database>,
  config: Pick<Config, 'passwordHashCost' | 'loginRateLimit'>,
  credentials: { username: string; password: string; address: string },
  now: Date = new Date(),
): Promise<SignInResult> {
  // Comes before the user lookup and the hashing, so a blocked attempt costs no scrypt run.
  const start = await beginLoginAttempt(db, config.loginRateLimit, credentials, now);
  if (!start.allowed) return { ok: false, status: 429, retryAfterSeconds: start.retryAfterSeconds };

  const user = await findUserByUsername(db, credentials.username);
  const matches = await verifyPassword(credentials.password, user?.password_hash ?? (await dummyHash(config.passwordHashCost)));
  // Both tests are needed: for an unknown name, matches only speaks about the dummy hash.
  if (!user || !matches) {
    await loginFailed(db, config.loginRateLimit, now);
    return { ok: false, status: 401 };
  }

  await loginSucceeded(db, start.attempt);
  let signedIn = user;
  // The plain password is at hand only during sign-in, so this is where a hash made with outdated
  // settings can be replaced. The returned row takes the place of the old one in the result.
  if (needsRehash(user.password_hash, config.passwordHashCost)) {
    const rehashed = await hashPassword(credentials.password, config.passwordHashCost);
    signedIn = await updateUser(db, user.id, { password_hash: rehashed });
  }
  return { ok: true, user: signedIn, token: await issueToken(db, user.id, now) };
}
