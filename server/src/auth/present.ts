/*
 * Builds the user object for API answers field by field, so columns not named here stay out;
 * avatar_url is always null.
 */
import type { UserRow } from '../db/tables/users.js';
import type { User } from './schemas.js';

export function presentUser(row: UserRow): User {
  return {
    id: row.id,
    name: row.name,
    username: row.username,
    email: row.email,
    phone: row.phone,
    gender: row.gender,
    address: row.address,
    birth_date: row.birth_date,
    avatar_url: null,
    created_at: row.created_at,
  };
}
