/*
 * Exercises the timing of animation tracks: when an entry first moves, when it completes, when its
 * events fire and what happens to queued entries. A small harness numbers the phases and writes
 * each report to a log with its phase, so the expected logs check order and timing together.
 * Durations and steps are mostly binary fractions, which add up exactly; the last case uses 0.1 to
 * bring in rounding.
 */
import { describe, expect, it } from 'vitest';
import { AnimationTracks } from './AnimationTracks';
import { SkeletonData } from './SkeletonData';
import type { TrackEntry } from './TrackEntry';

const data = new SkeletonData('clock', {
  skins: ['c_green'],
  animations: {
    knock: { duration: 0.5 },
    Idle: {
      duration: 1,
      events: [
        { name: 'tick', time: 0 },
        { name: 'tock', time: 0.5 },
      ],
    },
    cycle: { duration: 0.25 },
    Die_1: { duration: 0.75, events: [{ name: 'fall', time: 0.75 }] },
  },
});

/** Steps tracks phase by phase, recording what they report. */
function harness() {
  const tracks = new AnimationTracks();
  const log: string[] = [];
  // The phase number goes up just before each advance, so an entry set between steps carries the
  // number of the phase already run and moves in the next one. An entry set by a listener carries
  // the running phase and has to wait.
  let phase = 0;
  let onComplete: (entry: TrackEntry) => void = () => {};
  const listeners = {
    complete(entry: TrackEntry) {
      log.push(`complete ${entry.animationName}@${phase}`);
      // The log line is written before the hook runs, so a completion is recorded even when the
      // hook replaces the entry.
      onComplete(entry);
    },
    event(entry: TrackEntry, event: { name: string }) {
      log.push(`event ${entry.animationName}.${event.name}@${phase}`);
    },
  };
  return {
    tracks,
    log,
    set: (name: string, loop: boolean) => tracks.set(0, data.findAnimation(name), name, loop, phase),
    add: (name: string, loop: boolean) => tracks.add(0, data.findAnimation(name), name, loop, phase),
    whenComplete(fn: (entry: TrackEntry) => void) {
      onComplete = fn;
    },
    step(dt: number, times = 1) {
      for (let i = 0; i < times; i++) tracks.advance(dt, ++phase, listeners);
    },
  };
}

