/*
 * Runs importFile against a test database and checks the summary lines it returns, the rows it
 * leaves and the errors it raises. Input is built as plain objects, written as JSON into a
 * temporary directory and handed over by path. Snapshots of four tables taken around a call show
 * whether stored data moved. The tests share one app and build on each other: the two successful
 * imports leave the rows that the restart test then expects to survive, and the refusal cases
 * compare against whatever is stored by then.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Kysely } from 'kysely';
import { expect, it } from 'vitest';
import seedFoods from '../../data/foods/foods.json' with { type: 'json' };
import { importFile } from '../../src/cli/import.js';
import { DataFileError } from '../../src/contents/records.js';
import type { Database } from '../../src/db/schema.js';
import { createTestApp, eachDatabase, useTestApp } from '../helpers.js';

/**
 * mkdtempSync appends random characters to the prefix, so two test runs on one machine do not
 * write over each other's files.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tanaviru-import-'));
/**
 * Returns the path, which is what importFile takes. A second call with the same name overwrites
 * the file, so the refusal cases can share bad.json.
 */
function writeFile(name: string, data: unknown): string {
  const file = path.join(dir, name);
  fs.writeFileSync(file, JSON.stringify(data));
  return file;
}

/**
 * The explicit ordering lets two snapshots be compared with toEqual, since SQL promises no row
 * order without it. Taking whole rows means that a rewritten timestamp or a reset counter shows up
 * as well.
 */
async function snapshot(db: Kysely<Database>) {
  return {
    foods: await db.selectFrom('foods').selectAll().orderBy('id').execute(),
    categories: await db.selectFrom('content_categories').selectAll().orderBy('id').execute(),
    contents: await db.selectFrom('contents').selectAll().orderBy('id').execute(),
    statuses: await db.selectFrom('content_statuses').selectAll().orderBy('content_id').orderBy('status').execute(),
  };
}

const egg = seedFoods.find((f) => f.tkpi_code === 'HR002')!;
/**
 * One code that is already seeded and one that is new, which gives the counts 1 updated and 1
 * added. The egg entry differs from its seed in name and protein_g alone; the second entry also
 * covers nutrients given as null.
 */
const foodsFile = () =>
  writeFile('foods.json', [
    { ...egg, name: 'Telur ayam negeri', nutrition: { ...egg.nutrition, protein_g: 12.5 } },
    {
      tkpi_code: 'ZZ001',
      tkpi_name: 'Bubur sumsum',
      name: 'Bubur sumsum',
      category: 'lainnya',
      description: 'Bubur tepung beras dengan santan.',
      benefits: 'Memberi energi. Lembut untuk bayi.',
      serving_recommendation: 'Sajikan hangat tanpa banyak gula.',
      image_url: 'https://gambar.contoh.id/bubur.jpg',
      nutrition: { calories_per_100g: 120, protein_g: 1.5, fat_g: 4, carbs_g: 20, fiber_g: null, iron_mg: 0.3, calcium_mg: 10, vitamin_a_mcg: null, vitamin_c_mg: 0 },
    },
  ]);

/**
 * The second entry belongs to a category that the same file introduces, so categories have to be
 * stored before contents look theirs up. The first entry reuses a seeded slug and carries an event
 * handler, a script and a javascript: link for the sanitiser to strip.
 */
const contentsFile = () =>
  writeFile('contents.json', {
    categories: [{ name: 'Tumbuh Kembang', color: '#8B5CF6', icon: 'baby-face-outline' }],
    contents: [
      {
        slug: 'apa-itu-stunting',
        category: 'Stunting',
        type: 'article',
        title: 'Apa Itu Stunting? (diperbarui)',
        description: 'Ringkasan baru.',
        body: '<p onclick="x()">Isi baru <script>alert(1)</script><a href="javascript:alert(2)">tautan</a></p>',
        statuses: ['stunting'],
        published_at: '2026-12-01',
      },
      { slug: 'tahapan-tengkurap', category: 'Tumbuh Kembang', type: 'article', title: 'Tahapan tengkurap', body: '<p>Isi</p>', statuses: [] },
    ],
  });

