import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    // Each file gets its own database (temp SQLite file / PostgreSQL schema),
    // so files may run in parallel; tests inside a file run in order.
    pool: 'forks',
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
