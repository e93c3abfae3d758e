import type { FastifyInstance } from 'fastify';
import { unprocessable } from './errors.js';

/**
 * PostgreSQL cannot store the character U+0000 in text and fails the whole query on it,
 * where SQLite would store it and cut the text short for other readers. No field of ours
 * has a use for it, so a request carrying one anywhere is refused before any rule runs,
 * the same on both databases.
 */
export const NUL_MESSAGE = 'Isian berisi karakter yang tidak diizinkan.';

const hasNul = (text: string) => text.includes('\u0000');

/**
 * The path of the first key or text value holding U+0000 ("" for the value itself), or null.
 * Walked with a list, not recursion: a body may be nested thousands deep.
 */
export function fieldWithNul(value: unknown): string | null {
  const pending: [unknown, string][] = [[value, '']];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [item, path] = next;
    if (typeof item === 'string') {
      if (hasNul(item)) return path;
      continue;
    }
    if (typeof item !== 'object' || item === null) continue;
    for (const [key, child] of Object.entries(item)) {
      const childPath = path ? `${path}.${key}` : key;
      if (hasNul(key)) return childPath;
      pending.push([child, childPath]);
    }
  }
  return null;
}

export function refuseNul(field: string): never {
  throw unprocessable({ [field || '_']: [NUL_MESSAGE] }, NUL_MESSAGE);
}

/** Refuses a query, path or parsed body with U+0000 anywhere (forms are checked as they are read). */
export function registerNulGuard(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    for (const part of [request.params, request.query, request.body]) {
      const field = fieldWithNul(part);
      if (field !== null) refuseNul(field);
    }
  });
}
