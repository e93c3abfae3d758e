import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

/** Largest photo accepted, in bytes. */
export const AVATAR_MAX_BYTES = 2 * 1024 * 1024;

export type AvatarType = 'image/jpeg' | 'image/png' | 'image/webp';

export interface StoredAvatar {
  contentType: AvatarType;
  data: Buffer;
}

/**
 * Where children's photos live. Every server process must see the same photos, so the
 * store is shared (the database here); a bucket could stand in behind the same calls.
 */
export interface AvatarStore {
  save(avatar: StoredAvatar): Promise<string>;
  load(key: string): Promise<StoredAvatar | null>;
  remove(key: string): Promise<void>;
}

export function databaseAvatarStore(db: Kysely<Database>): AvatarStore {
  return {
    async save(avatar) {
      // 128 random bits: a photo of a child can be fetched only by whoever was given its URL.
      const key = randomBytes(16).toString('base64url');
      await db
        .insertInto('child_avatars')
        .values({
          key,
          content_type: avatar.contentType,
          size: avatar.data.length,
          data: avatar.data,
          created_at: new Date().toISOString(),
        })
        .execute();
      return key;
    },
    async load(key) {
      const row = await db.selectFrom('child_avatars').select(['content_type', 'data']).where('key', '=', key).executeTakeFirst();
      return row ? { contentType: row.content_type as AvatarType, data: Buffer.from(row.data) } : null;
    },
    async remove(key) {
      await db.deleteFrom('child_avatars').where('key', '=', key).execute();
    },
  };
}

/**
 * A file name without folders. Names are never used as paths (photos are kept under a
 * random key), but a name with "../", a drive or control characters is a broken client or
 * a probe, not a photo a parent picked, and is refused rather than quietly taken.
 */
export function isPlainFileName(name: string): boolean {
  return !/[\\/\u0000-\u001f]/.test(name) && name !== '.' && name !== '..';
}

/**
 * The image type by the file's first bytes; the name and the type the client claims
 * prove nothing. Only the three formats every phone and browser shows are taken.
 */
export function detectImageType(data: Buffer): AvatarType | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (data.length >= 12 && data.toString('latin1', 0, 4) === 'RIFF' && data.toString('latin1', 8, 12) === 'WEBP') return 'image/webp';
  return null;
}

export const AVATAR_PATH = '/api/v1/files/avatars/';

/** The absolute URL of a photo, on the host the client reached us by. */
export function avatarUrl(request: FastifyRequest, key: string | null): string | null {
  if (!key) return null;
  return `${request.protocol}://${request.host}${AVATAR_PATH}${key}`;
}
