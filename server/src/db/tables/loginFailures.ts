import type { Generated, Selectable } from 'kysely';

export type LoginFailureScope = 'username' | 'address';

/**
 * One failed sign-in, counted per user name and per client address.
 * Kept in the database so that several server processes share the limit.
 */
export interface LoginFailuresTable {
  id: Generated<number>;
  scope: LoginFailureScope;
  /** Lower-cased user name, or the client address. */
  key: string;
  failed_at: string;
}

export type LoginFailureRow = Selectable<LoginFailuresTable>;
