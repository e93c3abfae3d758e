/*
 * Column types of the users table, with the row, insert and update shapes derived from them, so a
 * column is edited in one place; `id` and nullable columns may be omitted on insert.
 */
import type { Generated, Insertable, Selectable, Updateable } from 'kysely';

export type Gender = 'Laki-laki' | 'Perempuan';

export interface UsersTable {
  id: Generated<number>;
  name: string;
  username: string;
  email: string;
  phone: string | null;
  gender: Gender | null;
  address: string | null;
  /** YYYY-MM-DD */
  birth_date: string | null;
  /** Self-describing scrypt hash, see auth/password.ts. */
  password_hash: string;
  created_at: string;
  updated_at: string;
}

export type UserRow = Selectable<UsersTable>;
export type NewUserRow = Insertable<UsersTable>;
export type UserRowUpdate = Updateable<UsersTable>;
