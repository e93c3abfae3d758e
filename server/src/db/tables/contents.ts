import type { Generated, Insertable, Selectable, Updateable } from 'kysely';

export interface ContentCategoriesTable {
  id: Generated<number>;
  /** Shown on the pills; also the stable key for seeding and imports. */
  name: string;
  color: string;
  icon: string;
  sort_order: number;
  created_at: string;
  updated_at: string;
}

export type ContentType = 'article' | 'video' | 'image';

export interface ContentsTable {
  id: Generated<number>;
  /** Stable key for seeding and imports. */
  slug: string;
  category_id: number;
  type: ContentType;
  title: string;
  /** Short summary; sanitised HTML or plain text. */
  description: string | null;
  /** The body; sanitised HTML. */
  body: string | null;
  thumbnail: string | null;
  /** YouTube link of a video. */
  file_path: string | null;
  /** Length of a video in seconds. */
  duration: number | null;
  /** Minutes, from the body's word count; null for videos and pictures. */
  read_time: number | null;
  view_count: Generated<number>;
  /** Publication time (ISO-8601); the list is newest first by it. */
  created_at: string;
  updated_at: string;
}

/** Which growth statuses an item suits: one row per (item, status). */
export interface ContentStatusesTable {
  content_id: number;
  status: string;
}

export type ContentCategoryRow = Selectable<ContentCategoriesTable>;
export type NewContentCategoryRow = Insertable<ContentCategoriesTable>;
export type ContentRow = Selectable<ContentsTable>;
export type NewContentRow = Insertable<ContentsTable>;
export type ContentRowUpdate = Updateable<ContentsTable>;
