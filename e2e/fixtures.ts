import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

export { expect, test };

export const API = '/api/v1';
export const PASSWORD = 'Rahasia#2024';
const SCREENSHOTS = path.join(__dirname, 'output', 'screenshots');

let sequence = 0;
/** A user name no other journey of this run uses. */
export function uniqueName(prefix = 'ortu'): string {
  sequence += 1;
  return `${prefix}${Date.now().toString(36)}${process.pid.toString(36)}${sequence}`;
}

export interface RegisteredUser {
  token: string;
  user: { id: number; name: string; username: string; email: string } & Record<string, unknown>;
  username: string;
  password: string;
}

/** Registers a parent through the API and returns the token and the user. */
export async function registerViaApi(
  request: APIRequestContext,
  overrides: Record<string, string> = {},
): Promise<RegisteredUser> {
  const username = overrides.username ?? uniqueName();
  const password = overrides.password ?? PASSWORD;
  const body = {
    name: 'Siti Rahmawati',
    username,
    email: `${username}@contoh.id`,
    phone: '081234567890',
    gender: 'Perempuan',
    password,
    password_confirmation: password,
    ...overrides,
  };
  const response = await request.post(`${API}/auth/register`, { data: body });
  expect(response.ok(), await response.text()).toBeTruthy();
  const json = (await response.json()) as { data: { token: string; user: RegisteredUser['user'] } };
  return { token: json.data.token, user: json.data.user, username, password };
}

/** Puts the token where the web app keeps it, then reloads so the app starts signed in. */
export async function signInWithToken(page: Page, token: string, url = '/'): Promise<void> {
  await page.goto('/');
  await page.evaluate((value) => window.localStorage.setItem('auth_token', value), token);
  await page.goto(url);
}

export function auth(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}`, Accept: 'application/json' };
}

/** Creates a child through the API (multipart, as the app sends it) and returns its record. */
export async function createChildViaApi(
  request: APIRequestContext,
  token: string,
  fields: Record<string, string>,
): Promise<{ id: number; name: string } & Record<string, unknown>> {
  const response = await request.post(`${API}/children`, { headers: auth(token), multipart: fields });
  expect(response.ok(), await response.text()).toBeTruthy();
  const json = (await response.json()) as { data: { id: number; name: string } & Record<string, unknown> };
  return json.data;
}

/** The local calendar date `days` days from today, as YYYY-MM-DD. */
export function localDate(days = 0, months = 0): string {
  const date = new Date();
  date.setHours(12, 0, 0, 0);
  date.setMonth(date.getMonth() + months);
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Saves a full-page screenshot under e2e/output/screenshots. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`), fullPage: true });
}
