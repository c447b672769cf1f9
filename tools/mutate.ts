/*
 * Checks the command line, then runs Stryker on one folder under src or tools, which reaches the
 * run both as options and through the environment.
 */
import { existsSync, statSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { Stryker } from '@stryker-mutator/core';
import { mutationOptions } from './mutate/mutationOptions';

// Mutation testing of one folder with its own tests: `npm run mutate -- src/battle/skill [--concurrency 4]`.
const USAGE = 'usage: npm run mutate -- <folder under src/ or tools/> [--concurrency N]';
const [given, flag, count] = process.argv.slice(2);
const root = resolve(import.meta.dirname, '..');
const folder = given ? relative(root, resolve(given)).split('\\').join('/') : '';
/**
 * A bare `--concurrency` gives NaN, which the integer check below turns into the usage message and
 * exit code 2.
 */
const concurrency = flag === '--concurrency' ? Number(count) : 4;
const inTree = /^(src|tools)(\/|$)/.test(folder) && existsSync(folder) && statSync(folder).isDirectory();
const knownFlag = flag === undefined || flag === '--concurrency';
if (!inTree || !knownFlag || !(Number.isInteger(concurrency) && concurrency > 0)) {
  process.stderr.write(`${USAGE}\n`);
  process.exit(2);
}
// Set before the run, because vitest.mutate.config.ts reads it while loading and throws without
// it.
process.env.MUTATE_FOLDER = folder;
await new Stryker(mutationOptions(folder, concurrency)).runMutationTest();
