/*
 * Defines the shapes of the content API: the queries that routes accept and the answers they give,
 * with static types derived from the same schemas so that both change together. The three content
 * shapes share one set of fields and differ in how they carry the category and whether they
 * include the body. The page sizes here serve both as validation limits and as the handlers'
 * defaults.
 */
import { type Static, Type } from 'typebox';
import { DataEnvelope, MAX_ID, Nullable } from '../http/schemas.js';
import { PageMetaSchema } from './paging.js';

export const CONTENT_TYPES = ['article', 'video', 'image'] as const;
/**
 * The order matters: statusesOf sorts by position in this list, so moving an entry changes the
 * order of statuses in answers.
 */
export const GROWTH_STATUSES = ['normal', 'risk', 'stunting', 'severe_stunting'] as const;
export type GrowthStatus = (typeof GROWTH_STATUSES)[number];

export const CategorySchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  color: Type.String(),
  icon: Type.String(),
});
export type Category = Static<typeof CategorySchema>;

/**
 * Spread into each content shape below. The category itself is left out because it is an object in
 * two of them and text in the third; its color and icon stay here, so the text form has them too.
 */
const contentFields = {
  id: Type.Integer(),
  slug: Type.String(),
  title: Type.String(),
  description: Nullable(Type.String()),
  type: Type.String(),
  category_id: Type.Integer(),
  category_color: Type.String(),
  category_icon: Type.String(),
  thumbnail: Nullable(Type.String()),
  file_path: Nullable(Type.String()),
  duration: Nullable(Type.Integer()),
  duration_formatted: Nullable(Type.String()),
  read_time: Nullable(Type.Integer()),
  view_count: Type.Integer(),
  statuses: Type.Array(Type.String()),
  created_at: Type.String(),
};

/** A content item as the library lists it (no body). */
export const ContentSummarySchema = Type.Object({ ...contentFields, category: CategorySchema });
export type ContentSummary = Static<typeof ContentSummarySchema>;

/** One content item with its body. */
export const ContentDetailSchema = Type.Object({
  ...contentFields,
  category: CategorySchema,
  full_description: Nullable(Type.String()),
});
export type ContentDetail = Static<typeof ContentDetailSchema>;

/**
 * A content item inside another answer (`education_contents` of a growth
 * result or a child): there the category is its name as text, which is how
 * those screens read it.
 */
export const EducationContentSchema = Type.Object({ ...contentFields, category: Type.String() });
export type EducationContent = Static<typeof EducationContentSchema>;

export const CONTENTS_PER_PAGE = 12;
/**
 * The upper limit for per_page in both queries, and also the page size of the category list when
 * the request gives none.
 */
export const MAX_PER_PAGE = 100;

/**
 * Accepts 1 to 100, so 0 and 101 are refused. The value is optional without a default here, as the
 * two lists fall back to different sizes in their handlers.
 */
const perPage = () => Type.Optional(Type.Integer({ minimum: 1, maximum: MAX_PER_PAGE }));
/**
 * The upper bound keeps page times per_page at 10,000,000 or less.
 */
const pageNumber = () => Type.Optional(Type.Integer({ minimum: 1, maximum: 100_000 }));

export const CategoryListQuery = Type.Object({ page: pageNumber(), per_page: perPage() });
export const CategoryListResponse = Type.Object({ data: Type.Array(CategorySchema), meta: PageMetaSchema });

/**
 * Leaving out category_id or search lists contents without that condition.
 */
export const ContentListQuery = Type.Object({
  page: pageNumber(),
  per_page: perPage(),
  category_id: Type.Optional(Type.Integer({ minimum: 1, maximum: MAX_ID })),
  search: Type.Optional(Type.String({ maxLength: 100 })),
});
export const ContentListResponse = Type.Object({ data: Type.Array(ContentSummarySchema), meta: PageMetaSchema });
export const ContentResponse = DataEnvelope(ContentDetailSchema);
