// Generated hostile requests to every route: bodies, query strings, path ids, headers and
// multipart parts. Whatever arrives, the answer is a 2xx, or a 4xx with a JSON `message`
// and nothing else about the server; a refused request leaves every stored row as it was.
//
// FUZZ_RUNS sets the runs per route (default 40); FUZZ_SEED replays a failure (fast-check
// prints the seed and path of a failing run).
import fc from 'fast-check';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';
import { eachDatabase, multipart, type TestFile, useTestApp } from '../helpers.js';
import { ROUTES, type RouteSpec, servedRoutes } from './routes.js';
import { changedTables, snapshot } from './snapshot.js';
import { buildWorld, PNG_1X1, type World } from './world.js';

/**
 * More runs search deeper but lengthen a test that has 60 seconds per route, and each run takes a
 * database snapshot.
 */
const RUNS = Number(process.env.FUZZ_RUNS ?? 40);
/**
 * A fixed default makes ordinary runs repeat the same requests, so a failure does not come and go
 * between runs.
 */
const SEED = Number(process.env.FUZZ_SEED ?? 20_251_111);
const ANSWER_TIMEOUT_MS = 5000;

/**
 * Text that tends to break parsing or storage: 1e309 overflows to Infinity, 2147483648 is one
 * above the signed 32-bit maximum, 2024-02-30 has the form of a date but does not exist, a lone
 * surrogate has no UTF-8 encoding, and PostgreSQL text cannot hold U+0000. The percent sign and
 * underscore are wildcards in LIKE.
 */
const HOSTILE_TEXT = [
  '',
  ' ',
  '0',
  '-1',
  '1e309',
  'NaN',
  'Infinity',
  '9'.repeat(30),
  '2147483648',
  '12,5',
  '1.2.3',
  'null',
  'true',
  '[]',
  '{}',
  "'; drop table users; --",
  '" or 1=1 --',
  '%',
  '_',
  '\\',
  '../../etc/passwd',
  '<script>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  '\u0000',
  'a\u0000b',
  '\ud800',
  '\u202e\u0645',
  '🙂'.repeat(40),
  'x'.repeat(70_000),
  '2024-02-30',
  '2024-13-01',
  '0000-00-00',
  '9999-12-31',
  '1900-01-01',
  '24:00',
  '23:59:60',
  '9',
  '08:00:00.000',
  '\r\nX-Injected: 1',
  'PUT',
  'put',
];

/**
 * Path segments inserted as they stand, so the percent sequences reach the router undecoded. %201
 * decodes to a space and 1, %E0%A4%A cannot be decoded, 1e3 is 1000 when read as a number, and
 * 9007199254740993 is 2^53 + 1, which a double cannot represent.
 */
const HOSTILE_IDS = [
  '0',
  '-1',
  'abc',
  '1.5',
  '2147483647',
  '2147483648',
  '99999999999999999999',
  '1e3',
  '1e400',
  '0x10',
  '%201',
  '%00',
  '%2e%2e',
  '9007199254740993',
  'null',
  "1'%20or%20'1'='1",
  '%E0%A4%A',
  '%EF%BC%91',
  '1;DROP',
];

/**
 * Kept as text because JSON.stringify would not produce several of them: cut-off objects, a
 * repeated key, a number beyond the double range. Parsing the __proto__ entry creates an ordinary
 * property, which becomes a problem if it is later merged carelessly.
 */
const RAW_BODIES = [
  '{',
  '{"name":',
  '[]',
  'null',
  '"x"',
  '1e999',
  '{"__proto__":{"is_active":0,"user_id":1}}',
  '{"constructor":{"prototype":{"admin":true}}}',
  '{"a":1,"a":2}',
  '\u0000',
  '{"name":"\\ud800"}',
  `{"x":${'['.repeat(5000)}${']'.repeat(5000)}}`,
];

/**
 * Sent with random text as the body, so the declared type and the content do not agree. One
 * multipart entry lacks the boundary it needs.
 */
