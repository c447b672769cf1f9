/*
 * Checks in which frames component timers fire, in what order, and what ends or holds them. Timers
 * are made through a component's own schedule methods, and the director's step then moves the
 * shared scheduler on by a chosen dt, so no real time passes. Before each test a new scene is
 * launched and a new host component is put in it; the scheduler matches timers by owner and
 * callback, so a new host starts with none. The dt values are mostly 0.25 and 0.5, which floats
 * hold exactly, so expected frames can be worked out by plain sums.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { Node } from './Node';
import type { Scene } from './Scene';
import { scheduler } from './Scheduler';
import { launchScene } from './testSupport';

class Host extends Component {}

let scene: Scene;
let host: Host;
// The launch steps the director once, so host joins a scene that is already running. A timer made
// in a test is therefore made between frames and counts from the first step the test takes.
beforeEach(() => {
  scene = launchScene();
  const node = new Node('host');
  host = node.addComponent(Host);
  scene.addChild(node);
});

/** Steps `frames` times and returns the 1-based frames in which `fired` grew. */
function firingFrames(fired: { mock: { calls: unknown[] } }, frames: number, dt: number): number[] {
  const out: number[] = [];
  for (let frame = 1; frame <= frames; frame++) {
    const before = fired.mock.calls.length;
    director.step(dt);
    // Compares call counts around the step, so a frame is listed once however often the mock ran
    // in it.
    if (fired.mock.calls.length > before) out.push(frame);
  }
  return out;
}

describe('one-shot timers', () => {
  // A delay of 0.3 at dt 0.25 is still short after frame 1 and passed at 0.5, hence frame 2. Ten
  // float additions of 0.1 give slightly less than 1, so without the scheduler's 1e-9 tolerance
  // the fourth row would fire in frame 11.
  it.each([
    { delay: 0, dt: 0.25, frames: [1] },
    { delay: 0.5, dt: 0.25, frames: [2] },
    { delay: 0.3, dt: 0.25, frames: [2] },
    { delay: 1, dt: 0.1, frames: [10] },
    { delay: 1, dt: 0.5, frames: [2] },
  ])('with delay $delay and dt $dt fire in frames $frames, counting from the next frame', ({ delay, dt, frames }) => {
    const fired = vi.fn();
    host.scheduleOnce(fired, delay);
    expect(firingFrames(fired, 12, dt)).toEqual(frames);
  });

  it('made inside a timer callback with delay 0, fires in the next frame, not in the same phase', () => {
    const later = vi.fn();
    // The outer timer fires in frame 1 and the inner one is born in that same frame. The scheduler
    // skips timers whose birth frame is not earlier than the current one, so the inner fires in
    // frame 2.
    host.scheduleOnce(() => host.scheduleOnce(later, 0), 0);
    expect(firingFrames(later, 3, 0.25)).toEqual([2]);
  });

  it('made during update, counts from the next frame', () => {
    const fired = vi.fn();
    host.update = () => {
      // Clears the hook on its first run; otherwise each update would schedule the same callback
      // again and replace the timer, starting its count over.
      host.update = undefined;
      host.scheduleOnce(fired, 0.25);
    };
    expect(firingFrames(fired, 4, 0.25)).toEqual([2]);
  });

  it('call back with the component as this and the frame dt', () => {
    let self: unknown;
    // Has to be a function expression: an arrow function would ignore the this that the scheduler
    // passes.
    const fired = vi.fn(function (this: unknown) {
      self = this;
    });
    host.scheduleOnce(fired, 0);
    director.step(0.125);
    expect(self).toBe(host);
    expect(fired).toHaveBeenCalledWith(0.125);
  });

  it('fire in the order they fell due, then in creation order', () => {
    const order: string[] = [];
    host.scheduleOnce(() => order.push('late'), 0.75);
    host.scheduleOnce(() => order.push('early'), 0.25);
    host.scheduleOnce(() => order.push('early, made later'), 0.25);
    // One long step makes all three due together. They are sorted by due moment, 0.25, 0.25 and
    // 0.75, and the tie is settled by creation order.
    director.step(1);
    expect(order).toEqual(['early', 'early, made later', 'late']);
  });

  it('fire by the moment they fell due within the frame, counting the time a timer already had', () => {
    const order: string[] = [];
    host.scheduleOnce(() => order.push('X'), 1);
    // X has 0.9 s behind it, so in the next step it falls due after 0.1 s and Y after 0.5 s.
    // Sorting by the full delays, 1 and 0.5, would wrongly put Y first.
    director.step(0.9);
    host.scheduleOnce(() => order.push('Y'), 0.5);
    director.step(0.5);
    expect(order).toEqual(['X', 'Y']);
  });
});

