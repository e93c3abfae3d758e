/*
 * Pins the HTTP contract of the endpoint functions: method, path, query and body of the request
 * each tested call produces. Calls run through the real client into a stub adapter that records
 * the config, and a helper turns the single recorded request into a method and a URL to compare.
 * The list of requests is emptied before each test, and the helper relies on that.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { api, BASE_URL } from '@/services/api';
import {
  activityApi,
  authApi,
  categoriesApi,
  childrenApi,
  contentApi,
  dietApi,
  foodApi,
  growthApi,
  historyApi,
} from '@/services/endpoints';

let sent: InternalAxiosRequestConfig[] = [];
/**
 * The endpoint functions hand back the answer untouched, so one empty body serves all calls.
 */
const ok: AxiosAdapter = async (config) => {
  sent.push(config);
  return { status: 200, statusText: 'OK', data: { data: null }, headers: {}, config, request: {} };
};

beforeEach(() => {
  sent = [];
  api.defaults.adapter = ok;
});

/** Method and URL (path + query, after the base URL) of the one request sent. */
function wire(): { method: string; url: string } {
  // Fails on a second request as well as on none, so a test must make exactly one call before
  // asking.
  expect(sent).toHaveLength(1);
  const [config] = sent;
  // getUri joins base URL, path and serialized query; cutting off the base leaves, for example,
  // "/children/7/growth?page=1".
  return { method: (config.method ?? '').toUpperCase(), url: api.getUri(config).slice(BASE_URL.length) };
}

const activity = { name: 'Tidur', type: 'tidur', start_time: '13:00', activity_date: '2024-05-01' };
/**
 * The null fields are there to show that bodies go out as given; only query parameters lose their
 * empty values.
 */
const diet = {
  food_id: 3,
  food_name: 'Bayam',
  meal_type: 'sarapan',
  portion_gram: null,
  notes: null,
  diet_date: '2024-05-01',
};
const growth = { height_cm: 80.5, weight_kg: 10.2, measured_at: '2024-05-01' };

describe('endpoint table', () => {
  // Columns are the test's name, the call, the method, the URL and the body, with undefined for
  // calls that send none. Ids appear both as number and as text, since both must give the same
  // path.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['authApi.login', () => authApi.login('siti', 'rahasia'), 'POST', '/auth/login', { username: 'siti', password: 'rahasia' }],
    ['authApi.logout', () => authApi.logout(), 'POST', '/auth/logout', undefined],
    ['authApi.me', () => authApi.me(), 'GET', '/auth/me', undefined],
    ['childrenApi.list', () => childrenApi.list(), 'GET', '/children', undefined],
    ['childrenApi.get', () => childrenApi.get(7), 'GET', '/children/7', undefined],
    ['childrenApi.delete', () => childrenApi.delete('7'), 'DELETE', '/children/7', undefined],
    ['growthApi.history', () => growthApi.history(7), 'GET', '/children/7/growth/history', undefined],
    ['growthApi.list default page', () => growthApi.list(7), 'GET', '/children/7/growth?page=1', undefined],
    ['growthApi.list page 3', () => growthApi.list(7, 3), 'GET', '/children/7/growth?page=3', undefined],
    ['growthApi.store', () => growthApi.store(7, growth), 'POST', '/children/7/growth', growth],
    ['growthApi.get', () => growthApi.get(7, 12), 'GET', '/children/7/growth/12', undefined],
    ['growthApi.delete', () => growthApi.delete(7, 12), 'DELETE', '/children/7/growth/12', undefined],
    ['historyApi.overview', () => historyApi.overview(), 'GET', '/history/overview', undefined],
    ['contentApi.get', () => contentApi.get(4), 'GET', '/contents/4', undefined],
    ['foodApi.get', () => foodApi.get(9), 'GET', '/foods/9', undefined],
    ['activityApi.create', () => activityApi.create(7, activity), 'POST', '/children/7/activities', activity],
    ['activityApi.update', () => activityApi.update(7, 21, activity), 'PUT', '/children/7/activities/21', activity],
    ['activityApi.delete', () => activityApi.delete(7, 21), 'DELETE', '/children/7/activities/21', undefined],
    ['dietApi.list', () => dietApi.list(7), 'GET', '/children/7/diets', undefined],
    ['dietApi.create', () => dietApi.create(7, diet), 'POST', '/children/7/diets', diet],
  ])('%s', async (_, call, method, url, body) => {
    await call();
    expect(wire()).toEqual({ method, url });
    // By the time the adapter runs, axios has turned the body into JSON text, so it is parsed
    // before comparing. Requests without a body have no data to parse.
    expect(sent[0].data === undefined ? undefined : JSON.parse(sent[0].data)).toEqual(body);
  });

  it('sends the registration payload unchanged', async () => {
    // Has no phone, which the registration form leaves out when it is empty.
    const payload = {
      name: 'Siti Aminah',
      username: 'siti',
      email: 'siti@example.com',
      gender: 'Perempuan',
      password: 'Rahasia123',
      password_confirmation: 'Rahasia123',
    };
    await authApi.register(payload);
    expect(wire()).toEqual({ method: 'POST', url: '/auth/register' });
    expect(JSON.parse(sent[0].data)).toEqual(payload);
  });

  it('keeps ids inside their path segment', async () => {
    // Unencoded, the two ".." steps would climb out of /children and the path would resolve to
    // /auth/me. With each slash written as %2F the whole id stays one segment; the dots need no
    // encoding.
    await childrenApi.get('1/../../auth/me');
    expect(wire().url).toBe('/children/1%2F..%2F..%2Fauth%2Fme');
  });
});