const ALIEN_TYPES = [
  'text/plain',
  'application/xml',
  'multipart/form-data',
  'multipart/form-data; boundary=zzz',
  'application/json; charset=utf-16',
  'application/x-www-form-urlencoded',
  'application/octet-stream',
  'application/json, text/html',
];

/**
 * Appended after the encoded query, since URLSearchParams would escape the broken percent
 * sequences and brackets that matter here. The non-empty tails bring their own leading ampersand.
 */
const QUERY_TAILS = [
  '',
  '&page[]=1',
  '&page=1&page=2',
  '&%zz',
  '&search=%E0%A4%A',
  '&=',
  '&&&',
  '&per_page=0',
  '&per_page=101',
  '&page=100001',
  '&category_id=2147483648',
  '&date=%00',
  '&search=%00',
  `&search=${'a'.repeat(5000)}`,
  '&__proto__[x]=1',
];

/**
 * A symbol cannot be confused with a generated value; null would not do, because null is itself
 * one of the values to send.
 */
const DROP = Symbol('drop');

/**
 * The weights add up to 13, so a hostile text is drawn about 4 times in 13. NaN and Infinity from
 * fc.double turn into null when the body is written as JSON.
 */
const value = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom<unknown>(...HOSTILE_TEXT) },
  { weight: 2, arbitrary: fc.string({ maxLength: 30 }) },
  { weight: 1, arbitrary: fc.string({ unit: 'grapheme', maxLength: 12 }) },
  { weight: 1, arbitrary: fc.integer() },
  { weight: 1, arbitrary: fc.double() },
  { weight: 1, arbitrary: fc.constantFrom<unknown>(0, -0, 1e308, -1e308, 2 ** 53 + 2, 2 ** 31, -(2 ** 31) - 1, 0.1 + 0.2) },
  { weight: 1, arbitrary: fc.constantFrom<unknown>(true, false, null) },
  { weight: 1, arbitrary: fc.array(fc.oneof(fc.string({ maxLength: 5 }), fc.integer()), { maxLength: 3 }) },
  { weight: 1, arbitrary: fc.dictionary(fc.string({ maxLength: 5 }), fc.string({ maxLength: 5 }), { maxKeys: 3 }) },
);

/**
 * Besides random keys, these are names a client has no business setting, such as user_id or
 * password_hash. They test whether surplus fields reach the database.
 */
const extraKey = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.constantFrom('_method', 'id', 'user_id', 'child_id', 'is_active', 'password_hash', 'avatar_key', 'created_at', 'haz'),
);

/** The route's valid body with up to three fields changed or dropped and extra ones added. */
function bodyArbitrary(base: Record<string, unknown>): fc.Arbitrary<Record<string, unknown>> {
  const keys = Object.keys(base);
  // constantFrom needs at least one value to choose from, so a body without fields gets an empty
  // list of changes.
  const changes = keys.length
    ? fc.array(fc.tuple(fc.constantFrom(...keys), fc.oneof(value, fc.constant(DROP))), { maxLength: 3 })
    : fc.constant([] as [string, unknown][]);
  return fc.record({ changes, extra: fc.dictionary(extraKey, value, { maxKeys: 2 }) }).map(({ changes: list, extra }) => {
    // Works on a copy, because the same base serves all runs of a route. Changes apply in order:
    // dropping name and then setting it to % sends %. Extra keys come last and can replace a valid
    // field too.
    const body: Record<string, unknown> = { ...base };
    for (const [key, v] of list) {
      if (v === DROP) delete body[key];
      else body[key] = v;
    }
    for (const [key, v] of Object.entries(extra)) body[key] = v;
    return body;
  });
}

/**
 * File name, declared type and bytes are drawn independently, so a PNG can arrive as text/html, or
 * an empty file as image/png. The part name varies as well, which puts files where a text field is
 * expected.
 */
