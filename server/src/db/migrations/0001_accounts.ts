/*
 * Creates the tables for users, their tokens and failed logins, and removes them again on the way
 * down. The order of steps follows the references: users must exist before auth_tokens can point
 * to it, and must be dropped after it.
 */
import type { Migration } from 'kysely/migration';
import { createLowerUniqueIndex, createTable, referenceColumn, withTimestamps, type MigrationDb } from './util.js';

export const accounts: Migration = {
  async up(db: MigrationDb) {
    await withTimestamps(
      createTable(db, 'users')
        .addColumn('name', 'text', (col) => col.notNull())
        .addColumn('username', 'text', (col) => col.notNull())
        .addColumn('email', 'text', (col) => col.notNull())
        .addColumn('phone', 'text')
        .addColumn('gender', 'text')
        .addColumn('address', 'text')
        .addColumn('birth_date', 'text')
        .addColumn('password_hash', 'text', (col) => col.notNull()),
    ).execute();
    // Uniqueness is case-insensitive; the indexes also settle two registrations racing.
    await createLowerUniqueIndex(db, 'users_username_unique', 'users', 'username').execute();
    // The index name is what uniqueViolation returns when a write breaks this rule, so renaming
    // the index changes that result.
    await createLowerUniqueIndex(db, 'users_email_unique', 'users', 'email').execute();

    await createTable(db, 'auth_tokens')
      .addColumn('user_id', ...referenceColumn('users'))
      .addColumn('token_hash', 'text', (col) => col.notNull().unique())
      .addColumn('created_at', 'text', (col) => col.notNull())
      .addColumn('last_used_at', 'text', (col) => col.notNull())
      .execute();
    // Neither SQLite nor PostgreSQL indexes a referencing column by itself. Without this index,
    // finding a user's tokens would scan the table.
    await db.schema.createIndex('auth_tokens_user_id').on('auth_tokens').column('user_id').execute();

    // There is no reference to users and no unique rule here, so a failure can be stored for a key
    // that matches no account, and repeated failures each keep their own row.
    await createTable(db, 'login_failures')
      .addColumn('scope', 'text', (col) => col.notNull())
      .addColumn('key', 'text', (col) => col.notNull())
      .addColumn('failed_at', 'text', (col) => col.notNull())
      .execute();
    // Fits a search for one scope and key within a span of time: the two equal values come first,
    // the time last.
    await db.schema
      .createIndex('login_failures_lookup')
      .on('login_failures')
      .columns(['scope', 'key', 'failed_at'])
      .execute();
    // The index above begins with scope, so it is little help to a search by time alone; this one
    // serves that.
    await db.schema.createIndex('login_failures_failed_at').on('login_failures').column('failed_at').execute();
  },

  async down(db: MigrationDb) {
    await db.schema.dropTable('login_failures').execute();
    await db.schema.dropTable('auth_tokens').execute();
    await db.schema.dropTable('users').execute();
  },
};
