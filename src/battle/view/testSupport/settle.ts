import { setImmediate } from 'node:timers';
import { director } from '../../../engine/core/Director';

/**
 * For tests: steps the director `frames` times by `dt` and lets the promise continuations each
 * step started run, as the browser does between frames. Loads complete one step after they are
 * asked for, and a localised picture one more.
 */
export async function settle(frames = 3, dt = 0): Promise<void> {
  for (let k = 0; k < frames; k++) {
    director.step(dt);
    await new Promise((resolve) => setImmediate(resolve));
  }
}