const fileArbitrary: fc.Arbitrary<[string, TestFile]> = fc.tuple(
  fc.constantFrom('avatar', 'file', 'foto', 'name'),
  fc.record({
    filename: fc.constantFrom('foto.jpg', '../../../etc/passwd', 'C:\\fakepath\\a.png', 'a"b.png', '', 'x'.repeat(300), '%00.png'),
    contentType: fc.constantFrom('image/jpeg', 'image/png', 'text/html', 'application/octet-stream', 'image/svg+xml'),
    data: fc.oneof(
      fc.uint8Array({ maxLength: 64 }).map((bytes) => Buffer.from(bytes)),
      fc.constant(PNG_1X1),
      fc.constant(Buffer.alloc(0)),
      fc.constant(Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.from('<script>alert(1)</script>')])),
    ),
  }),
);

/**
 * Form fields carry text only. A string stays as it is, undefined becomes empty, and the rest is
 * written as JSON: null gives the text null and a list of 1 and 2 gives [1,2].
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined ? '' : JSON.stringify(v) ?? '');

/** How the body travels; encoded only when sent, so a failing case prints readably. */
type BodyChoice =
  | { kind: 'none' }
  | { kind: 'json' | 'urlencoded'; body: Record<string, unknown> }
  | { kind: 'raw'; type: string; text: string }
  | { kind: 'multipart'; fields: Record<string, string>; files: [string, TestFile][] };

const bodyChoiceArbitrary = (body: Record<string, unknown> | null, form: boolean): fc.Arbitrary<BodyChoice> => {
  // These three need no valid body, so they are also the choices for routes that take none.
  const options: fc.Arbitrary<BodyChoice>[] = [
    fc.constant({ kind: 'none' }),
    fc.constantFrom(...RAW_BODIES).map((raw): BodyChoice => ({ kind: 'raw', type: 'application/json', text: raw })),
    fc.tuple(fc.constantFrom(...ALIEN_TYPES), fc.string({ maxLength: 40 })).map(([type, raw]): BodyChoice => ({ kind: 'raw', type, text: raw })),
  ];
  if (body) {
    const json = fc.constant<BodyChoice>({ kind: 'json', body });
    const urlencoded = fc.constant<BodyChoice>({ kind: 'urlencoded', body });
    const parts = fc.array(fileArbitrary, { maxLength: form ? 3 : 1 }).map(
      (files): BodyChoice => ({ kind: 'multipart', fields: Object.fromEntries(Object.entries(body).map(([k, v]) => [k, text(v)])), files }),
    );
    // oneof picks evenly, so repeating an entry gives it more weight. With a body there are 8
    // entries, 3 of them JSON; a form route has 10, with 3 JSON and 3 multipart. This lets enough
    // requests get past the parser to reach the handlers.
    options.push(json, json, json, urlencoded, parts);
    if (form) options.push(parts, parts);
  }
  return fc.oneof(...options);
};

/**
 * Turns a choice into payload and headers. Without a body there is no payload key, and the caller
 * relies on that to leave the payload out.
 */
function encode(choice: BodyChoice): { payload?: string | Buffer; headers: Record<string, string> } {
  switch (choice.kind) {
    case 'none':
      return { headers: {} };
    case 'json':
      return { payload: JSON.stringify(choice.body), headers: { 'content-type': 'application/json' } };
    case 'urlencoded':
      return {
        payload: new URLSearchParams(Object.entries(choice.body).map(([k, v]) => [k, text(v)])).toString(),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      };
    case 'raw':
      return { payload: choice.text, headers: { 'content-type': choice.type } };
    case 'multipart':
      // Object.fromEntries keeps the last file when two share a part name, so at most one file per
      // name is sent.
      return multipart(choice.fields, Object.fromEntries(choice.files));
  }
}

/**
 * Whose id goes into a path parameter: A's, B's, that of the deactivated family, or a raw segment.
 * The real ids are looked up when the request is sent.
 */