describe('AnimationTracks', () => {
  it('counts an entry set between phases from the next phase on', () => {
    const h = harness();
    const entry = h.set('knock', false);
    h.step(0.25);
    expect(entry.trackTime).toBe(0.25);
  });

  it('does not move an entry set inside a phase in that same phase', () => {
    const h = harness();
    h.set('knock', false);
    let replacement: TrackEntry | null = null;
    h.whenComplete(() => {
      // Only the first completion sets a replacement; later ones would leave it as it is.
      replacement ??= h.set('cycle', true);
    });
    h.step(0.5);
    expect(replacement).not.toBeNull();
    expect(h.tracks.current(0)).toBe(replacement);
    // The replacement was born in the running phase, and the old entry's run ends as soon as it is
    // no longer current, so no time reaches the new one.
    expect(replacement!.trackTime).toBe(0);
    h.step(0.125);
    expect(replacement!.trackTime).toBe(0.125);
  });

  it('completes a played-once animation once, then holds it on the track', () => {
    const h = harness();
    const entry = h.set('knock', false);
    // The end is reached in step 2. Steps 3 and 4 find the entry already completed and the queue
    // empty, so only its track time runs on.
    h.step(0.25, 4);
    expect(h.log).toEqual(['complete knock@2']);
    expect(h.tracks.current(0)).toBe(entry);
    expect(entry.completed).toBe(true);
    expect(entry.progress).toBe(1);
  });

  it('completes a looped animation at the end of every cycle', () => {
    const h = harness();
    h.set('cycle', true);
    h.step(0.125, 6);
    expect(h.log).toEqual(['complete cycle@2', 'complete cycle@4', 'complete cycle@6']);
  });

  it('completes once per cycle crossed when one step spans several', () => {
    const h = harness();
    h.set('cycle', true);
    // 0.75 over a cycle of 0.25 crosses three cycle ends, all reported within phase 1.
    h.step(0.75);
    expect(h.log).toEqual(['complete cycle@1', 'complete cycle@1', 'complete cycle@1']);
  });

  it('starts the queued animation in the same phase as the completion, with the time left over', () => {
    const h = harness();
    h.set('knock', false);
    const idle = h.add('Idle', true);
    // Two steps reach 0.75, which is 0.25 past the end of knock. Idle takes over with that 0.25,
    // and its event at time 0 fires on the way.
    h.step(0.375, 2);
    expect(h.log).toEqual(['complete knock@2', 'event Idle.tick@2']);
    expect(h.tracks.current(0)).toBe(idle);
    expect(idle.trackTime).toBe(0.25);
  });

  it('queues after a looped animation to the end of its current cycle', () => {
    const h = harness();
    h.set('Idle', true);
    h.step(0.25);
    const knock = h.add('knock', false);
    // Idle is now at 0.75, short of its cycle end at 1, so knock still waits. The next step
    // reaches 1.25 and hands the extra 0.25 to knock.
    h.step(0.5);
    expect(h.tracks.current(0)?.animationName).toBe('Idle');
    h.step(0.5);
    expect(h.tracks.current(0)).toBe(knock);
    expect(knock.trackTime).toBe(0.25);
  });

  it('drops the queue when an animation is set', () => {
    const h = harness();
    h.set('knock', false);
    h.add('Idle', true);
    const cycle = h.set('cycle', true);
    expect(h.tracks.queued(0)).toEqual([]);
    h.step(0.5, 2);
    expect(h.tracks.current(0)).toBe(cycle);
  });

  it('plays an unknown animation as a zero-length one that completes in the next phase', () => {
    const h = harness();
    // Born in phase 0, so phase 1 is the first to move it. Although asked to loop, it completes
    // just once.
    const entry = h.tracks.set(0, null, 'Missing', true, 0);
    expect(h.log).toEqual([]);
    h.step(0.25);
    expect(h.log).toEqual(['complete Missing@1']);
    h.step(0.25);
    expect(h.log).toEqual(['complete Missing@1']);
    expect(entry.duration).toBe(0);
  });

  it('fires timeline events in every cycle, time 0 included', () => {
    const h = harness();
    h.set('Idle', true);
    // Step 4 ends exactly on the cycle end, with no time left to enter the next cycle. The tick at
    // time 0 therefore fires in step 5, not together with the completion.
    h.step(0.25, 8);
    expect(h.log).toEqual([
      'event Idle.tick@1',
      'event Idle.tock@2',
      'complete Idle@4',
      'event Idle.tick@5',
      'event Idle.tock@6',
      'complete Idle@8',
    ]);
  });

  it('fires an event at the very end of a played-once animation before its completion', () => {
    const h = harness();
    h.set('Die_1', false);
    // The event sits at 0.75, the duration itself. The end of the crossed span counts as inside,
    // and events are fired before the completion is reported.
    h.step(0.25, 3);
    expect(h.log).toEqual(['event Die_1.fall@3', 'complete Die_1@3']);
  });

  it('lets a completion listener that replaces the entry stop the old one at once', () => {
    const h = harness();
    h.set('cycle', true);
    h.add('knock', false);
    h.whenComplete((entry) => {
      // Setting Idle also empties the queue, so knock never starts, and the 0.25 left of the step
      // is not spent on Idle.
      if (entry.animationName === 'cycle') h.set('Idle', true);
    });
    h.step(0.5);
    expect(h.log).toEqual(['complete cycle@1']);
    expect(h.tracks.current(0)?.animationName).toBe('Idle');
  });

  it('keeps exact track time over steps that do not divide the cycle', () => {
    const h = harness();
    const entry = h.set('Idle', true);
    // Ten additions of 0.1 fall a hair short of 1 in floating point. The small margin in the
    // end-of-cycle test still counts the cycle as ended in phase 10 rather than 11.
    h.step(0.1, 25);
    expect(h.log.filter((l) => l.startsWith('complete'))).toEqual(['complete Idle@10', 'complete Idle@20']);
    expect(entry.trackTime).toBeCloseTo(2.5, 9);
  });
});
