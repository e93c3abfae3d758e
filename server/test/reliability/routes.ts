import type { FastifyInstance } from 'fastify';
import { daysFromToday } from '../children/fixtures.js';
import { newRegistration } from '../helpers.js';
import { activityBody, childFields, dietBody, growthBody, type World } from './world.js';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * What a path parameter names. The generator picks A's own, B's (`other`) or the deactivated
 * child's (`gone`) record of that kind; a catalogue id is a food or content item.
 */
export type ParamKind = 'child' | 'growth' | 'activity' | 'avatar' | 'catalogue';

export interface RouteSpec {
  method: Method;
  /** With `:name` parameters, as Fastify has them. */
  path: string;
  params?: Record<string, ParamKind>;
  /** A body the route takes (the generator mutates it). */
  body?: (world: World) => Record<string, unknown>;
  /** A query the route takes. */
  query?: (world: World) => Record<string, string>;
  /** The route reads multipart and urlencoded forms as well as JSON. */
  form?: boolean;
  /** Without a session (the others answer 401 without one). */
  open?: boolean;
  /** What a run with A's own id spends: a fresh child or token is made for it. */
  spends?: 'child' | 'token';
}

const childUpdate = () => ({ _method: 'PUT', ...childFields('Ganti Nama') });

/** Every route of the API, with a body or query it accepts. */
export const ROUTES: RouteSpec[] = [
  { method: 'GET', path: '/api/v1/health', open: true },
  { method: 'POST', path: '/api/v1/auth/register', open: true, body: () => ({ ...newRegistration(), phone: '081234567890' }) },
  { method: 'POST', path: '/api/v1/auth/login', open: true, body: (w) => ({ username: w.a.username, password: w.a.password }) },
  { method: 'POST', path: '/api/v1/auth/logout', spends: 'token' },
  { method: 'GET', path: '/api/v1/auth/me' },
  ...(['POST', 'PUT'] as const).map(
    (method): RouteSpec => ({
      method,
      path: '/api/v1/auth/profile',
      form: true,
      body: () => ({
        _method: 'PUT',
        name: 'Ani Lestari',
        email: `ani${Math.random().toString(36).slice(2, 8)}@contoh.id`,
        phone: '081234567890',
        gender: 'Perempuan',
        birth_date: '1990-05-17',
        address: 'Jl. Melati 3, Bantul',
      }),
    }),
  ),
  { method: 'GET', path: '/api/v1/files/avatars/:key', params: { key: 'avatar' }, open: true },
  { method: 'GET', path: '/api/v1/children' },
  { method: 'POST', path: '/api/v1/children', form: true, body: () => childFields('Citra') },
  { method: 'GET', path: '/api/v1/children/:id', params: { id: 'child' } },
  ...(['POST', 'PUT'] as const).map(
    (method): RouteSpec => ({ method, path: '/api/v1/children/:id', params: { id: 'child' }, form: true, body: childUpdate, spends: 'child' }),
  ),
  { method: 'DELETE', path: '/api/v1/children/:id', params: { id: 'child' }, spends: 'child' },
  { method: 'POST', path: '/api/v1/children/:id/growth', params: { id: 'child' }, body: (w) => growthBody(w.a.birthDate, 500) },
  { method: 'GET', path: '/api/v1/children/:id/growth', params: { id: 'child' }, query: () => ({ page: '1' }) },
  { method: 'GET', path: '/api/v1/children/:id/growth/history', params: { id: 'child' } },
  { method: 'GET', path: '/api/v1/children/:id/growth/:recordId', params: { id: 'child', recordId: 'growth' } },
  { method: 'DELETE', path: '/api/v1/children/:id/growth/:recordId', params: { id: 'child', recordId: 'growth' }, spends: 'child' },
  { method: 'GET', path: '/api/v1/children/:id/activities', params: { id: 'child' }, query: () => ({ date: daysFromToday(-1) }) },
  { method: 'POST', path: '/api/v1/children/:id/activities', params: { id: 'child' }, body: () => activityBody() },
  {
    method: 'PUT',
    path: '/api/v1/children/:id/activities/:activityId',
    params: { id: 'child', activityId: 'activity' },
    body: () => activityBody('diubah'),
  },
  { method: 'DELETE', path: '/api/v1/children/:id/activities/:activityId', params: { id: 'child', activityId: 'activity' }, spends: 'child' },
  { method: 'GET', path: '/api/v1/children/:id/diets', params: { id: 'child' } },
  { method: 'POST', path: '/api/v1/children/:id/diets', params: { id: 'child' }, body: () => dietBody() },
  { method: 'GET', path: '/api/v1/history/overview' },
  { method: 'GET', path: '/api/v1/foods', query: () => ({ search: 'bayam', category: 'sayuran', page: '1' }) },
  { method: 'GET', path: '/api/v1/foods/:id', params: { id: 'catalogue' } },
  { method: 'GET', path: '/api/v1/categories', query: () => ({ page: '1', per_page: '10' }) },
  { method: 'GET', path: '/api/v1/contents', query: () => ({ page: '1', per_page: '12', category_id: '1', search: 'gizi' }) },
  { method: 'GET', path: '/api/v1/contents/:id', params: { id: 'catalogue' } },
];

/**
 * Every method and path the app serves, read from Fastify's own route tree, so a route
 * added later without a line above fails the suite instead of going untried.
 */
export function servedRoutes(app: FastifyInstance): string[] {
  const lines = app.printRoutes({ commonPrefix: false }).split('\n').filter((line) => line.trim() !== '');
  const stack: { depth: number; path: string }[] = [];
  const served: string[] = [];
  for (const line of lines) {
    const match = /^([│ ]*)[├└]── (\S+?)(?: \(([^)]+)\))?$/.exec(line);
    if (!match) throw new Error(`unreadable route line: ${line}`);
    const depth = match[1]!.length / 4;
    while (stack.length > 0 && stack[stack.length - 1]!.depth >= depth) stack.pop();
    const path = `${stack[stack.length - 1]?.path ?? ''}${match[2]}`;
    stack.push({ depth, path });
    for (const method of (match[3] ?? '').split(', ').filter(Boolean)) {
      if (method !== 'HEAD') served.push(`${method} ${path}`);
    }
  }
  return served.sort();
}