describe('finished timers', () => {
  // The table holds functions rather than timers because host is not assigned until beforeEach
  // runs, after the table is built. A repeat of 2 means two firings after the first, three in all.
  it.each([
    ['a one-shot timer, once it fired', (fired: () => void) => host.scheduleOnce(fired, 0.25), 1],
    ['a timer of three firings, after the third', (fired: () => void) => host.schedule(fired, 0.25, 2), 3],
  ])('are no longer scheduled: %s', (_name, make, firings) => {
    const fired = vi.fn();
    make(fired);
    for (let k = 0; k < firings; k++) {
      expect(scheduler.isScheduled(host, fired)).toBe(true);
      director.step(0.25);
    }
    expect(fired).toHaveBeenCalledTimes(firings);
    expect(scheduler.isScheduled(host, fired)).toBe(false);
  });

  it('are no longer scheduled once cancelled', () => {
    const fired = vi.fn();
    host.schedule(fired, 0.25);
    // No step follows: cancelling takes the timer off the list at once, without waiting for the
    // next frame.
    host.unschedule(fired);
    expect(scheduler.isScheduled(host, fired)).toBe(false);
  });
});

describe('repeating timers', () => {
  // In the third row the delay of 0 fires in frame 1, and the 0.25 s of that frame stay counted
  // towards the interval of 1, so the next firing comes in frame 4 and not 5. With no delay given,
  // the first firing waits one interval.
  it.each([
    { interval: 1, repeat: Number.POSITIVE_INFINITY, delay: undefined, frames: [4, 8, 12] },
    { interval: 0.5, repeat: 1, delay: undefined, frames: [2, 4] },
    { interval: 1, repeat: 2, delay: 0, frames: [1, 4, 8] },
    {
      interval: 0,
      repeat: Number.POSITIVE_INFINITY,
      delay: undefined,
      frames: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    },
  ])(
    'every $interval s, repeat $repeat, delay $delay fire in frames $frames at dt 0.25',
    ({ interval, repeat, delay, frames }) => {
      const fired = vi.fn();
      host.schedule(fired, interval, repeat, delay);
      expect(firingFrames(fired, 12, 0.25)).toEqual(frames);
    },
  );

  it('fire at most once per frame and carry the time left over', () => {
    const fired = vi.fn();
    host.schedule(fired, 1);
    // Firing takes 1 off the 2.5 s and leaves 1.5, enough for another firing in a step of dt 0.
    // That leaves 0.5, so the next dt 0 fires nothing, and two steps of 0.25 bring the third
    // firing.
    director.step(2.5);
    expect(fired).toHaveBeenCalledTimes(1);
    director.step(0);
    expect(fired).toHaveBeenCalledTimes(2);
    director.step(0);
    director.step(0.25);
    expect(fired).toHaveBeenCalledTimes(2);
    director.step(0.25);
    expect(fired).toHaveBeenCalledTimes(3);
  });
});

