import type { Generated, Insertable, Selectable } from 'kysely';

/** Children's photos, kept in the database so every server process serves the same files. */
export interface ChildAvatarsTable {
  id: Generated<number>;
  /** Random, URL-safe: the only name under which the photo is served. */
  key: string;
  /** image/jpeg, image/png or image/webp, as read from the file's own bytes. */
  content_type: string;
  size: number;
  data: Buffer;
  created_at: string;
}

export type ChildAvatarRow = Selectable<ChildAvatarsTable>;
export type NewChildAvatarRow = Insertable<ChildAvatarsTable>;
