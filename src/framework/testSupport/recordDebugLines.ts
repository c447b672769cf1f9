import { type MockInstance, onTestFinished, vi } from 'vitest';
import { frameworkSettings } from '../configs/frameworkSettings';

/** For a test that pins a developer's line: switches them on until the test ends and records them. */
export function recordDebugLines(): MockInstance<typeof console.debug> {
  frameworkSettings.DEBUG_LINES = true;
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  onTestFinished(() => {
    frameworkSettings.DEBUG_LINES = false;
    debug.mockRestore();
  });
  return debug;
}
