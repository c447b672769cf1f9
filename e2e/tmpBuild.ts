/*
 * Hands buildPage the e2e game folder and the folder for its output.
 */
import { resolve } from 'node:path';
import { buildPage } from '/work/wt/desk/e2e/support/buildPage';
await buildPage(resolve('/work/wt/desk/e2e/game'), resolve('/work/wt/desk/test-results/e2e-game'));