describe('replacing and cancelling', () => {
  it('replaces a schedule of the same callback, while distinct closures each fire once', () => {
    const same = vi.fn();
    host.scheduleOnce(same, 0.25);
    host.scheduleOnce(same, 1);
    const retries = [vi.fn(), vi.fn(), vi.fn()];
    // Wrapping each mock in its own arrow gives three callbacks with separate identities, so none
    // replaces another, unlike the two schedules of the same function above.
    for (const retry of retries) host.scheduleOnce(() => retry(), 0.25);
    expect(firingFrames(same, 6, 0.25)).toEqual([4]);
    for (const retry of retries) expect(retry).toHaveBeenCalledTimes(1);
  });

  it('cancels one timer, all of a component, and itself from inside its callback', () => {
    const kept = vi.fn();
    const cancelled = vi.fn();
    // The mock refers to itself, so the function it unschedules is the very one that was
    // scheduled; a wrapper would not match.
    const selfCancelling = vi.fn(() => host.unschedule(selfCancelling));
    host.schedule(kept, 0);
    host.schedule(cancelled, 0);
    host.schedule(selfCancelling, 0);
    host.unschedule(cancelled);
    director.step(0.25);
    director.step(0.25);
    expect([kept.mock.calls.length, cancelled.mock.calls.length, selfCancelling.mock.calls.length]).toEqual([2, 0, 1]);
    host.unscheduleAllCallbacks();
    director.step(0.25);
    expect(kept).toHaveBeenCalledTimes(2);
  });

  it('drops a timer that an earlier timer of the same frame cancelled', () => {
    const second = vi.fn();
    // Both timers are already collected as due when the first one runs, so taking the second off
    // the list is not enough: its cancelled flag has to be checked again just before firing.
    host.scheduleOnce(() => host.unschedule(second), 0);
    host.scheduleOnce(second, 0);
    director.step(0.25);
    expect(second).not.toHaveBeenCalled();
  });

  it('ends the timers with the node that is destroyed', () => {
    const fired = vi.fn();
    host.schedule(fired, 0);
    host.node.destroy();
    director.step(0.25);
    expect(fired).not.toHaveBeenCalled();
  });
});

describe('pausing', () => {
  it('holds the remaining time while the node is not active in the tree', () => {
    const fired = vi.fn();
    host.scheduleOnce(fired, 1);
    director.step(0.5);
    host.node.removeFromParent();
    // These 2.5 s would make the timer due several times over if they counted. It keeps the 0.5 s
    // from before, so it needs two more steps of 0.25 after the node is back and active.
    for (let i = 0; i < 5; i++) director.step(0.5);
    host.node.parent?.removeChild(host.node);
    scene.addChild(host.node);
    host.node.active = false;
    director.step(0.5);
    host.node.active = true;
    expect(fired).not.toHaveBeenCalled();
    director.step(0.25);
    expect(fired).not.toHaveBeenCalled();
    director.step(0.25);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('stops under director pause, except for pause-exempt components', () => {
    const stopped = vi.fn();
    const exempt = new Node('ad').addComponent(Host);
    exempt.pauseExempt = true;
    scene.addChild(exempt.node);
    const running = vi.fn();
    host.schedule(stopped, 0.5);
    exempt.schedule(running, 0.5);
    director.pause();
    // The two calls run one after the other, eight paused frames in all. The exempt timer also
    // fires in frames 2 and 4 of the first batch, ending with nothing left over, so the second
    // batch shows the same pattern. The stopped timer has counted nothing and needs two frames
    // after the resume.
    expect([firingFrames(stopped, 4, 0.25), firingFrames(running, 4, 0.25)]).toEqual([[], [2, 4]]);
    director.resume();
    expect(firingFrames(stopped, 2, 0.25)).toEqual([2]);
  });

  it('logs a callback that throws and still fires the others', () => {
    // reportError looks the console up at call time, so the spy catches the message and keeps it
    // out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    host.scheduleOnce(() => {
      throw new Error('bad timer');
    }, 0);
    host.scheduleOnce(after, 0);
    director.step(0.25);
    expect(after).toHaveBeenCalled();
    expect(String(error.mock.calls[0]?.[0])).toContain('Test/host Host');
    error.mockRestore();
  });
});
