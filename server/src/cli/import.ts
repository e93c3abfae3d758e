// Adds or updates foods and education contents from JSON files, without a release:
//   npm run import -- foods path/to/foods.json
//   npm run import -- contents path/to/contents.json
// Records are matched by their stable key (tkpi_code, slug; categories by name),
// so running the same file again changes nothing.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Kysely } from 'kysely';
import { ConfigError, loadConfig } from '../config.js';
import { parseContents, saveContents } from '../contents/catalogue.js';
import { DataFileError, readJsonFile, type SaveCounts } from '../contents/records.js';
import { openDatabase } from '../db/database.js';
import { migrateToLatest } from '../db/migrations/index.js';
import type { Database } from '../db/schema.js';
import { runSeeds } from '../db/seed/index.js';
import { parseFoods, saveFoods } from '../foods/catalogue.js';

export const IMPORT_KINDS = ['foods', 'contents'] as const;
export type ImportKind = (typeof IMPORT_KINDS)[number];

export const USAGE = 'Pemakaian: npm run import -- <foods|contents> <berkas.json>';

const describe = (label: string, c: SaveCounts) =>
  `${label}: ${c.added} ditambahkan, ${c.updated} diperbarui, ${c.unchanged} tidak berubah`;

/** Reads and checks the whole file first; writes nothing unless every record is valid. */
export async function importFile(db: Kysely<Database>, kind: ImportKind, file: string): Promise<string[]> {
  let data: unknown;
  try {
    data = readJsonFile(file);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new DataFileError(`Berkas ${file} tidak dapat dibaca.`, [reason]);
  }
  if (kind === 'foods') {
    const { foods, problems } = parseFoods(data);
    if (problems.length > 0) throw new DataFileError(`Berkas ${file} tidak valid; tidak ada yang disimpan.`, problems);
    return [describe('Makanan', await saveFoods(db, foods, 'upsert'))];
  }
  const { categories, contents, problems } = parseContents(data);
  if (problems.length > 0) throw new DataFileError(`Berkas ${file} tidak valid; tidak ada yang disimpan.`, problems);
  const counts = await saveContents(db, { categories, contents }, 'upsert');
  return [describe('Kategori', counts.categories), describe('Konten', counts.contents)];
}

function isImportKind(value: string | undefined): value is ImportKind {
  return (IMPORT_KINDS as readonly string[]).includes(value ?? '');
}

async function main(args: string[]): Promise<number> {
  const [kind, file] = args;
  if (!isImportKind(kind) || !file) {
    console.error(USAGE);
    return 2;
  }
  const handle = openDatabase(loadConfig());
  try {
    // The same schema and seed the server would have, so the import lands on a complete database.
    await migrateToLatest(handle);
    await runSeeds(handle.db);
    // npm runs scripts in the package folder; a relative path means the operator's own folder.
    const absolute = path.resolve(process.env.INIT_CWD ?? process.cwd(), file);
    for (const line of await importFile(handle.db, kind, absolute)) console.log(line);
    return 0;
  } catch (error) {
    if (error instanceof DataFileError || error instanceof ConfigError) console.error(error.message);
    else console.error('Impor gagal:', error);
    return 1;
  } finally {
    await handle.destroy();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main(process.argv.slice(2)).then((code) => process.exit(code));
}
