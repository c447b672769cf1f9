/// <reference types="vite/client" />

// Every module of the game, found by the build tool rather than listed by hand, so that a new
// bundle, a host's adapter or any other code-split import is warmed without anyone remembering to
// add it here. The two entries are left out: they start an engine on a page or a host.
const gameModules = import.meta.glob([
  '../../**/*.ts',
  '!../../**/*.test.ts',
  '!../../**/testSupport/**',
  '!../../main.ts',
  '!../../miniGameMain.ts',
]);

let warmed: Promise<unknown> | undefined;

/**
 * Imports the code that the game brings by dynamic import: a bundle's scenes and art on its first
 * load, a host's adapter when its host is detected. In the browser such a chunk arrives while
 * frames run, but a headless frame takes no wall time, so a first import inside a test could
 * outlast any number of frames, charge its transform time to the test, or finish after the test
 * and log into the next one.
 */
export function warmBundleCode(): Promise<unknown> {
  warmed ??= Promise.all(Object.values(gameModules).map((load) => load()));
  return warmed;
}
