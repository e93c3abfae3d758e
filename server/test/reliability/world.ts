import type { FastifyInstance, InjectOptions } from 'fastify';
import { issueToken } from '../../src/auth/tokens.js';
import { daysFromToday, shiftDate } from '../children/fixtures.js';
import { auth, multipart, registerUser } from '../helpers.js';

/** The smallest valid PNG (1×1), for photo uploads. */
export const PNG_1X1 = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000100e221bc330000000049454e44ae426082',
  'hex',
);

/** Text no answer may carry unless it is the owner's: every field of B's records contains it. */
export const SECRET = 'rahasiaOrtuB';

export interface Family {
  userId: number;
  username: string;
  password: string;
  token: string;
  childId: number;
  birthDate: string;
  growthId: number;
  activityId: number;
  dietId: number;
  avatarKey: string;
}

export interface World {
  app: FastifyInstance;
  a: Family;
  b: Family;
  /** A child of A that was deactivated, with one measurement. */
  deactivated: { childId: number; growthId: number; activityId: number };
  /** A fresh token of A (for logout runs, which spend one). */
  freshToken(): Promise<string>;
  /** A fresh child of A with one measurement, one activity and a photo (for runs that delete or rewrite one). */
  freshChild(): Promise<{ childId: number; growthId: number; activityId: number }>;
}

async function ok(app: FastifyInstance, options: InjectOptions, status = 201) {
  const res = await app.inject(options);
  if (res.statusCode !== status) throw new Error(`world: ${JSON.stringify(options).slice(0, 120)} → ${res.statusCode} ${res.body}`);
  return res.json().data;
}

export const BIRTH_DATE = daysFromToday(-700);

export function childFields(name: string): Record<string, string> {
  return {
    name,
    gender: 'female',
    birth_date: BIRTH_DATE,
    birth_weight: '3,1',
    birth_length: '49',
    gestational_age: '39',
    birth_method: 'Normal',
    blood_type: 'O+',
    notes: `${name} catatan`,
  };
}

export const growthBody = (birthDate: string, days = 400) => ({
  measured_at: shiftDate(birthDate, days),
  height_cm: 76.5,
  weight_kg: 9.6,
  head_cm: 45.5,
});

export const activityBody = (note = 'main di taman') => ({
  name: 'Bermain balok',
  type: 'bermain',
  start_time: '08:00',
  end_time: '09:30',
  notes: note,
  activity_date: daysFromToday(-1),
});

export const dietBody = (note = 'habis') => ({
  food_id: 1,
  food_name: 'Bubur bayam',
  meal_type: 'sarapan',
  portion_gram: 120,
  notes: note,
  diet_date: daysFromToday(-1),
});

async function addChildWithRecords(app: FastifyInstance, token: string, name: string) {
  const form = multipart(childFields(name), { avatar: { filename: 'foto.png', contentType: 'image/png', data: PNG_1X1 } });
  const child = await ok(app, { method: 'POST', url: '/api/v1/children', headers: { ...auth(token), ...form.headers }, payload: form.payload });
  const base = `/api/v1/children/${child.id}`;
  const growth = await ok(app, { method: 'POST', url: `${base}/growth`, headers: auth(token), payload: growthBody(child.birth_date) });
  const activity = await ok(app, { method: 'POST', url: `${base}/activities`, headers: auth(token), payload: activityBody(`${name} aktivitas`) });
  const diet = await ok(app, { method: 'POST', url: `${base}/diets`, headers: auth(token), payload: dietBody(`${name} makan`) });
  const avatarKey = String(child.avatar_url).split('/').pop()!;
  return { childId: child.id as number, birthDate: child.birth_date as string, growthId: growth.id, activityId: activity.id, dietId: diet.id, avatarKey };
}

async function family(app: FastifyInstance, name: string): Promise<Family> {
  const session = await registerUser(app, { name: `${name} Orang Tua` });
  const records = await addChildWithRecords(app, session.token, name);
  return { userId: session.user.id, username: session.user.username, password: session.password, token: session.token, ...records };
}

/**
 * Two parents, each with a child carrying a photo, a measurement, an activity and a meal;
 * B's names and notes all contain SECRET, so a leak of any of them shows.
 */
export async function buildWorld(app: FastifyInstance): Promise<World> {
  const a = await family(app, 'Ani');
  const b = await family(app, SECRET);
  const gone = await addChildWithRecords(app, a.token, 'Dulu');
  await ok(app, { method: 'DELETE', url: `/api/v1/children/${gone.childId}`, headers: auth(a.token) }, 200);
  let fresh = 0;
  return {
    app,
    a,
    b,
    deactivated: { childId: gone.childId, growthId: gone.growthId, activityId: gone.activityId },
    freshToken: () => issueToken(app.db, a.userId),
    async freshChild() {
      fresh += 1;
      const { childId, growthId, activityId } = await addChildWithRecords(app, a.token, `Baru${fresh}`);
      return { childId, growthId, activityId };
    },
  };
}
