import type { FastifyInstance } from 'fastify';
import { latestLocalDate } from '../../src/http/validation.js';
import { auth } from '../helpers.js';

/** A calendar date `days` after `date` (negative: before). */
export function shiftDate(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

/** Today as the server reckons it, moved by `days`. */
export function daysFromToday(days: number): string {
  return shiftDate(latestLocalDate(), days);
}

export interface ChildFields {
  name?: string;
  gender?: string;
  birth_date?: string;
  birth_weight?: string;
  birth_length?: string;
  birth_method?: string;
  gestational_age?: string;
}

/** Adds a child by JSON (the same rules as the app's multipart form) and answers its record. */
export async function createChild(
  app: FastifyInstance,
  token: string,
  fields: ChildFields = {},
): Promise<{ id: number; birth_date: string; gender: string; name: string }> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/v1/children',
    headers: auth(token),
    payload: { name: 'Budi Santoso', gender: 'male', birth_date: daysFromToday(-400), ...fields },
  });
  if (res.statusCode !== 201) throw new Error(`createChild: ${res.statusCode} ${res.body}`);
  return res.json().data;
}

export interface Measurement {
  measured_at: string;
  height_cm: number | string;
  weight_kg: number | string;
  head_cm?: number | string | null;
}

export async function storeMeasurement(app: FastifyInstance, token: string, childId: number, body: Measurement) {
  return app.inject({ method: 'POST', url: `/api/v1/children/${childId}/growth`, headers: auth(token), payload: body });
}

/** Stores a measurement that must be accepted and answers the record. */
export async function addMeasurement(app: FastifyInstance, token: string, childId: number, body: Measurement) {
  const res = await storeMeasurement(app, token, childId, body);
  if (res.statusCode !== 201) throw new Error(`addMeasurement: ${res.statusCode} ${res.body}`);
  return res.json().data;
}