type Choice = 'own' | 'other' | 'gone' | { raw: string };
/**
 * Weights 6, 3, 1 and 1; own stands twice among four, so it comes up in 3 of 11 draws and the
 * handlers behind the ownership check get exercised too. Random strings are encoded, so a slash
 * stays within its segment.
 */
const choice: fc.Arbitrary<Choice> = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom<Choice>('own', 'own', 'other', 'gone') },
  { weight: 3, arbitrary: fc.constantFrom(...HOSTILE_IDS).map((raw): Choice => ({ raw })) },
  { weight: 1, arbitrary: fc.integer().map((n): Choice => ({ raw: String(n) })) },
  { weight: 1, arbitrary: fc.string({ maxLength: 12 }).map((s): Choice => ({ raw: encodeURIComponent(s) })) },
);

type AuthChoice = 'a' | 'b' | 'none' | 'junk' | 'bare' | 'basic' | 'lower' | 'extra';
/**
 * A's valid token makes up 5 of the 12 entries. If most requests failed at the sign-in check,
 * little behind it would be tested.
 */
const authChoice = fc.constantFrom<AuthChoice>('a', 'a', 'a', 'a', 'a', 'b', 'none', 'junk', 'bare', 'basic', 'lower', 'extra');

/**
 * With requiredKeys empty, each header may be absent. A content-encoding of gzip is a false claim,
 * since no body here is compressed.
 */
const extraHeaders = fc.record(
  {
    'x-forwarded-for': fc.constantFrom('1.2.3.4', 'garbage', '127.0.0.1, 10.0.0.1'),
    accept: fc.constantFrom('application/json', 'text/html', '*/*', 'application/xml', ''),
    'accept-encoding': fc.constantFrom('gzip', 'br', 'identity;q=0', 'x'),
    'x-http-method-override': fc.constantFrom('DELETE', 'PUT'),
    'content-encoding': fc.constantFrom('gzip', 'x'),
    host: fc.constantFrom('evil.example', 'localhost:99999', '[::1]'),
  },
  { requiredKeys: [] },
);

/**
 * Holds choices and not finished ids or encoded bytes, so fast-check can shrink a failing request
 * and print it in a readable form.
 */
interface Generated {
  params: Record<string, Choice>;
  query: Record<string, string>;
  queryTail: string;
  body: BodyChoice;
  auth: AuthChoice;
  headers: Record<string, string>;
  address: string;
}

/**
 * Needs the world, so it is called inside a running test and not while the tests are being
 * collected.
 */
function requestArbitrary(route: RouteSpec, world: World): fc.Arbitrary<Generated> {
  const baseQuery = route.query?.(world) ?? {};
  const queryKeys = Object.keys(baseQuery);
  // Later spreads win: a hostile value replaces the valid one under the same key, and a random
  // extra key can do so as well.
  const query = fc
    .tuple(
      queryKeys.length ? fc.array(fc.tuple(fc.constantFrom(...queryKeys), fc.constantFrom(...HOSTILE_TEXT)), { maxLength: 2 }) : fc.constant([]),
      fc.dictionary(fc.string({ maxLength: 6 }), fc.string({ maxLength: 6 }), { maxKeys: 2 }),
    )
    .map(([changes, extra]) => ({ ...baseQuery, ...Object.fromEntries(changes), ...extra }));
  // The body takes two steps joined by chain: first the fields are varied, then the way of sending
  // is chosen for that particular body. Varying the address makes requests seem to come from
  // different clients.
  return fc.record({
    params: fc.record(Object.fromEntries(Object.keys(route.params ?? {}).map((name) => [name, choice]))) as fc.Arbitrary<Record<string, Choice>>,
    query,
    queryTail: fc.constantFrom(...QUERY_TAILS),
    body: route.body
      ? bodyArbitrary(route.body(world)).chain((body) => bodyChoiceArbitrary(body, Boolean(route.form)))
      : bodyChoiceArbitrary(null, false),
    auth: authChoice,
    headers: extraHeaders,
    address: fc.constantFrom('127.0.0.1', '10.9.8.7', '::1', '203.0.113.5'),
  });
}

