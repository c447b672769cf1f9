/*
 * Feeds a `StalemateWatch` short histories of a match and asks it for a verdict at a later second.
 * Each case is a row of moments, the second asked about and the expected answer; `watched` replays
 * the moments into a new watch, so no case sees another's beds.
 */
import { describe, expect, it } from 'vitest';
import { StalemateWatch } from './StalemateWatch';

/** One observation: match seconds, rooms held, and bed health by bed. */
type Moment = [number, number, Record<string, number>];

function watched(moments: readonly Moment[]): StalemateWatch {
  const watch = new StalemateWatch();
  for (const [time, roomsHeld, beds] of moments)
    watch.observe(time, { roomsHeld, bedHp: new Map(Object.entries(beds)) });
  return watch;
}

describe('telling a stalemate from a match still being fought', () => {
  // The ten minutes count from the last loss, or from 0 without one. Harm at 300 s leaves 599 s at
  // 899 and the full 600 at 900. Health gained or a bed first seen resets nothing, and fewer than
  // two rooms held is no stalemate however long it lasts.
  it.each<[string, Moment[], number, boolean]>([
    ['two rooms held, no bed harmed for ten minutes', [[0, 2, { a: 50, b: 50 }]], 600, true],
    ['two rooms held, just short of ten minutes', [[0, 2, { a: 50, b: 50 }]], 599.9, false],
    [
      'a bed harmed five minutes in',
      [
        [0, 2, { a: 50, b: 50 }],
        [300, 2, { a: 49, b: 50 }],
      ],
      899,
      false,
    ],
    [
      'a bed harmed five minutes in, ten minutes later',
      [
        [0, 2, { a: 50, b: 50 }],
        [300, 2, { a: 49, b: 50 }],
      ],
      900,
      true,
    ],
    [
      'a bed that only gained health',
      [
        [0, 2, { a: 50, b: 50 }],
        [300, 2, { a: 51, b: 50 }],
      ],
      600,
      true,
    ],
    [
      'a bed first seen late',
      [
        [0, 2, { a: 50 }],
        [300, 2, { a: 50, b: 1 }],
      ],
      600,
      true,
    ],
    ['one room held', [[0, 1, { a: 50 }]], 1800, false],
    ['six rooms held', [[0, 6, { a: 50 }]], 1800, true],
    [
      'the last room holder gone',
      [
        [0, 2, { a: 50, b: 50 }],
        [100, 1, { a: 50, b: 50 }],
      ],
      1800,
      false,
    ],
  ])('%s: %j at %d s is a stalemate: %s', (_name, moments, at, stalemate) => {
    expect(watched(moments).isStalemate(at)).toBe(stalemate);
  });
});
