import type { Generated, Insertable, Selectable } from 'kysely';

/** A bearer token; only the SHA-256 hash of the token is kept. */
export interface AuthTokensTable {
  id: Generated<number>;
  user_id: number;
  token_hash: string;
  created_at: string;
  /** Refreshed at most once a minute; idle expiry counts from here. */
  last_used_at: string;
}

export type AuthTokenRow = Selectable<AuthTokensTable>;
export type NewAuthTokenRow = Insertable<AuthTokensTable>;