interface Ids {
  childId: number;
  growthId: number;
  activityId: number;
}

async function resolve(route: RouteSpec, world: World, generated: Generated): Promise<InjectOptions> {
  // Where a route uses up a child, a fresh one is made for a run that names its own. Otherwise the
  // first success would take A's child away from later runs, which would then meet only refusals.
  const own: Ids = route.spends === 'child' && Object.values(generated.params).includes('own') ? await world.freshChild() : world.a;
  const pick = (which: 'own' | 'other' | 'gone'): Ids & { avatarKey: string; catalogue: number } => {
    // The avatar key still comes from A's standing family, even when the other ids belong to a
    // fresh child.
    if (which === 'own') return { ...own, avatarKey: world.a.avatarKey, catalogue: 1 };
    if (which === 'other') return { ...world.b, catalogue: 2 };
    return { ...world.deactivated, avatarKey: 'AAAAAAAAAAAAAAAAAAAAAA', catalogue: 999_999 };
  };
  let path = route.path;
  for (const [name, kind] of Object.entries(route.params ?? {})) {
    const c = generated.params[name]!;
    let segment: string;
    if (typeof c === 'object') segment = c.raw;
    else {
      const ids = pick(c);
      segment = String(
        { child: ids.childId, growth: ids.growthId, activity: ids.activityId, avatar: ids.avatarKey, catalogue: ids.catalogue }[kind],
      );
    }
    // Raw segments go in unescaped, which is what keeps malformed sequences such as %E0%A4%A
    // intact.
    path = path.replace(`:${name}`, segment);
  }
  // Without query fields the result starts with the ampersand of the tail, so the address contains
  // ?& and the server has to cope with that too.
  const search = new URLSearchParams(generated.query).toString() + generated.queryTail;

  // A route that ends the token it is called with gets a fresh one, so world.a.token lasts through
  // the remaining runs.
  const tokenA = route.spends === 'token' ? await world.freshToken() : world.a.token;
  // Two entries are near misses of a valid header: one writes the scheme in lower case, the other
  // adds a word after a valid token.
  const authorization: Record<AuthChoice, string | undefined> = {
    a: `Bearer ${tokenA}`,
    b: `Bearer ${world.b.token}`,
    none: undefined,
    junk: `Bearer ${'Q'.repeat(43)}`,
    bare: 'Bearer',
    basic: 'Basic YTpi',
    lower: `bearer ${tokenA}`,
    extra: `Bearer ${tokenA} tambahan`,
  };
  const body = encode(generated.body);
  // The body's headers are spread last so that the content type and any multipart boundary match
  // the payload. The authorization header is added afterwards and left out entirely for none.
  const headers: Record<string, string> = { ...generated.headers, ...body.headers };
  const auth = authorization[generated.auth];
  if (auth) headers.authorization = auth;
  return {
    method: route.method,
    url: search ? `${path}?${search}` : path,
    headers,
    ...(body.payload !== undefined ? { payload: body.payload } : {}),
    remoteAddress: generated.address,
  };
}

// What a server's insides look like when they leak: stack frames, driver codes, SQL, source files.
const LEAK = /(\bat [\w.<>$]+ \(|node_modules|SQLITE_|sqlite|syntax error|\bselect\b[^"]*\bfrom\b|\binsert into\b|relation "|violates|\bconstraint\b|\.[jt]s:\d+)/i;

/**
 * A request that hangs rejects with a clear message after 5 seconds instead of using up the time
 * of the whole test. When the answer comes first, the later rejection has no effect, because the
 * race is already settled.
 */
function answer(app: FastifyInstance, options: InjectOptions): Promise<LightMyRequestResponse> {
  return Promise.race([
    app.inject(options),
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`no answer within ${ANSWER_TIMEOUT_MS} ms`)), ANSWER_TIMEOUT_MS)),
  ]);
}

