import { readFileSync } from 'node:fs';
import type { Lms, Sex } from './types.js';

/** The WHO tables shipped in server/data/who (see the README there for their source). */
export type TableName =
  | 'length_height_for_age'
  | 'weight_for_age'
  | 'bmi_for_age'
  | 'head_circumference_for_age'
  | 'weight_for_length'
  | 'weight_for_height'
  | 'height_for_age_5_19'
  | 'weight_for_age_5_10'
  | 'bmi_for_age_5_19';

/** One sex of one table, columns kept apart so a lookup touches no objects. */
export interface LmsColumns {
  /** Index of the first row (day 0, month 60, 45.0 cm ...). */
  first: number;
  /** Distance between two rows in index units (1 day, 1 month, 0.1 cm). */
  step: number;
  /** Index of the last row. */
  last: number;
  L: Float64Array;
  M: Float64Array;
  S: Float64Array;
}

export type LmsTable = Record<Sex, LmsColumns>;

const DATA_DIR = new URL('../../../data/who/', import.meta.url);

const STEPS: Record<TableName, number> = {
  length_height_for_age: 1,
  weight_for_age: 1,
  bmi_for_age: 1,
  head_circumference_for_age: 1,
  weight_for_length: 0.1,
  weight_for_height: 0.1,
  height_for_age_5_19: 1,
  weight_for_age_5_10: 1,
  bmi_for_age_5_19: 1,
};

const cache = new Map<TableName, LmsTable>();

/** The table, read and checked on first use and kept for the life of the process. */
export function loadTable(name: TableName): LmsTable {
  let table = cache.get(name);
  if (!table) {
    const raw: unknown = JSON.parse(readFileSync(new URL(`${name}.json`, DATA_DIR), 'utf8'));
    table = parseTable(name, raw);
    cache.set(name, table);
  }
  return table;
}

function parseTable(name: TableName, raw: unknown): LmsTable {
  if (typeof raw !== 'object' || raw === null) throw new Error(`WHO table ${name}: not an object`);
  const record = raw as Record<string, unknown>;
  return { male: parseRows(name, 'male', record.male), female: parseRows(name, 'female', record.female) };
}

// A gap or a reordering in a table would silently shift every lookup, so the rows are
// checked to be evenly spaced once, here, and indexed by position afterwards.
function parseRows(name: TableName, sex: Sex, rows: unknown): LmsColumns {
  if (!Array.isArray(rows) || rows.length < 2) throw new Error(`WHO table ${name}.${sex}: no rows`);
  const step = STEPS[name];
  const L = new Float64Array(rows.length);
  const M = new Float64Array(rows.length);
  const S = new Float64Array(rows.length);
  let first = 0;
  rows.forEach((row: unknown, i) => {
    if (!Array.isArray(row) || row.length < 4 || !row.slice(0, 4).every((v) => typeof v === 'number' && Number.isFinite(v))) {
      throw new Error(`WHO table ${name}.${sex}: row ${i} is not [index, L, M, S]`);
    }
    const [index, l, m, s] = row as number[];
    if (i === 0) first = index;
    else if (Math.abs(index - (first + i * step)) > 1e-9) {
      throw new Error(`WHO table ${name}.${sex}: row ${i} has index ${index}, expected ${first + i * step}`);
    }
    if (m <= 0 || s <= 0) throw new Error(`WHO table ${name}.${sex}: row ${i} has a non-positive M or S`);
    L[i] = l;
    M[i] = m;
    S[i] = s;
  });
  return { first, step, last: first + (rows.length - 1) * step, L, M, S };
}

/** The row of an index that is itself a row of the table (a whole day), or null outside it. */
export function lmsAtRow(columns: LmsColumns, index: number): Lms | null {
  const position = Math.round((index - columns.first) / columns.step);
  if (position < 0 || position >= columns.L.length) return null;
  return { L: columns.L[position], M: columns.M[position], S: columns.S[position] };
}

/**
 * L, M and S between two rows, each interpolated linearly by the fraction of the step
 * (the fraction of the month for the 2007 reference). Exact rows return the row itself,
 * so the last row is reachable without a row after it.
 */
export function lmsInterpolated(columns: LmsColumns, index: number): Lms | null {
  const offset = (index - columns.first) / columns.step;
  // Index values such as 45.3 cm do not divide exactly by 0.1; snap what is a row up to noise.
  const nearest = Math.round(offset);
  if (Math.abs(offset - nearest) < 1e-9) return lmsAtRow(columns, columns.first + nearest * columns.step);
  const lower = Math.floor(offset);
  if (lower < 0 || lower + 1 >= columns.L.length) return null;
  const t = offset - lower;
  return {
    L: columns.L[lower] + t * (columns.L[lower + 1] - columns.L[lower]),
    M: columns.M[lower] + t * (columns.M[lower + 1] - columns.M[lower]),
    S: columns.S[lower] + t * (columns.S[lower + 1] - columns.S[lower]),
  };
}

/** The measurement that lies exactly k standard deviations from the median: SD(k). */
export function valueAtZ(lms: Lms, k: number): number {
  if (lms.L === 0) return lms.M * Math.exp(lms.S * k);
  return lms.M * Math.pow(1 + lms.L * lms.S * k, 1 / lms.L);
}
