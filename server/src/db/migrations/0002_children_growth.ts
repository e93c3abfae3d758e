/*
 * Creates the tables for children, their avatars, growth records and recommendations, and drops
 * them on the way down. The users table must already exist, because children refers to it, and
 * growth_records in turn refers to children. Column types are chosen to work on both SQLite and
 * PostgreSQL, with the binary avatar data as the one case that asks for the dialect here.
 */
import type { Migration } from 'kysely/migration';
import { createTable, dialectOf, FLOAT, referenceColumn, withTimestamps, type MigrationDb } from './util.js';

export const childrenGrowth: Migration = {
  async up(db: MigrationDb) {
    // The birth details other than the date may be missing, while name, gender and birth_date are
    // required. is_active is an integer that starts at 1, so a new child counts as active unless
    // the insert says otherwise.
    await withTimestamps(
      createTable(db, 'children')
        .addColumn('user_id', ...referenceColumn('users'))
        .addColumn('name', 'text', (col) => col.notNull())
        .addColumn('gender', 'text', (col) => col.notNull())
        .addColumn('birth_date', 'text', (col) => col.notNull())
        .addColumn('birth_weight', FLOAT)
        .addColumn('birth_length', FLOAT)
        .addColumn('birth_method', 'text')
        .addColumn('gestational_age', 'integer')
        .addColumn('blood_type', 'text')
        .addColumn('notes', 'text')
        .addColumn('avatar_key', 'text')
        .addColumn('is_active', 'integer', (col) => col.notNull().defaultTo(1)),
    ).execute();
    // With user_id and is_active fixed, the index yields that user's children already ordered by
    // birth_date.
    await db.schema.createIndex('children_user_active').on('children').columns(['user_id', 'is_active', 'birth_date']).execute();

    // No foreign key ties this table to children: avatar_key there is plain text. The database
    // therefore neither checks that a key exists nor removes an avatar together with its child.
    // The data column is bytea on PostgreSQL, which has no blob type.
    await createTable(db, 'child_avatars')
      .addColumn('key', 'text', (col) => col.notNull().unique())
      .addColumn('content_type', 'text', (col) => col.notNull())
      .addColumn('size', 'integer', (col) => col.notNull())
      .addColumn('data', dialectOf(db) === 'postgres' ? 'bytea' : 'blob', (col) => col.notNull())
      .addColumn('created_at', 'text', (col) => col.notNull())
      .execute();

    // Results are stored beside the measurements they belong to, so a change to a measurement must
    // also write the dependent columns. head_cm, waz and hcz may be null; haz, bmiz, bmi and
    // stunting_status must be present in every record.
    await withTimestamps(
      createTable(db, 'growth_records')
        .addColumn('child_id', ...referenceColumn('children'))
        .addColumn('measured_at', 'text', (col) => col.notNull())
        .addColumn('age_days', 'integer', (col) => col.notNull())
        .addColumn('height_cm', FLOAT, (col) => col.notNull())
        .addColumn('weight_kg', FLOAT, (col) => col.notNull())
        .addColumn('head_cm', FLOAT)
        .addColumn('bmi', FLOAT, (col) => col.notNull())
        .addColumn('haz', FLOAT, (col) => col.notNull())
        .addColumn('waz', FLOAT)
        .addColumn('bmiz', FLOAT, (col) => col.notNull())
        .addColumn('hcz', FLOAT)
        .addColumn('stunting_status', 'text', (col) => col.notNull()),
    ).execute();
    // Serves "a child's records in date order" and "the latest record of each child".
    await db.schema.createIndex('growth_records_child_date').on('growth_records').columns(['child_id', 'measured_at', 'id']).execute();

    // The id is a plain integer primary key without a generated default, so on PostgreSQL an
    // insert has to supply it.
    await db.schema
      .createTable('growth_recommendations')
      .addColumn('id', 'integer', (col) => col.primaryKey())
      .addColumn('status', 'text', (col) => col.notNull())
      .addColumn('type', 'text', (col) => col.notNull())
      .addColumn('title', 'text', (col) => col.notNull())
      .addColumn('description', 'text', (col) => col.notNull())
      .addColumn('position', 'integer', (col) => col.notNull())
      .execute();
    // Lets the recommendations for one status be read in order of position without a separate
    // sort.
    await db.schema.createIndex('growth_recommendations_status').on('growth_recommendations').columns(['status', 'position']).execute();
  },

  // growth_records goes before children because it refers to it. The other two tables have no
  // references and could be dropped at any point.
  async down(db: MigrationDb) {
    await db.schema.dropTable('growth_recommendations').execute();
    await db.schema.dropTable('growth_records').execute();
    await db.schema.dropTable('child_avatars').execute();
    await db.schema.dropTable('children').execute();
  },
};
