/*
 * Checks when and how queued monsters are let go: the timing of the release clock, the state of a
 * batch once released, and the rhythm of the camps that fill the queue. Each test settles a match,
 * queues monsters or builds camps, then advances frames and looks at node opacity, position and
 * behaviour state. Frame times are 0.125 or 0.25 s, which binary floats hold exactly, so the
 * expected frames can be compared without tolerance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '../../engine/core/Vec2';
import { bedOf } from '../model/testSupport/matchCells';
import type { PlayerUnit } from '../unit/PlayerUnit';
import { MonsterState } from './MonsterState';
import { queueMonsters, seat, settledMatch } from './testSupport/monsterFixtures';
import type { MonsterMatch } from './testSupport/startMonsterMatch';

/**
 * Each test assigns its own match, because the hook below ends whatever this holds.
 */
let match: MonsterMatch;
afterEach(() => match.end());

function player(index: number): PlayerUnit {
  return seat(match, index);
}

function shown(monster: PlayerUnit): boolean {
  return monster.getPlayerNode()?.opacity === 255;
}

/**
 * Model frames only, so the views do not walk and a release is seen where it put the monsters:
 * the frame at which each monster was first shown, in the order they were shown.
 */
function watchReleases(dt: number, frames: number): [string, number][] {
  const released: [PlayerUnit, number][] = [];
  // Frames count from 1, so frame n means n * dt seconds have passed.
  for (let frame = 1; frame <= frames; frame++) {
    match.step(dt);
    for (const monster of match.monsters()) {
      // Monsters are matched by identity, not id, since a batch may hold several with the same id.
      if (shown(monster) && !released.some(([seen]) => seen === monster)) released.push([monster, frame]);
    }
  }
  return released.map(([monster, frame]) => [monster.getPlayerId(), frame]);
}

describe('the release clock', () => {
  // A tick must exceed 0.5 s, not just reach it. At 0.125 s, four frames make exactly 0.5 and the
  // fifth, at 0.625, releases; the clock restarts from 0, giving 5, 10, 15. At 0.25 s the third
  // frame, at 0.75, is the first one over.
  it.each([
    [0.125, [5, 10, 15]],
    [0.25, [3, 6, 9]],
  ])(
    'at frames of %s s lets waiting batches go one at a time, at the first tick over half a second: %j',
    (dt, expected) => {
      match = settledMatch();
      for (const id of ['e001', 'e101', 'e002']) queueMonsters(match, player(0), [id]);
      expect(watchReleases(dt, 16)).toEqual([
        ['e001', expected[0]],
        ['e101', expected[1]],
        ['e002', expected[2]],
      ]);
    },
  );

  it('keeps ticking while the queue is empty, so a batch arriving late waits less than half a second', () => {
    match = settledMatch();
    // Three empty frames bring the clock to 0.375 s; the next makes 0.5, still too little, and the
    // second after the push makes 0.625.
    match.step(0.125, 3);
    queueMonsters(match, player(0), ['e001']);
    expect(watchReleases(0.125, 5)).toEqual([['e001', 2]]);
  });

  it('keeps hidden monsters where they were made, and they take no step until released', () => {
    match = settledMatch();
    const [monster] = queueMonsters(match, player(0), ['e001']);
    const spawn = match.manager.getMapPos({ i: 38, j: 6 });
    // Four frames add up to exactly 0.5 s, the longest run that releases nothing.
    match.run(0.125, 4);
    expect(monster?.getMapPos()).toEqual({ i: 38, j: 6 });
    expect([monster?.getPlayerNode()?.x, monster?.getPlayerNode()?.y]).toEqual([spawn?.x, spawn?.y]);
    expect(monster && match.behaviourOf(monster).m_State).toBe(MonsterState.READY);
  });

  it('releases each player through its own queue', () => {
    match = settledMatch();
    const [mine] = queueMonsters(match, player(0), ['e001']);
    const [theirs] = queueMonsters(match, player(3), ['e001']);
    // One queue shared by both players would hold the second batch until frame 10; here both are
    // out by frame 5.
    match.step(0.125, 5);
    expect([mine, theirs].map((monster) => monster && shown(monster))).toEqual([true, true]);
  });
});

