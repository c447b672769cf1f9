/*
 * Pins down how the manual clock moves time and fires its timers, each test on a clock of its own.
 * The timer tests set timers first, then advance and compare what fired, covering order, nesting,
 * zero delay, cancelling and throwing callbacks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localTimeOf } from './Clock';
import { ManualClock } from './ManualClock';

// Puts the real console.error back after the test that replaces it.
afterEach(() => vi.restoreAllMocks());

describe('ManualClock', () => {
  it('moves only when advanced, wall and monotonic time together', () => {
    const clock = new ManualClock(1_000_000);
    expect([clock.now(), clock.monotonic()]).toEqual([1_000_000, 0]);
    clock.advance(16.5);
    expect([clock.now(), clock.monotonic()]).toEqual([1_000_016.5, 16.5]);
  });

  it('fires due timers in order of due time, then of creation, each at its own due time', () => {
    const clock = new ManualClock(0);
    const fired: string[] = [];
    // Records the clock's reading at the moment of firing, so each entry shows both order and due
    // time.
    const mark = (name: string) => () => fired.push(`${name}@${clock.now()}`);
    clock.setTimer(mark('late'), 30);
    clock.setTimer(mark('first'), 10);
    clock.setTimer(mark('tie-a'), 20);
    clock.setTimer(mark('tie-b'), 20);
    // One past the target of 50, so it is the single timer left pending.
    clock.setTimer(mark('beyond'), 51);
    clock.advance(50);
    expect(fired).toEqual(['first@10', 'tie-a@20', 'tie-b@20', 'late@30']);
    expect(clock.now()).toBe(50);
    expect(clock.pendingTimers).toBe(1);
  });

  it('fires a timer made by a timer within the same advance when it falls due in it', () => {
    const clock = new ManualClock(0);
    const fired: number[] = [];
    clock.setTimer(() => {
      fired.push(clock.now());
      // Set at 10, so it is due at 15, inside the advance to 100; the next one is due at 510 and
      // stays out.
      clock.setTimer(() => fired.push(clock.now()), 5);
      clock.setTimer(() => fired.push(clock.now()), 500);
    }, 10);
    clock.advance(100);
    expect(fired).toEqual([10, 15]);
  });

  it('fires a zero-delay timer at the next advance, even an advance of 0', () => {
    const clock = new ManualClock(0);
    const fn = vi.fn();
    clock.setTimer(fn, 0);
    expect(fn).not.toHaveBeenCalled();
    clock.advance(0);
    expect(fn).toHaveBeenCalledOnce();
  });

  it('cancels timers and ignores unknown ids', () => {
    const clock = new ManualClock(0);
    const fn = vi.fn();
    const id = clock.setTimer(fn, 5);
    clock.clearTimer(id);
    // Ids count up from 1, so 999 was never handed out here.
    clock.clearTimer(999);
    clock.advance(10);
    expect(fn).not.toHaveBeenCalled();
  });

  it('logs a throwing timer and goes on with the others', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const clock = new ManualClock(0);
    const after = vi.fn();
    clock.setTimer(() => {
      throw new Error('boom');
    }, 1);
    clock.setTimer(after, 2);
    clock.advance(5);
    expect(after).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('plain timer'),
      expect.objectContaining({ message: 'boom' }),
    );
  });

  // NaN fails every comparison, so it is refused only because the clock tests for ms >= 0 rather
  // than for ms < 0.
  it.each([-1, Number.NaN])('refuses to move by %d', (ms) => {
    expect(() => new ManualClock(0).advance(ms)).toThrow(RangeError);
  });

  it('gives local calendar fields without padding, month counted from 1', () => {
    // Date counts months from 0, so 2 is March. Building from local fields makes the result the
    // same in any time zone.
    const at = new Date(2024, 2, 7, 12, 0, 5, 42).getTime();
    expect(new ManualClock(at).localTime()).toEqual({
      year: 2024,
      month: 3,
      day: 7,
      hour: 12,
      minute: 0,
      second: 5,
      millisecond: 42,
      weekday: 4,
    });
    expect(localTimeOf(new Date(2024, 11, 31, 23, 59).getTime()).month).toBe(12);
  });
});
