/*
 * Builds its own app on the block's database, with a Kysely plugin that counts queries, and checks
 * both the content and the query cost of the history overview. The tests fill the database through
 * the API, then read it back through one request helper. They share the app, the database and the
 * counter, so each test registers a fresh user, and the counter is reset just before the measured
 * call. That count holds only while the tests of this block run one after another.
 */
import type { FastifyInstance } from 'fastify';
import type { KyselyPlugin, PluginTransformQueryArgs, PluginTransformResultArgs, QueryResult, RootOperationNode, UnknownRow } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../../src/app.js';
import { openDatabase } from '../../src/db/database.js';
import { auth, eachDatabase, registerUser, testConfig } from '../helpers.js';
import { addMeasurement, createChild, shiftDate } from '../children/fixtures.js';

/** Counts the statements the app sends, so a test can see N+1 queries. */
class QueryCounter implements KyselyPlugin {
  count = 0;
  /**
   * Kysely calls this as it compiles a query, which makes it the place to count. The node goes
   * back unchanged, so the app runs the same SQL as without the plugin.
   */
  transformQuery(args: PluginTransformQueryArgs): RootOperationNode {
    this.count += 1;
    return args.node;
  }
  async transformResult(args: PluginTransformResultArgs): Promise<QueryResult<UnknownRow>> {
    return args.result;
  }
}

eachDatabase('GET /history/overview', () => {
  const counter = new QueryCounter();
  let app: FastifyInstance;

  beforeAll(async () => {
    const config = testConfig();
    const handle = openDatabase(config);
    // withPlugin returns a new Kysely instance and leaves handle.db as it was, so the app must be
    // given the wrapped one or the count stays 0.
    app = await buildApp(config, { database: { ...handle, db: handle.db.withPlugin(counter) } });
  });
  // This app comes from buildApp, not createTestApp, so the block's own cleanup does not know it
  // and it is closed here.
  afterAll(async () => {
    await app.close();
  });

  const overview = (token: string) => app.inject({ method: 'GET', url: '/api/v1/history/overview', headers: auth(token) });

  it("answers the user's active children, each with its measurements, activities and meals", async () => {
    const { token } = await registerUser(app);
    const stranger = await registerUser(app);
    await createChild(app, stranger.token, { name: 'Orang Lain' });
    const ani = await createChild(app, token, { name: 'Ani', gender: 'female' });
    const gone = await createChild(app, token, { name: 'Pindah' });
    await app.inject({ method: 'DELETE', url: `/api/v1/children/${gone.id}`, headers: auth(token) });
    // Saved oldest first, while the answer is expected newest first, so plain insertion order
    // would fail.
    const older = await addMeasurement(app, token, ani.id, { measured_at: shiftDate(ani.birth_date, 100), height_cm: 59, weight_kg: 5.6 });
    const newer = await addMeasurement(app, token, ani.id, { measured_at: shiftDate(ani.birth_date, 300), height_cm: 68.5, weight_kg: 8 });
    const day = shiftDate(ani.birth_date, 300);
    const activity = await app.inject({
      method: 'POST',
      url: `/api/v1/children/${ani.id}/activities`,
      headers: auth(token),
      payload: { name: 'Main di taman', type: 'bermain', start_time: '08:00', end_time: '08:45', activity_date: day },
    });
    expect(activity.statusCode, activity.body).toBe(201);
    const meal = await app.inject({
      method: 'POST',
      url: `/api/v1/children/${ani.id}/diets`,
      headers: auth(token),
      payload: { food_name: 'Bubur ayam', meal_type: 'sarapan', portion_gram: 120, diet_date: day },
    });
    expect(meal.statusCode, meal.body).toBe(201);

    const res = await overview(token);
    expect(res.statusCode).toBe(200);
    const data = res.json().data;
    // Three children were created; the stranger's and the deleted one must both be left out.
    expect(data).toHaveLength(1);
    const [child] = data;
    // Compares the full key list, so a field added to the answer fails here, which toMatchObject
    // below would let through.
    expect(Object.keys(child).sort()).toEqual([
      'activity_records',
      'age_display',
      'age_months',
      'birth_date',
      'diet_records',
      'gender',
      'growth_records',
      'id',
      'name',
    ]);
    expect(child).toMatchObject({ id: ani.id, name: 'Ani', gender: 'female', birth_date: ani.birth_date, age_display: '1 tahun 1 bulan' });
    expect(child.growth_records.map((r: { id: number }) => r.id)).toEqual([newer.id, older.id]);
    expect(child.growth_records[0]).toEqual({
      id: newer.id,
      child_id: ani.id,
      measured_at: newer.measured_at,
      age_months: newer.age_months,
      height_cm: 68.5,
      weight_kg: 8,
      head_cm: null,
      bmi: newer.bmi,
      haz: newer.haz,
      haz_score: newer.haz,
      stunting_status: newer.stunting_status,
      status_label: newer.status_label,
      status_color: newer.status_color,
      created_at: newer.created_at,
    });
    expect(child.activity_records).toHaveLength(1);
    expect(child.activity_records[0]).toMatchObject({ name: 'Main di taman', activity_date: day });
    expect(child.diet_records).toHaveLength(1);
    expect(child.diet_records[0]).toMatchObject({ food_name: 'Bubur ayam', diet_date: day });
  });

  it('answers an empty list for a user without children', async () => {
    const { token } = await registerUser(app);
    const res = await overview(token);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ data: [] });
  });

  describe('stays at one query per kind of record', () => {
    async function queriesFor(children: number, recordsEach: number): Promise<number> {
      const { token } = await registerUser(app);
      for (let c = 0; c < children; c += 1) {
        const child = await createChild(app, token, { name: `Anak ${c}`, birth_date: shiftDate(new Date().toISOString().slice(0, 10), -700) });
        for (let r = 0; r < recordsEach; r += 1) {
          // With ten records r runs to 9: day 30 + 180 = 210, height 65.5 and weight 6.7. The
          // birth date 700 days back keeps these dates in the past.
          await addMeasurement(app, token, child.id, { measured_at: shiftDate(child.birth_date, 30 + r * 20), height_cm: 52 + r * 1.5, weight_kg: 4 + r * 0.3 });
        }
      }
      // Registering and saving went through the same counter, so it starts again here, right
      // before the request under test.
      counter.count = 0;
      const res = await overview(token);
      expect(res.statusCode).toBe(200);
      expect(res.json().data).toHaveLength(children);
      return counter.count;
    }

    it('whether there is one child with one record or five children with ten each', async () => {
      const small = await queriesFor(1, 1);
      const large = await queriesFor(5, 10);
      // Loading records child by child would cost the second user at least four more queries, one
      // for each extra child.
      expect(large).toBe(small);
      // The session check, then children, measurements, activities and meals.
      expect(small).toBeLessThanOrEqual(6);
    });
  });
});
