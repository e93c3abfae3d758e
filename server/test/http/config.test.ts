/*
 * Passes plain objects of environment strings to loadConfig and checks the settings, or the error,
 * that come back; no app or database is started.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ConfigError, loadConfig } from '../../src/config.js';

describe('loadConfig', () => {
  it('has working defaults: port 8080, SQLite in ./data, 30 idle days, 5/20 failures per 15 minutes', () => {
    const config = loadConfig({});
    expect(config).toMatchObject({
      port: 8080,
      host: '0.0.0.0',
      dataDir: path.resolve('data'),
      databaseUrl: null,
      database: { dialect: 'sqlite', file: path.resolve('data', 'tanaviru.db') },
      webDir: null,
      tokenIdleDays: 30,
      loginRateLimit: { windowMinutes: 15, maxPerUsername: 5, maxPerAddress: 20 },
      logLevel: 'info',
      trustProxy: false,
    });
  });

  // Both URL schemes select the same dialect, and the URL is kept as given.
  it.each(['postgres://u:p@db:5432/tanaviru', 'postgresql://u:p@db/tanaviru'])('picks PostgreSQL for %s', (url) => {
    expect(loadConfig({ DATABASE_URL: url }).database).toMatchObject({ dialect: 'postgres', url });
  });

  it('puts the SQLite file under DATA_DIR', () => {
    expect(loadConfig({ DATA_DIR: '/srv/tanaviru' }).database).toEqual({ dialect: 'sqlite', file: '/srv/tanaviru/tanaviru.db' });
  });

  it('lists every bad setting at once, by name', () => {
    const attempt = () => loadConfig({ PORT: 'delapan', DATABASE_URL: 'mysql://db/x', TOKEN_IDLE_DAYS: '0', LOG_LEVEL: 'loud' });
    // Without this line, a call that did not throw would skip the catch below and the test would
    // still pass.
    expect(attempt).toThrow(ConfigError);
    try {
      attempt();
    } catch (error) {
      const problems = (error as ConfigError).problems.join('\n');
      // One error must name all four settings, so loading may not stop at the first bad value.
      for (const name of ['PORT', 'DATABASE_URL', 'TOKEN_IDLE_DAYS', 'LOG_LEVEL']) expect(problems).toContain(name);
    }
  });
});
