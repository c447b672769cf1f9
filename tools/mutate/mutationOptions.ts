import type { Stryker } from '@stryker-mutator/core';

type StrykerOptions = ConstructorParameters<typeof Stryker>[0];

/** Where the reports of a run go: one HTML page per folder, under a gitignored folder. */
export function reportPath(folder: string): string {
  return `reports/mutation/${folder.replaceAll('/', '_')}.html`;
}

/**
 * A mutation run of one folder: every source file of it is mutated (tests and test support
 * apart) and each mutant is tried against the folder's own unit tests, only those that cover it
 * (per-test coverage). No score threshold breaks the run: the report is for reading.
 */
export function mutationOptions(folder: string, concurrency: number): StrykerOptions {
  return {
    testRunner: 'vitest',
    plugins: ['@stryker-mutator/vitest-runner'],
    vitest: { configFile: 'tools/mutate/vitest.mutate.config.ts', related: false },
    coverageAnalysis: 'perTest',
    mutate: [`${folder}/**/*.ts`, `!${folder}/**/*.test.ts`, `!${folder}/**/testSupport/**`],
    reporters: ['clear-text', 'progress', 'html'],
    htmlReporter: { fileName: reportPath(folder) },
    thresholds: { high: 80, low: 60, break: null },
    concurrency,
    tempDirName: '.stryker-tmp',
    cleanTempDir: 'always',
  };
}
