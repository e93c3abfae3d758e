/*
 * Creates the food catalogue, the education contents with their categories and statuses, and the
 * activity and diet logs of children. Tables that are referred to come first: foods before diets,
 * content_categories before contents, contents before content_statuses. The children table must
 * already exist. The indexes match the filters and orders of the content queries and the lookups
 * by child and date.
 */
import type { Migration } from 'kysely/migration';
import { createTable, FLOAT, referenceColumn, withTimestamps, type MigrationDb } from './util.js';

export const logsCatalogue: Migration = {
  async up(db: MigrationDb) {
    // tkpi_code is the unique key of a food, while names may repeat. The nutrient columns accept
    // null, which keeps an unknown amount apart from a measured 0.
    await withTimestamps(
      createTable(db, 'foods')
        .addColumn('tkpi_code', 'text', (col) => col.notNull().unique())
        .addColumn('tkpi_name', 'text', (col) => col.notNull())
        .addColumn('name', 'text', (col) => col.notNull())
        .addColumn('category', 'text', (col) => col.notNull())
        .addColumn('description', 'text')
        .addColumn('benefits', 'text')
        .addColumn('serving_recommendation', 'text')
        .addColumn('image_url', 'text')
        .addColumn('notes', 'text')
        .addColumn('calories_per_100g', FLOAT)
        .addColumn('protein_g', FLOAT)
        .addColumn('fat_g', FLOAT)
        .addColumn('carbs_g', FLOAT)
        .addColumn('fiber_g', FLOAT)
        .addColumn('iron_mg', FLOAT)
        .addColumn('calcium_mg', FLOAT)
        .addColumn('vitamin_a_mcg', FLOAT)
        .addColumn('vitamin_c_mg', FLOAT),
    ).execute();
    await db.schema.createIndex('foods_category').on('foods').column('category').execute();

    // Categories saved without a sort_order all get 0, and listCategories then orders them by id.
    await withTimestamps(
      createTable(db, 'content_categories')
        .addColumn('name', 'text', (col) => col.notNull().unique())
        .addColumn('color', 'text', (col) => col.notNull())
        .addColumn('icon', 'text', (col) => col.notNull())
        .addColumn('sort_order', 'integer', (col) => col.notNull().defaultTo(0)),
    ).execute();

    // With 'restrict', a category cannot be deleted while contents still refer to it, so the inner
    // join in the repository does not lose contents. SQLite enforces this only with foreign_keys
    // switched on, as openSqlite does for its connection.
    await withTimestamps(
      createTable(db, 'contents')
        .addColumn('slug', 'text', (col) => col.notNull().unique())
        .addColumn('category_id', ...referenceColumn('content_categories', 'restrict'))
        .addColumn('type', 'text', (col) => col.notNull())
        .addColumn('title', 'text', (col) => col.notNull())
        .addColumn('description', 'text')
        .addColumn('body', 'text')
        .addColumn('thumbnail', 'text')
        .addColumn('file_path', 'text')
        .addColumn('duration', 'integer')
        .addColumn('read_time', 'integer')
        .addColumn('view_count', 'integer', (col) => col.notNull().defaultTo(0)),
    ).execute();
    // Serves the content list filtered by category: the entries of one category lie in order of
    // created_at and can be read backwards for newest first.
    await db.schema.createIndex('contents_category_created').on('contents').columns(['category_id', 'created_at']).execute();
    // Serves the unfiltered list, which the index above cannot give in date order because it is
    // grouped by category first.
    await db.schema.createIndex('contents_created').on('contents').column('created_at').execute();

    // The pair is the primary key, so a content has each status at most once.
    // findContentsForStatus relies on this when it counts rows to see how many statuses a content
    // is meant for. As content_id leads the key, it also serves lookups by content.
    await db.schema
      .createTable('content_statuses')
      .addColumn('content_id', ...referenceColumn('contents'))
      .addColumn('status', 'text', (col) => col.notNull())
      .addPrimaryKeyConstraint('content_statuses_pk', ['content_id', 'status'])
      .execute();
    // The primary key begins with content_id, so finding the contents for one status needs an
    // index of its own.
    await db.schema.createIndex('content_statuses_status').on('content_statuses').column('status').execute();

    // end_time may be null, so an activity can be stored with only its start.
    await withTimestamps(
      createTable(db, 'activities')
        .addColumn('child_id', ...referenceColumn('children'))
        .addColumn('name', 'text', (col) => col.notNull())
        .addColumn('type', 'text', (col) => col.notNull())
        .addColumn('start_time', 'text', (col) => col.notNull())
        .addColumn('end_time', 'text')
        .addColumn('notes', 'text')
        .addColumn('activity_date', 'text', (col) => col.notNull()),
    ).execute();
    await db.schema.createIndex('activities_child_date').on('activities').columns(['child_id', 'activity_date']).execute();

    // Deleting a food sets food_id to null in the diets that used it instead of deleting them.
    // food_name is stored and required in the diet itself, so the entry still says what was eaten.
    await withTimestamps(
      createTable(db, 'diets')
        .addColumn('child_id', ...referenceColumn('children'))
        .addColumn('food_id', ...referenceColumn('foods', 'set null'))
        .addColumn('food_name', 'text', (col) => col.notNull())
        .addColumn('meal_type', 'text', (col) => col.notNull())
        .addColumn('portion_gram', FLOAT)
        .addColumn('notes', 'text')
        .addColumn('diet_date', 'text', (col) => col.notNull()),
    ).execute();
    await db.schema.createIndex('diets_child_date').on('diets').columns(['child_id', 'diet_date']).execute();
    // Deleting a food makes the database look for the diets that refer to it; this index spares a
    // scan of the whole table.
    await db.schema.createIndex('diets_food').on('diets').column('food_id').execute();
  },

  // Each table is dropped before those it refers to: diets before foods, and content_statuses
  // before contents before content_categories. Another order would run into the foreign keys.
  async down(db: MigrationDb) {
    await db.schema.dropTable('diets').execute();
    await db.schema.dropTable('activities').execute();
    await db.schema.dropTable('content_statuses').execute();
    await db.schema.dropTable('contents').execute();
    await db.schema.dropTable('content_categories').execute();
    await db.schema.dropTable('foods').execute();
  },
};