eachDatabase('import command', () => {
  const ctx = useTestApp();

  it('adds and updates foods by TKPI code; the same file again changes nothing', async () => {
    const file = foodsFile();
    expect(await importFile(ctx.app.db, 'foods', file)).toEqual(['Makanan: 1 ditambahkan, 1 diperbarui, 0 tidak berubah']);
    const after = await snapshot(ctx.app.db);
    const row = after.foods.find((f) => f.tkpi_code === 'HR002')!;
    expect(row).toMatchObject({ name: 'Telur ayam negeri', protein_g: 12.5, fat_g: egg.nutrition.fat_g });
    // One more row than the seed: the egg was updated in place and not inserted a second time.
    expect(after.foods).toHaveLength(seedFoods.length + 1);

    // The counters alone could claim nothing changed while rows were rewritten, so the snapshot is
    // compared too.
    expect(await importFile(ctx.app.db, 'foods', file)).toEqual(['Makanan: 0 ditambahkan, 0 diperbarui, 2 tidak berubah']);
    expect(await snapshot(ctx.app.db)).toEqual(after);
  });

  it('adds categories and contents by name and slug, sanitising bodies; the same file again changes nothing', async () => {
    // The view count is set to 7 before the import so that the later check can tell an update in
    // place from a row that was deleted and inserted again.
    const id = (await ctx.app.db.selectFrom('contents').select('id').where('slug', '=', 'apa-itu-stunting').executeTakeFirstOrThrow()).id;
    await ctx.app.db.updateTable('contents').set({ view_count: 7 }).where('id', '=', id).execute();

    const file = contentsFile();
    expect(await importFile(ctx.app.db, 'contents', file)).toEqual([
      'Kategori: 1 ditambahkan, 0 diperbarui, 0 tidak berubah',
      'Konten: 1 ditambahkan, 1 diperbarui, 0 tidak berubah',
    ]);
    const after = await snapshot(ctx.app.db);
    const updated = after.contents.find((c) => c.slug === 'apa-itu-stunting')!;
    // The script goes together with its content, the link leaves its text behind and the paragraph
    // loses its handler. A published_at without a time is stored in created_at as 02:00 UTC of
    // that day.
    expect(updated).toMatchObject({
      title: 'Apa Itu Stunting? (diperbarui)',
      body: '<p>Isi baru tautan</p>',
      view_count: 7,
      read_time: 1,
      created_at: '2026-12-01T02:00:00.000Z',
    });
    expect(after.statuses.filter((s) => s.content_id === id).map((s) => s.status)).toEqual(['stunting']);
    // Rows are ordered by id, so the last one is the category just added.
    expect(after.categories.at(-1)).toMatchObject({ name: 'Tumbuh Kembang', sort_order: 5 });

    // The stored body differs from the raw one in the file, so counting both entries as unchanged
    // requires comparing against the sanitised form.
    expect(await importFile(ctx.app.db, 'contents', file)).toEqual([
      'Kategori: 0 ditambahkan, 0 diperbarui, 1 tidak berubah',
      'Konten: 0 ditambahkan, 0 diperbarui, 2 tidak berubah',
    ]);
    expect(await snapshot(ctx.app.db)).toEqual(after);
  });

  it('keeps imported changes when the server starts again and seeds', async () => {
    const before = await snapshot(ctx.app.db);
    // Starting a second app runs the seeding again. If that wrote seed values over existing codes
    // or slugs, the egg would get its old name back and the snapshots would differ.
    const restarted = await createTestApp();
    expect(await snapshot(restarted.db)).toEqual(before);
    await restarted.close();
  });

  // Two patterns use [\s\S]* because a dot does not match line breaks. They expect both problems
  // of an entry in a single error, in that order, so an import must not stop at the first one.
  it.each([
    ['not a list', { foods: 'x' }, 'foods', /daftar JSON/],
    ['missing name and unknown category', [{ ...egg, name: ' ', category: 'permen' }], 'foods', /name wajib diisi[\s\S]*category harus salah satu/],
    ['negative nutrient', [{ ...egg, nutrition: { ...egg.nutrition, iron_mg: -1 } }], 'foods', /nutrition\.iron_mg harus antara 0/],
    ['picture that is no web address', [{ ...egg, image_url: 'javascript:alert(1)' }], 'foods', /image_url harus berupa alamat http/],
    ['same code twice', [egg, egg], 'foods', /tkpi_code "HR002" muncul lebih dari sekali/],
    ['unknown content category', [{ slug: 'baru', category: 'Tidak Ada', type: 'article', title: 'x', body: '<p>x</p>' }], 'contents', /kategori "Tidak Ada" tidak dikenal/],
    ['video without link', [{ slug: 'video-baru', category: 'Gizi', type: 'video', title: 'x' }], 'contents', /file_path wajib diisi/],
    ['bad slug and status', [{ slug: 'Judul Baru', category: 'Gizi', type: 'article', title: 'x', body: 'x', statuses: ['kurus'] }], 'contents', /statuses harus[\s\S]*slug hanya huruf kecil/],
  ] as const)('refuses a file with %s and writes nothing', async (_name, data, kind, message) => {
    const before = await snapshot(ctx.app.db);
    // Catching turns the rejection into a value whose class and message can both be checked.
    // Should the import succeed, the value is the list of summary lines and the class check fails.
    const error = await importFile(ctx.app.db, kind, writeFile('bad.json', data)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DataFileError);
    expect((error as Error).message).toMatch(message);
    expect(await snapshot(ctx.app.db)).toEqual(before);
  });

  it('says so when the file cannot be read', async () => {
    // Written directly because writeFile can produce valid JSON only. Cut-off JSON and a missing
    // file must lead to the same message.
    fs.writeFileSync(path.join(dir, 'broken.json'), '{ "foods": [');
    await expect(importFile(ctx.app.db, 'foods', path.join(dir, 'broken.json'))).rejects.toThrow(/tidak dapat dibaca/);
    await expect(importFile(ctx.app.db, 'foods', path.join(dir, 'tidak-ada.json'))).rejects.toThrow(/tidak dapat dibaca/);
  });
});
