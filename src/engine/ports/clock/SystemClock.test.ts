/*
 * Checks the system clock against the real host timers and time, without fake timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { SystemClock } from './SystemClock';

describe('SystemClock', () => {
  it('runs a timer once on the host timers and lets a cleared one go', async () => {
    const clock = new SystemClock();
    const fired = vi.fn();
    const cleared = vi.fn();
    clock.clearTimer(clock.setTimer(cleared, 1));
    await new Promise<void>((resolve) => clock.setTimer(() => resolve(fired()), 1));
    // Waits past the cleared timer's delay, so that it would have shown itself if it were still
    // alive.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(fired).toHaveBeenCalledOnce();
    expect(cleared).not.toHaveBeenCalled();
  });

  it('reads the host clock', () => {
    const clock = new SystemClock();
    // The two readings are taken moments apart, hence a tolerance instead of equality.
    expect(Math.abs(clock.now() - Date.now())).toBeLessThan(1000);
    expect(clock.localTime(new Date(2024, 0, 2).getTime()).day).toBe(2);
  });
});
