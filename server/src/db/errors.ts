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

// Node's codes for a database host that cannot be reached or dropped the connection.
const NETWORK_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ECONNABORTED', 'ETIMEDOUT', 'EPIPE', 'ENOTFOUND', 'EHOSTUNREACH', 'ENETUNREACH', 'EAI_AGAIN']);
// PostgreSQL: connection exceptions (class 08), shutting down or starting up, no free connection.
const POSTGRES_CODES = /^(08\d{3}|57P01|57P02|57P03|53300)$/;
// node-postgres raises these without a code.
const DRIVER_MESSAGES = /^(Connection terminated( unexpectedly| due to connection timeout)?|timeout exceeded when trying to connect|Client has encountered a connection error and is not queryable)$/;

/**
 * Whether the database could not be reached or went away in the middle of a query: the
 * service is unavailable for a while, not broken, and the request may be tried again.
 */
export function isDatabaseUnavailable(error: unknown): boolean {
  for (let current = error, depth = 0; typeof current === 'object' && current !== null && depth < 5; depth++) {
    const e = current as { code?: unknown; message?: unknown; cause?: unknown };
    if (typeof e.code === 'string' && (NETWORK_CODES.has(e.code) || POSTGRES_CODES.test(e.code))) return true;
    if (typeof e.message === 'string' && DRIVER_MESSAGES.test(e.message)) return true;
    current = e.cause;
  }
  return false;
}