describe('multipart updates', () => {
  // Both updates share one shape: a POST whose form carries the real method. The paths differ in
  // that the profile has no id.
  it.each([
    ['childrenApi.update', (form: FormData) => childrenApi.update(7, form), '/children/7'],
    ['authApi.updateProfile', (form: FormData) => authApi.updateProfile(form), '/auth/profile'],
  ])('%s posts the caller\'s form with _method = PUT appended', async (_, call, url) => {
    const form = new FormData();
    form.append('name', 'Budi');
    await call(form);
    expect(wire()).toEqual({ method: 'POST', url });
    // Identity, not equality: the field is added to the caller's own form and no copy is made.
    expect(sent[0].data).toBe(form);
    // getAll would reveal a field appended twice, which get would hide by returning the first
    // value.
    expect(form.getAll('_method')).toEqual(['PUT']);
    expect(form.get('name')).toBe('Budi');
    // Only the start is matched, because a boundary may follow the media type.
    expect(String(sent[0].headers['Content-Type'])).toMatch(/^multipart\/form-data/);
  });

  it('childrenApi.create posts multipart without _method', async () => {
    const form = new FormData();
    form.append('name', 'Budi');
    await childrenApi.create(form);
    expect(wire()).toEqual({ method: 'POST', url: '/children' });
    // Creating is a genuine POST, so a _method field here would make the backend treat it as an
    // update.
    expect(form.getAll('_method')).toEqual([]);
  });
});

describe('query parameters', () => {
  // Undefined and empty values vanish from the URL together with their key, and a query with
  // nothing left loses its question mark too. The remaining parameters keep the order of the
  // object passed in, and axios writes the blank in "gizi anak" as a plus sign.
  it.each<[string, () => Promise<unknown>, string]>([
    ['activityApi.list without date', () => activityApi.list(7), '/children/7/activities'],
    ['activityApi.list with an empty date', () => activityApi.list(7, ''), '/children/7/activities'],
    ['activityApi.list with a date', () => activityApi.list(7, '2024-05-01'), '/children/7/activities?date=2024-05-01'],
    ['foodApi.list with nothing set', () => foodApi.list({ search: '', category: undefined }), '/foods'],
    ['foodApi.list search only', () => foodApi.list({ search: 'bayam' }), '/foods?search=bayam'],
    [
      'foodApi.list catalogue page',
      () => foodApi.list({ search: undefined, category: 'buah', page: 2 }),
      '/foods?category=buah&page=2',
    ],
    [
      'contentApi.list without category or search',
      () => contentApi.list({ page: 1, per_page: 12, category_id: undefined, search: '' }),
      '/contents?page=1&per_page=12',
    ],
    [
      'contentApi.list with category and search',
      () => contentApi.list({ page: 2, per_page: 12, category_id: 5, search: 'gizi anak' }),
      '/contents?page=2&per_page=12&category_id=5&search=gizi+anak',
    ],
    ['contentApi.list without params', () => contentApi.list(), '/contents'],
    ['categoriesApi.list', () => categoriesApi.list({ per_page: 100 }), '/categories?per_page=100'],
  ])('%s', async (_, call, url) => {
    await call();
    expect(wire()).toEqual({ method: 'GET', url });
  });

  it('activityApi.list without date sends no params object at all', async () => {
    // The URL cannot prove this, since axios itself skips undefined values: an object with an
    // undefined date would give the same address. Hence the look at the config.
    await activityApi.list(7);
    expect(sent[0].params).toBeUndefined();
  });
});
