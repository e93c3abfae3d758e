/**
 * The name of the unique index or constraint a failed write ran into, or null
 * when the error is something else. Lets a handler answer a lost race on a
 * unique value as a field error instead of a server fault.
 */
export function uniqueViolation(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const e = error as { code?: unknown; constraint?: unknown; message?: unknown };
  // PostgreSQL: unique_violation, with the constraint or index name.
  if (e.code === '23505') return typeof e.constraint === 'string' ? e.constraint : '';
  // SQLite: "UNIQUE constraint failed: index 'users_email_unique'" or "...: users.email".
  if (e.code === 'SQLITE_CONSTRAINT_UNIQUE' || e.code === 'SQLITE_CONSTRAINT_PRIMARYKEY') {
    const message = typeof e.message === 'string' ? e.message : '';
    const match = /UNIQUE constraint failed: (?:index '([^']+)'|(.+))$/.exec(message);
    return match?.[1] ?? match?.[2] ?? '';
  }
  return null;
}
