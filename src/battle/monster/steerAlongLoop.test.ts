/*
 * Checks how monsters are steered round the normal map's loop: down column 6, right along row 2,
 * up column 15 and left along row 46. The first group sets a position and heading and asks for a
 * single turn, or runs a few frames to see a batch keep its formation. The second lets a lone
 * monster walk until it strikes a bed. Each test assigns the shared `match`, which is ended after
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '../../engine/core/Vec2';
import type { MapPos } from '../map/MapPos';
import { bedOf } from '../model/testSupport/matchCells';
import { FOWARD_DIRECTIONS, MoveFoward } from './MoveFoward';
import { queueMonsters, runUntilEnded, seat, settledMatch } from './testSupport/monsterFixtures';
import type { MonsterMatch } from './testSupport/startMonsterMatch';

let match: MonsterMatch;
afterEach(() => match.end());

type Heading = keyof typeof MoveFoward | 'NONE';

/**
 * NONE is the zero vector of a monster that has not set off; the other names go through the enum
 * to their unit vector.
 */
function direction(heading: Heading): Vec2 {
  return heading === 'NONE' ? Vec2.ZERO : FOWARD_DIRECTIONS[MoveFoward[heading]];
}

describe('the normal loop', () => {
  // On a line the position decides, even for a standing monster; on open floor the heading stays
  // as it was. At row 46, column 15 both the right column and the top row apply, and LEFT must win
  // or the monster would walk up off the loop.
  it.each([
    ['top-left corner', { i: 46, j: 6 }, 'LEFT', 'DOWN'],
    ['bottom-left corner', { i: 2, j: 6 }, 'DOWN', 'RIGHT'],
    ['bottom-right corner', { i: 2, j: 15 }, 'RIGHT', 'UP'],
    ['top-right corner, where the top rule wins', { i: 46, j: 15 }, 'UP', 'LEFT'],
    ['left column', { i: 20, j: 6 }, 'NONE', 'DOWN'],
    ['bottom row', { i: 2, j: 10 }, 'NONE', 'RIGHT'],
    ['right column', { i: 20, j: 15 }, 'NONE', 'UP'],
    ['top row', { i: 46, j: 10 }, 'NONE', 'LEFT'],
    ['open floor between the lines', { i: 20, j: 10 }, 'RIGHT', 'RIGHT'],
    ['open floor, standing', { i: 20, j: 10 }, 'NONE', 'NONE'],
  ] as [string, MapPos, Heading, Heading][])(
    'at the %s, cell %j, a monster heading %s turns %s',
    (_place, cell, heading, expected) => {
      match = settledMatch();
      const [monster] = queueMonsters(match, seat(match, 0), ['e001']);
      if (!monster) throw new Error('no monster');
      const behaviour = match.behaviourOf(monster);
      const at = match.manager.getMapPos(cell);
      monster.getPlayerNode()?.setPosition(at?.x ?? 0, at?.y ?? 0);
      behaviour.m_MoveFoward = direction(heading);
      // No frame is run, so this one call accounts for the turn, and the node must still be where
      // it was put.
      behaviour.CheckAndSetFoward();
      expect(behaviour.m_MoveFoward).toEqual(direction(expected));
      expect([monster.getPlayerNode()?.x, monster.getPlayerNode()?.y]).toEqual([at?.x, at?.y]);
    },
  );

  // Two of the three stand 30 pixels beside the column, so steering has to allow for the offset
  // for all of them to turn alike.
  it.each([
    ['room 0, on column 6', 0, 'DOWN'],
    ['room 3, on column 15', 3, 'UP'],
  ] as [string, number, Heading][])(
    'takes the direction of its column in its first frame, formation offset included: %s',
    (_room, room, expected) => {
      match = settledMatch();
      const monsters = queueMonsters(match, seat(match, room), ['e201', 'e201', 'e201']);
      match.step(0.125, 5);
      expect(monsters.map((monster) => match.behaviourOf(monster).m_MoveFoward)).toEqual(
        monsters.map(() => direction(expected)),
      );
    },
  );

  it('holds each monster of a batch on its own lane, the offset away from the grid line', () => {
    match = settledMatch([0, null, null, 3, null, null]);
    const monsters = queueMonsters(match, seat(match, 0), ['e201', 'e201', 'e201']);
    const column = match.manager.getMapPos({ i: 0, j: 6 })?.x ?? 0;
    match.run(0.25, 20);
    // The order follows the formation's x offsets of -30, 30 and 0.
    expect(monsters.map((monster) => monster.getPlayerNode()?.x)).toEqual([column - 30, column + 30, column]);
  });
});

describe('a walk round the loop', () => {
  it('passes empty beds and strikes the next taken bed down the line', () => {
    match = settledMatch([0, null, null, 3, null, null]);
    const [monster] = queueMonsters(match, seat(match, 0), ['e001']);
    if (!monster) throw new Error('no monster');
    runUntilEnded(match, monster, 0.25);
    // The strike moves one life: the attacker's bed goes from 30 to 31 and room 3's from 30 to 29.
    // Empty beds have no health at all.
    expect([0, 1, 2, 3].map((room) => bedOf(match.manager, room).getCurrHp())).toEqual([31, undefined, undefined, 29]);
  });

  it('of a monster whose room is the only one taken comes back to its own bed, which keeps its health', () => {
    match = settledMatch([0, null, null, null, null, null]);
    const bed = bedOf(match.manager, 0);
    const [monster] = queueMonsters(match, seat(match, 0), ['e001']);
    if (!monster) throw new Error('no monster');
    const frames = runUntilEnded(match, monster, 0.25);
    // The life gained and the life lost cancel out at 30, while the maximum of 31 still shows the
    // gain.
    expect([bed.getCurrHp(), bed.getMaxHp()]).toEqual([30, 31]);
    // Attacker and victim are both the user, yet only the message about the user's own monster
    // appears, as that case is tested first.
    expect(match.scene.casts).toEqual([{ text: '你的猎梦者攻击了F1，生命+1', type: 1 }]);
    // Down 36 rows, across 9 columns, up 44 rows, across 9 and down 5: about 103 cells at 60 pixels a frame.
    expect(frames).toBeGreaterThan(160);
    // Together the bounds rule out a shortcut across the loop and a second lap.
    expect(frames).toBeLessThan(190);
  });
});