describe('a released batch', () => {
  it.each([
    [
      'a night-mare batch of three stands in its formation',
      ['e201', 'e201', 'e201'],
      [
        [-30, 15],
        [30, 15],
        [0, -30],
      ],
    ],
    ['a single monster keeps its spawn point and walks the grid lines', ['e001'], [[0, 0]]],
  ])('%s', (_case, ids, shifts) => {
    match = settledMatch();
    const monsters = queueMonsters(match, player(0), ids);
    const spawn = match.manager.getMapPos({ i: 38, j: 6 });
    match.step(0.125, 5);
    expect(monsters.map((monster) => [monster.getPlayerNode()?.x, monster.getPlayerNode()?.y])).toEqual(
      shifts.map(([x = 0, y = 0]) => [(spawn?.x ?? 0) + x, (spawn?.y ?? 0) + y]),
    );
    // The formation shift is also kept as the walk offset, so the monsters stay side by side; a
    // lone monster keeps a zero offset.
    expect(monsters.map((monster) => match.behaviourOf(monster).myOffSet)).toEqual(
      shifts.map(([x = 0, y = 0]) => new Vec2(x, y)),
    );
    expect(monsters.map((monster) => match.behaviourOf(monster).m_State)).toEqual(ids.map(() => MonsterState.ATTACK));
  });

  // The bar look depends on whether the monster shares the user's camp, and the label is the room
  // number plus one: room 0 shows 1, room 4 shows 5.
  it.each([
    ['the user', 0, 1, 1],
    ['a robot of room 4', 4, 0, 5],
  ])('of %s gets bar look %i and the room label %i', (_owner, seat, barType, label) => {
    match = settledMatch();
    const [monster] = queueMonsters(match, player(seat), ['e001']);
    const view = monster && match.viewOf(monster);
    match.step(0.125, 5);
    expect(view?.hpTypes).toEqual([{ barType, room: label }]);
  });

  it('leaves behind a monster shot while hidden, and the others still go in formation', () => {
    match = settledMatch();
    const [shot, kept] = queueMonsters(match, player(0), ['e201', 'e201', 'e201']);
    shot?.onDeath();
    // This frame counts toward the release clock too, so with the four steps below the fifth tick
    // falls at 0.625 s.
    match.run(0.125);
    const spawn = match.manager.getMapPos({ i: 38, j: 6 });
    match.step(0.125, 4);
    expect(shot?.getPlayerNode()).toBeNull();
    expect(kept && shown(kept)).toBe(true);
    // The survivor keeps its own place, the second one at (30, 15); the gap left by the first is
    // not closed up.
    expect([kept?.getPlayerNode()?.x, kept?.getPlayerNode()?.y]).toEqual([(spawn?.x ?? 0) + 30, (spawn?.y ?? 0) + 15]);
  });

  it('is lost with its owner: a queue that dies with its player never releases what waits in it', () => {
    match = settledMatch();
    const robot = player(3);
    const [waiting] = queueMonsters(match, robot, ['e001']);
    const bed = bedOf(match.manager, 3);
    // Hurting the bed by all its remaining health destroys it, and its owner dies with it.
    bed.onHurt(bed.getCurrHp() ?? 0);
    // Ten frames would cover two release ticks if the queue were still being updated.
    match.step(0.125, 10);
    expect(robot.isDeath()).toBe(true);
    expect(waiting && shown(waiting)).toBe(false);
    expect(waiting && match.behaviourOf(waiting).m_State).toBe(MonsterState.READY);
  });
});

describe('camps', () => {
  it('send their first batch ten seconds after they are built, and every ten seconds after', () => {
    match = settledMatch();
    match.build({ i: 40, j: 4 }, '631');
    const births: number[] = [];
    // 124 frames of 0.25 s make 31 s, just long enough to see the third batch at 30 s.
    for (let frame = 1; frame <= 4 * 31; frame++) {
      const before = match.monsters().length;
      match.step(0.25);
      if (match.monsters().length > before) births.push(frame * 0.25);
    }
    expect(births).toEqual([10, 20, 30]);
  });

  it('of one player firing in the same frame leave in the order of their cells, one tick apart', () => {
    match = settledMatch();
    match.build({ i: 40, j: 4 }, '631');
    match.build({ i: 38, j: 4 }, '701');
    // Both camps fire at 10 s, which is frame 80 and also a release tick (a multiple of 5), so the
    // first batch leaves at once and the second waits for frame 85.
    expect(watchReleases(0.125, 90)).toEqual([
      ['e201', 80],
      ['e201', 80],
      ['e201', 80],
      ['e001', 85],
    ]);
  });
});
