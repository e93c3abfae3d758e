/*
 * Maps each SQL table name to the type of its columns, and Kysely takes that map as its type
 * parameter. Queries written against `Kysely<Database>` therefore get their table names, column
 * names and result rows checked at compile time. Nothing here exists at run time: the tables
 * themselves are created by the migrations, so an entry without a matching migration still
 * compiles and fails only when queried.
 */
import type { AuthTokensTable } from './tables/tokens.js';
import type { ChildAvatarsTable } from './tables/childAvatars.js';
import type { ChildrenTable } from './tables/children.js';
import type { GrowthRecommendationsTable } from './tables/growthRecommendations.js';
import type { GrowthRecordsTable } from './tables/growthRecords.js';
import type { LoginFailuresTable } from './tables/loginFailures.js';
import type { UsersTable } from './tables/users.js';
import type { FoodsTable } from './tables/foods.js';
import type { ContentCategoriesTable, ContentsTable, ContentStatusesTable } from './tables/contents.js';
import type { ActivitiesTable } from './tables/activities.js';
import type { DietsTable } from './tables/diets.js';

/** Every table of the database; each feature adds its tables here (one line each). */
export interface Database {
  users: UsersTable;
  auth_tokens: AuthTokensTable;
  login_failures: LoginFailuresTable;
  children: ChildrenTable;
  child_avatars: ChildAvatarsTable;
  growth_records: GrowthRecordsTable;
  growth_recommendations: GrowthRecommendationsTable;
  foods: FoodsTable;
  content_categories: ContentCategoriesTable;
  contents: ContentsTable;
  content_statuses: ContentStatusesTable;
  activities: ActivitiesTable;
  diets: DietsTable;
}
