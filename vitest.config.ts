import { defineConfig } from 'vitest/config';

// Integration files boot the whole game or play whole matches: their budget is fitted to that work
// on a loaded machine. Unit files must stay quick; their budget only catches a hang.
const INTEGRATION = '**/*.integration.test.ts';

export default defineConfig({
  test: {
    environment: 'node',
    pool: 'threads',
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'tools/**/*.test.ts'],
          exclude: [INTEGRATION, '**/node_modules/**'],
          testTimeout: 20_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'integration',
          include: [`src/${INTEGRATION}`, `test/${INTEGRATION}`, `tools/${INTEGRATION}`],
          testTimeout: 300_000,
          hookTimeout: 300_000,
        },
      },
    ],
  },
});