/**
 * The payload is cut to 400 characters, because a body may hold a text of 70,000.
 */
function describeRequest(options: InjectOptions): string {
  const payload = typeof options.payload === 'string' || Buffer.isBuffer(options.payload) ? String(options.payload) : '';
  return `${options.method} ${options.url}\n${JSON.stringify(options.headers)}\n${payload.slice(0, 400)}`;
}

/**
 * Checks one answer and returns whether it was a refusal, which tells the caller if the tables
 * must be unchanged.
 */
function checkAnswer(route: RouteSpec, res: LightMyRequestResponse, request: string): boolean {
  const where = `${request}\n→ ${res.statusCode} ${res.body.slice(0, 300)}`;
  const status = res.statusCode;
  // The status is reduced to a word so that a failure reads as status 500, for example. Redirects
  // fail as well, since only 2xx and 4xx are accepted.
  expect(status >= 200 && status < 300 ? 'ok' : status >= 400 && status < 500 ? 'refused' : `status ${status}`, where).not.toMatch(/^status/);
  const refused = status >= 400;
  // A successful avatar request returns the file itself, so the JSON checks do not apply to it.
  if (!refused && route.path.includes('/files/avatars/')) return false;
  expect(String(res.headers['content-type']), where).toMatch(/^application\/json/);
  const body = res.json() as Record<string, unknown>;
  if (refused) {
    // Beside message only errors is allowed. Filtering these two out leaves the names of surplus
    // keys in the failure output.
    expect(Object.keys(body).filter((key) => key !== 'message' && key !== 'errors'), where).toEqual([]);
    expect(typeof body.message === 'string' && body.message.length > 0, where).toBe(true);
    if (body.errors !== undefined) {
      // errors maps names to lists of messages; a nested object or a number in such a list would
      // fail.
      for (const list of Object.values(body.errors as Record<string, unknown>)) {
        expect(Array.isArray(list) && list.every((m) => typeof m === 'string'), where).toBe(true);
      }
    }
    // Applied to refusals alone, because a successful answer may contain stored user text that
    // happens to match the pattern.
    expect(res.body, where).not.toMatch(LEAK);
  }
  return refused;
}

