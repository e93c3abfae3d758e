/*
 * Builds the server's settings from environment variables. loadConfig makes one Reader, whose
 * methods return a usable fallback for a bad value and note the problem in a shared list. That
 * lets reading go on to the end, so an operator sees the faults together. The fallbacks never
 * escape after a fault, because loadConfig throws ConfigError when the list is not empty.
 */
import path from 'node:path';

export type LogLevel = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';

/**
 * Narrow on dialect before reading the rest: a file exists only for sqlite, a url and poolSize
 * only for postgres.
 */
export type DatabaseTarget =
  | { dialect: 'sqlite'; file: string }
  // `schema` pins the search_path (tests give each file its own schema).
  | { dialect: 'postgres'; url: string; schema?: string; poolSize: number };

export interface LoginRateLimit {
  windowMinutes: number;
  maxPerUsername: number;
  maxPerAddress: number;
}

export interface Config {
  port: number;
  host: string;
  dataDir: string;
  /** The raw DATABASE_URL when it names PostgreSQL; null means SQLite. */
  databaseUrl: string | null;
  database: DatabaseTarget;
  /** Folder of the exported web app, served at `/` when set. */
  webDir: string | null;
  tokenIdleDays: number;
  loginRateLimit: LoginRateLimit;
  /** log2 of the scrypt cost parameter N used for new password hashes. */
  passwordHashCost: number;
  /** Trust X-Forwarded-For (set when running behind a reverse proxy / load balancer). */
  trustProxy: boolean;
  logLevel: LogLevel;
}

export class ConfigError extends Error {
  /**
   * Keeps the problems as a list next to the joined message, so a caller can use them one by one.
   */
  constructor(public readonly problems: string[]) {
    super(`Konfigurasi tidak valid:\n- ${problems.join('\n- ')}`);
    this.name = 'ConfigError';
  }
}

type Env = Record<string, string | undefined>;

const LOG_LEVELS: readonly LogLevel[] = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

class Reader {
  readonly problems: string[] = [];
  constructor(private readonly env: Env) {}

  text(name: string): string | undefined {
    const value = this.env[name]?.trim();
    // A variable that is unset, empty or just blanks gives undefined, so `PORT=` in an env file
    // means the default.
    return value ? value : undefined;
  }

  int(name: string, fallback: number, min: number, max: number): number {
    const raw = this.text(name);
    if (raw === undefined) return fallback;
    const value = Number(raw);
    // The pattern is needed besides Number, which would also take "0x10" as 16 or "1e3" as 1000.
    // Both bounds are inclusive.
    if (!/^-?\d+$/.test(raw) || value < min || value > max) {
      this.problems.push(`${name} harus bilangan bulat ${min}–${max} (sekarang: "${raw}")`);
      return fallback;
    }
    return value;
  }

  flag(name: string, fallback: boolean): boolean {
    const raw = this.text(name)?.toLowerCase();
    if (raw === undefined) return fallback;
    if (['1', 'true', 'yes', 'on'].includes(raw)) return true;
    if (['0', 'false', 'no', 'off'].includes(raw)) return false;
    this.problems.push(`${name} harus true atau false (sekarang: "${raw}")`);
    return fallback;
  }
}

function readDatabase(r: Reader, dataDir: string): { databaseUrl: string | null; database: DatabaseTarget } {
  const url = r.text('DATABASE_URL');
  // Read before the dialect is known, so a bad pool size is reported even when SQLite is used and
  // the value is dropped.
  const poolSize = r.int('DATABASE_POOL_SIZE', 10, 1, 200);
  if (url === undefined) {
    return { databaseUrl: null, database: { dialect: 'sqlite', file: path.join(dataDir, 'tanaviru.db') } };
  }
  if (/^postgres(ql)?:\/\//i.test(url)) {
    try {
      // Built just for its exception; the original text is what gets passed on.
      new URL(url);
    } catch {
      r.problems.push('DATABASE_URL bukan URL PostgreSQL yang valid');
    }
    return { databaseUrl: url, database: { dialect: 'postgres', url, poolSize } };
  }
  // Takes whatever follows the prefix as the path. "sqlite:./x.db" resolves against the working
  // directory, not dataDir; a bare "sqlite:" has no path and falls through to the problem below.
  const sqlite = /^(?:sqlite|file):(.+)$/i.exec(url);
  if (sqlite?.[1]) {
    return { databaseUrl: null, database: { dialect: 'sqlite', file: path.resolve(sqlite[1]) } };
  }
  r.problems.push('DATABASE_URL harus diawali postgres:// atau postgresql:// (atau sqlite:<berkas>); kosongkan untuk SQLite di DATA_DIR');
  return { databaseUrl: null, database: { dialect: 'sqlite', file: path.join(dataDir, 'tanaviru.db') } };
}

/** Reads the settings from the environment; throws ConfigError listing every bad setting. */
export function loadConfig(env: Env = process.env): Config {
  const r = new Reader(env);
  const dataDir = path.resolve(r.text('DATA_DIR') ?? './data');
  const webDirRaw = r.text('WEB_DIR');
  const logLevelRaw = (r.text('LOG_LEVEL') ?? 'info').toLowerCase();
  if (!LOG_LEVELS.includes(logLevelRaw as LogLevel)) {
    r.problems.push(`LOG_LEVEL harus salah satu dari ${LOG_LEVELS.join(', ')} (sekarang: "${logLevelRaw}")`);
  }

  // Reading goes on here even after a bad LOG_LEVEL. Port 0 is allowed and lets the system pick a
  // free port. The hash cost is an exponent: the default 15 means N = 32768, and one step more
  // doubles the work.
  const config: Config = {
    port: r.int('PORT', 8080, 0, 65535),
    host: r.text('HOST') ?? '0.0.0.0',
    dataDir,
    ...readDatabase(r, dataDir),
    webDir: webDirRaw ? path.resolve(webDirRaw) : null,
    tokenIdleDays: r.int('TOKEN_IDLE_DAYS', 30, 1, 3650),
    loginRateLimit: {
      windowMinutes: r.int('LOGIN_RATE_WINDOW_MINUTES', 15, 1, 1440),
      maxPerUsername: r.int('LOGIN_RATE_MAX_PER_USERNAME', 5, 1, 1000),
      maxPerAddress: r.int('LOGIN_RATE_MAX_PER_ADDRESS', 20, 1, 100000),
    },
    passwordHashCost: r.int('PASSWORD_HASH_COST', 15, 14, 20),
    trustProxy: r.flag('TRUST_PROXY', false),
    logLevel: LOG_LEVELS.includes(logLevelRaw as LogLevel) ? (logLevelRaw as LogLevel) : 'info',
  };
  // Must stay after the last read, since the calls above are what fill the list.
  if (r.problems.length > 0) throw new ConfigError(r.problems);
  return config;
}
