import fs from 'node:fs';

/** How many records an import or seed added, changed and found as they were. */
export interface SaveCounts {
  added: number;
  updated: number;
  unchanged: number;
}

export const emptyCounts = (): SaveCounts => ({ added: 0, updated: 0, unchanged: 0 });

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isHttpUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

interface TextRule {
  required?: boolean;
  max?: number;
}

/**
 * Reads the fields of one record of a data file, collecting every problem as a
 * line for the operator ("foods[3] HR002: name wajib diisi") instead of
 * stopping at the first.
 */
export class RecordReader {
  constructor(
    private readonly record: Record<string, unknown>,
    private readonly label: string,
    private readonly problems: string[],
  ) {}

  problem(field: string, message: string): void {
    this.problems.push(`${this.label}: ${field} ${message}`);
  }

  /** Trimmed text; empty or absent gives null (or a problem when required). */
  text(field: string, rule: TextRule = {}): string | null {
    const value = this.record[field];
    if (value === undefined || value === null) {
      if (rule.required) this.problem(field, 'wajib diisi.');
      return null;
    }
    if (typeof value !== 'string') {
      this.problem(field, 'harus berupa teks.');
      return null;
    }
    const text = value.trim();
    if (text === '') {
      if (rule.required) this.problem(field, 'wajib diisi.');
      return null;
    }
    if (rule.max !== undefined && text.length > rule.max) this.problem(field, `maksimal ${rule.max} karakter.`);
    return text;
  }

  requiredText(field: string, max?: number): string {
    return this.text(field, { required: true, ...(max === undefined ? {} : { max }) }) ?? '';
  }

  oneOf<T extends string>(field: string, values: readonly T[]): T {
    const text = this.requiredText(field);
    if (text && !values.includes(text as T)) this.problem(field, `harus salah satu dari: ${values.join(', ')}.`);
    return text as T;
  }

  url(field: string): string | null {
    const text = this.text(field, { max: 2000 });
    if (text !== null && !isHttpUrl(text)) this.problem(field, 'harus berupa alamat http atau https.');
    return text;
  }

  /** A number (or null when absent or null) within the limits. */
  number(field: string, value: unknown, limits: { min: number; max: number; integer?: boolean }): number | null {
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      this.problem(field, 'harus berupa angka atau null.');
      return null;
    }
    if (limits.integer && !Number.isInteger(value)) this.problem(field, 'harus bilangan bulat.');
    if (value < limits.min || value > limits.max) this.problem(field, `harus antara ${limits.min} dan ${limits.max}.`);
    return value;
  }

  field(name: string): unknown {
    return this.record[name];
  }
}

/** The records of a data file: a JSON array, or an object holding the array under `key`. */
export function recordList(data: unknown, key: string, problems: string[]): unknown[] {
  if (Array.isArray(data)) return data;
  if (isPlainObject(data) && Array.isArray(data[key])) return data[key] as unknown[];
  problems.push(`Berkas harus berisi daftar JSON, atau objek dengan daftar "${key}".`);
  return [];
}

/** Stable keys must be unique inside one file, or the second record would silently win. */
export function checkUniqueKeys(keys: string[], label: string, problems: string[]): void {
  const seen = new Set<string>();
  for (const key of keys) {
    if (!key) continue;
    if (seen.has(key)) problems.push(`${label} "${key}" muncul lebih dari sekali.`);
    seen.add(key);
  }
}

export function readJsonFile(file: string | URL): unknown {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** A data file that cannot be written as it stands; `problems` says why, one line each. */
export class DataFileError extends Error {
  constructor(
    message: string,
    public readonly problems: string[],
  ) {
    super(`${message}\n- ${problems.join('\n- ')}`);
    this.name = 'DataFileError';
  }
}
