import type { FastifyReply, FastifyRequest } from 'fastify';
import { type AuthUser, findSession } from '../auth/tokens.js';
import { unauthorized } from './errors.js';

export type { AuthUser };

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user; set by `requireAuth`, so only read it behind that hook. */
    user: AuthUser;
  }
  interface FastifyInstance {
    /** preHandler that answers 401 unless the request carries a live bearer token. */
    requireAuth: typeof requireAuth;
  }
}

export const MISSING_TOKEN_MESSAGE = 'Silakan masuk terlebih dahulu.';
export const INVALID_TOKEN_MESSAGE = 'Sesi berakhir. Silakan masuk kembali.';

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? null;
}

/**
 * preHandler for routes of a signed-in user: `{ preHandler: requireAuth }` or
 * `app.addHook('preHandler', app.requireAuth)` in a feature plugin.
 */
export async function requireAuth(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
  const token = bearerToken(request);
  if (!token) throw unauthorized(MISSING_TOKEN_MESSAGE);
  const { db, config } = request.server;
  const user = await findSession(db, token, config.tokenIdleDays);
  if (!user) throw unauthorized(INVALID_TOKEN_MESSAGE);
  request.user = user;
}
