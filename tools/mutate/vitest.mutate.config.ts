import { defineConfig } from 'vitest/config';

// The tests a mutation run of one folder uses: that folder's own unit tests, nothing else, so a
// mutant counts as killed only when the folder's tests notice it.
const folder = process.env.MUTATE_FOLDER;
if (!folder) throw new Error('MUTATE_FOLDER names the folder under mutation');

export default defineConfig({
  test: {
    environment: 'node',
    pool: 'threads',
    include: [`${folder}/**/*.test.ts`],
    exclude: ['**/*.integration.test.ts', '**/node_modules/**'],
    testTimeout: 20_000,
  },
});