eachDatabase('hostile requests', () => {
  const ctx = useTestApp();
  let world: World;
  beforeAll(async () => {
    world = await buildWorld(ctx.app);
  }, 60_000);

  it('the route table names every route the app serves', () => {
    // A route added to the app without an entry in the table fails here, as otherwise the tests
    // generated from that table would skip it silently. toEqual compares order too, so both lists
    // have to be sorted alike.
    const listed = ROUTES.map((route) => `${route.method} ${route.path}`).sort();
    expect(listed).toEqual(servedRoutes(ctx.app));
  });

  // Each of these once answered 500 (most only on PostgreSQL); kept as plain cases so a
  // regression names itself without a seed.
  it.each([
    ['a page of Infinity', 'GET', '/api/v1/categories?page=Infinity', undefined, 422],
    ['an id past 32 bits', 'GET', '/api/v1/children/2147483648/growth', undefined, 422],
    ['an id of 1e400', 'GET', '/api/v1/foods/1e400', undefined, 422],
    ['a category past 32 bits', 'GET', '/api/v1/contents?category_id=99999999999', undefined, 422],
    ['broken percent-encoding', 'GET', '/api/v1/children/%E0%A4%A', undefined, 400],
    ['U+0000 in a search', 'GET', '/api/v1/foods?search=%00', undefined, 422],
    ['U+0000 in a JSON field', 'POST', '/api/v1/children', { name: 'Bu\u0000di', gender: 'male', birth_date: '2024-01-01' }, 422],
    ['a body nested 5000 deep', 'POST', '/api/v1/auth/logout', `{"x":${'['.repeat(5000)}${']'.repeat(5000)}}`, 200],
  ] as const)('%s', async (_name, method, url, payload, status) => {
    const before = await snapshot(ctx.app);
    // The one case that expects 200 signs out, so it gets a fresh token and world.a.token stays
    // valid. A payload given as text is sent as it stands; the others are written as JSON.
    const res = await ctx.app.inject({
      method,
      url,
      headers: { authorization: `Bearer ${status === 200 ? await world.freshToken() : world.a.token}`, 'content-type': 'application/json' },
      ...(payload === undefined ? {} : { payload: typeof payload === 'string' ? payload : JSON.stringify(payload) }),
    });
    expect(res.statusCode, res.body).toBe(status);
    expect(res.json().message).toEqual(expect.any(String));
    // Signing out changes stored data, so the comparison applies to the refused cases only.
    if (status !== 200) expect(changedTables(before, await snapshot(ctx.app))).toEqual([]);
  });

  // U+0000 can arrive in a field value or in a file name, and the two are parsed from different
  // places in the multipart body, so each has its own case.
  it.each([
    ['a field', { name: 'Bu\u0000di', gender: 'male', birth_date: '2024-01-01' }, {}],
    ['a file name', { name: 'Budi', gender: 'male', birth_date: '2024-01-01' }, { avatar: { filename: 'a\u0000.png', contentType: 'image/png', data: PNG_1X1 } }],
  ])('refuses U+0000 in a multipart %s', async (_name, fields, files) => {
    const before = await snapshot(ctx.app);
    const form = multipart(fields, files);
    const res = await ctx.app.inject({ method: 'POST', url: '/api/v1/children', headers: { authorization: `Bearer ${world.a.token}`, ...form.headers }, payload: form.payload });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toBe('Isian berisi karakter yang tidak diizinkan.');
    expect(changedTables(before, await snapshot(ctx.app))).toEqual([]);
  });

  it('answers a multipart body cut short with 400', async () => {
    // The payload ends inside the first part, without the closing --zzz-- line that marks the end
    // of a multipart body.
    const res = await ctx.app.inject({
      method: 'POST',
      url: '/api/v1/auth/profile',
      headers: { authorization: `Bearer ${world.a.token}`, 'content-type': 'multipart/form-data; boundary=zzz' },
      payload: '--zzz\r\nContent-Disposition: form-data; name="name"\r\n\r\nAni',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: 'Data formulir tidak dapat dibaca. Coba kirim lagi.' });
  });

  describe.each(ROUTES.map((route, index) => ({ route, index, name: `${route.method} ${route.path}` })))('$name', ({ route, index }) => {
    it('answers 2xx or a clean 4xx, and a refusal writes nothing', async () => {
      // Each route gets its own seed, so routes with similar parameters do not draw the same
      // values. Index 3 with the default gives 20,251,114. Inserting a route into the table shifts
      // the seeds of those after it.
      const seed = SEED + index;
      // Carried from one run to the next, so a run normally needs a single snapshot and not two.
      // This works because the property awaits each request before the next one starts.
      let before = await snapshot(ctx.app);
      await fc.assert(
        fc.asyncProperty(requestArbitrary(route, world), async (generated) => {
          const options = await resolve(route, world, generated);
          // Making a fresh child or token is a write of the test's own, not the request's.
          if (route.spends) before = await snapshot(ctx.app);
          const res = await answer(ctx.app, options);
          // The answer is checked before the tables are, so a status of 500 is reported as such
          // and not as a changed table.
          const refused = checkAnswer(route, res, describeRequest(options));
          const after = await snapshot(ctx.app);
          // A successful request may write, so only refusals are held to unchanged tables.
          if (refused) expect(changedTables(before, after), `${describeRequest(options)}\n→ ${res.statusCode} ${res.body.slice(0, 200)}`).toEqual([]);
          // After a success the new state becomes the starting point; otherwise the next refusal
          // would be blamed for this run's writes.
          before = after;
        }),
        { numRuns: RUNS, seed, endOnFailure: false },
      );
    }, 60_000);
  });
});
