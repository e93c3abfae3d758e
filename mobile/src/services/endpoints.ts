// The backend's operations, one function each. Screens and stores call these and never build
// URLs themselves. Each returns axios' answer; the payload is the body's `data`.
import type { AxiosResponse } from 'axios';

import { api } from '@/services/api';
import type {
  ActivityBody,
  ActivityEntry,
  ApiResponse,
  AuthSession,
  Category,
  CategoryListParams,
  Child,
  ChildDetailResponse,
  ChildHistory,
  Content,
  ContentListParams,
  DietCreateBody,
  DietEntry,
  Food,
  FoodListParams,
  GrowthHistory,
  GrowthRecord,
  GrowthStoreBody,
  Paginated,
  RegisterPayload,
  User,
} from '@/types';

/**
 * Numbers and strings are both accepted because seg turns either into text before encoding it.
 */
type Id = number | string;
/**
 * Resolves for 2xx answers only; other statuses reject with the axios error, and a 401 has by then
 * also deleted the token and run the registered callback.
 */
type Answer<T> = Promise<AxiosResponse<T>>;
type MessageBody = { message?: string };
type QueryValue = string | number | boolean | null | undefined;

/**
 * Overrides the client's JSON default for form uploads. Left at JSON, axios would convert the
 * FormData to JSON text instead of sending it as multipart.
 */
const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };

/** A path segment from an id; encoded so that no id can reach another path. */
const seg = (id: Id): string => encodeURIComponent(String(id));

/** The query without absent values (undefined, null, empty text); undefined when nothing is left. */
export function compactParams(
  params: Record<string, QueryValue> | null | undefined,
): Record<string, string | number | boolean> | undefined {
  if (!params) return undefined;
  // Collects into a new object, so the caller's parameters stay as they were.
  const out: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(params)) {
    // Compared strictly rather than by truthiness, so 0 and false survive: { page: 0, search: '' }
    // becomes { page: 0 }.
    if (value === undefined || value === null || value === '') continue;
    out[key] = value;
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

/** The backend reads a multipart POST carrying `_method` = PUT as an update. */
function asPut(form: FormData): FormData {
  // Changes the form passed in, and append adds without replacing: a form sent twice would carry
  // two _method fields, so build a new one for each update.
  form.append('_method', 'PUT');
  return form;
}

/**
 * These calls do not touch the token store. After login or register the caller has to store the
 * token before me() can send it, and logout leaves the stored one in place unless the server
 * answers 401.
 */
export const authApi = {
  login: (username: string, password: string): Answer<ApiResponse<AuthSession>> =>
    api.post('/auth/login', { username, password }),
  register: (payload: RegisterPayload): Answer<ApiResponse<AuthSession>> =>
    api.post('/auth/register', payload),
  logout: (): Answer<MessageBody> => api.post('/auth/logout'),
  me: (): Answer<ApiResponse<User>> => api.get('/auth/me'),
  updateProfile: (form: FormData): Answer<ApiResponse<User>> =>
    api.post('/auth/profile', asPut(form), MULTIPART),
};

export const childrenApi = {
  list: (): Answer<ApiResponse<Child[]>> => api.get('/children'),
  get: (id: Id): Answer<ChildDetailResponse> => api.get(`/children/${seg(id)}`),
  create: (form: FormData): Answer<ApiResponse<Child>> => api.post('/children', form, MULTIPART),
  // The form goes through asPut, so it is altered by the call, while create sends its form as it
  // came.
  update: (id: Id, form: FormData): Answer<ApiResponse<Child>> =>
    api.post(`/children/${seg(id)}`, asPut(form), MULTIPART),
  delete: (id: Id): Answer<MessageBody> => api.delete(`/children/${seg(id)}`),
};

export const growthApi = {
  history: (childId: Id): Answer<ApiResponse<GrowthHistory>> =>
    api.get(`/children/${seg(childId)}/growth/history`),
  // The page always goes out, as ?page=1 when none is given, so there is no empty query to compact
  // here.
  list: (childId: Id, page: number = 1): Answer<Paginated<GrowthRecord>> =>
    api.get(`/children/${seg(childId)}/growth`, { params: { page } }),
  store: (childId: Id, body: GrowthStoreBody): Answer<ApiResponse<GrowthRecord>> =>
    api.post(`/children/${seg(childId)}/growth`, body),
  get: (childId: Id, recordId: Id): Answer<ApiResponse<GrowthRecord>> =>
    api.get(`/children/${seg(childId)}/growth/${seg(recordId)}`),
  delete: (childId: Id, recordId: Id): Answer<MessageBody> =>
    api.delete(`/children/${seg(childId)}/growth/${seg(recordId)}`),
};

export const historyApi = {
  overview: (): Answer<ApiResponse<ChildHistory[]>> => api.get('/history/overview'),
};

export const contentApi = {
  // Spreading undefined gives an empty object, which compactParams reduces to undefined, so a call
  // without arguments requests plain /contents. Category and food lists work the same way.
  list: (params?: ContentListParams): Answer<Paginated<Content>> =>
    api.get('/contents', { params: compactParams({ ...params }) }),
  get: (id: Id): Answer<ApiResponse<Content>> => api.get(`/contents/${seg(id)}`),
};

export const categoriesApi = {
  list: (params?: CategoryListParams): Answer<ApiResponse<Category[]>> =>
    api.get('/categories', { params: compactParams({ ...params }) }),
};

export const foodApi = {
  list: (params?: FoodListParams): Answer<Paginated<Food>> =>
    api.get('/foods', { params: compactParams({ ...params }) }),
  get: (id: Id): Answer<ApiResponse<Food>> => api.get(`/foods/${seg(id)}`),
};

export const activityApi = {
  // A missing, null or empty date drops the parameter altogether, so an unset date filter can be
  // passed straight through.
  list: (childId: Id, date?: string | null): Answer<ApiResponse<ActivityEntry[]>> =>
    api.get(`/children/${seg(childId)}/activities`, { params: compactParams({ date }) }),
  create: (childId: Id, body: ActivityBody): Answer<ApiResponse<ActivityEntry>> =>
    api.post(`/children/${seg(childId)}/activities`, body),
  // A true PUT, since the body is JSON; the _method detour is used just for multipart forms.
  update: (childId: Id, activityId: Id, body: ActivityBody): Answer<ApiResponse<ActivityEntry>> =>
    api.put(`/children/${seg(childId)}/activities/${seg(activityId)}`, body),
  delete: (childId: Id, activityId: Id): Answer<MessageBody> =>
    api.delete(`/children/${seg(childId)}/activities/${seg(activityId)}`),
};

/**
 * Offers no date filter, unlike the activities: the list is requested by child alone, and the day
 * travels only in the body of a new entry.
 */
export const dietApi = {
  list: (childId: Id): Answer<ApiResponse<DietEntry[]>> => api.get(`/children/${seg(childId)}/diets`),
  create: (childId: Id, body: DietCreateBody): Answer<ApiResponse<DietEntry>> =>
    api.post(`/children/${seg(childId)}/diets`, body),
};
