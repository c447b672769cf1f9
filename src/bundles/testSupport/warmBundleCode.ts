/// <reference types="vite/client" />

// Every module of the game's bundles, found by the build tool rather than listed by hand, so a new
// bundle or a new code-split import is warmed without anyone remembering to add it here.
const bundleModules = import.meta.glob(['../**/*.ts', '!../**/*.test.ts', '!../**/testSupport/**']);

let warmed: Promise<unknown> | undefined;

/**
 * Imports the code that the game's bundles bring on first load. In the browser a chunk arrives
 * while frames run, but a headless frame takes no wall time, so a first import inside a test could
 * outlast any number of frames, and its transform time would be charged to the test.
 */
export function warmBundleCode(): Promise<unknown> {
  // The game object comes with the loading bundle's code by a dynamic import of its own.
  warmed ??= Promise.all([import('../../battle/system/mySys'), ...Object.values(bundleModules).map((load) => load())]);
  return warmed;
}
