/*
 * Checks camp-duel monsters on the normal map: the lane they walk, their strike on the enemy
 * clock, and the fights between the two teams. `duel` starts the match and fits its scene with two
 * clocks, `released` brings a monster out of its queue, and `placeAt` then arranges a position for
 * a direct call on the monster's behaviour. The lane tests run frames instead. All of them share
 * `match` and `clockHits`, which `duel` sets, so it has to be called first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GAME_MODE } from '../../framework/configs/gameMode_json';
import { managers } from '../../framework/gameEngine';
import type { MapPos } from '../map/MapPos';
import { bedOf } from '../model/testSupport/matchCells';
import { BulletType } from '../skill/tower/BulletType';
import type { PlayerUnit } from '../unit/PlayerUnit';
import { MoveFoward } from './MoveFoward';
import { queueMonsters, runUntilEnded, seat, settledMatch } from './testSupport/monsterFixtures';
import type { MonsterMatch } from './testSupport/startMonsterMatch';

let match: MonsterMatch;
let clockHits: [number, number, string][];

afterEach(() => {
  match.end();
  vi.restoreAllMocks();
});

/** Team 0's clock and team 1's, on open floor of the normal map. */
const FAR_CLOCKS: readonly MapPos[] = [
  { i: 16, j: 10 },
  { i: 32, j: 10 },
];

/** A camp duel on the normal map: rooms 0 to 2 are team 0, rooms 3 to 5 team 1. */
function duel(clocks: readonly MapPos[] = FAR_CLOCKS): MonsterMatch {
  match = settledMatch([0, 1, 2, 3, 4, 5], { mode: GAME_MODE.CAMP_DUEL });
  clockHits = [];
  // The monster code reads the clocks as optional members of the match's own scene, so they are
  // added to that object. Without `ClockPos` the lane steering returns early and nothing turns the
  // monsters.
  Object.assign(match.scene, {
    ClockPos: clocks,
    // Records the clock struck, the attacker's room and the monster's name. The fake takes no
    // health from the clock.
    HurtClock: (clock: number, room: number, name: string) => clockHits.push([clock, room, name]),
  });
  return match;
}

/** A monster of the room, released and through its first frame, which fixes its side. */
function released(room: number, id = 'e001'): PlayerUnit {
  const [monster] = queueMonsters(match, seat(match, room), [id]);
  if (!monster) throw new Error('no monster');
  match.step(0.125, 5);
  return monster;
}

/**
 * Moves the monster in the manager's cell lists as well as on screen, because fights look up
 * enemies by cell while leg ends are measured on the node. Call it after every `released`, whose
 * frames would otherwise walk the monster off its cell. The health is written directly, without
 * going through a hit.
 */
function placeAt(monster: PlayerUnit, cell: MapPos, hp?: number): void {
  match.manager.removeUnitOfPos(monster);
  match.manager.addUnitToPos(monster, cell);
  const at = match.manager.getMapPos(cell);
  monster.getPlayerNode()?.setPosition(at?.x ?? 0, at?.y ?? 0);
  if (hp !== undefined) monster.m_Hp = hp;
}

/**
 * Half-cell frames: a lane keeps its direction on arriving, so frames much longer would carry a
 * monster past its lane cell into the next one before it turns.
 */
const DT = 0.125;

/** The senses of the legs walked, in order, while the monster lives. */
function legsWalked(monster: PlayerUnit): MoveFoward[] {
  const legs: MoveFoward[] = [];
  // The cap of 800 frames of 0.125 is 100 seconds of play, so a monster that never arrives fails
  // the comparison instead of hanging the test.
  for (let frame = 0; frame < 800 && !monster.isDeath(); frame++) {
    const sense = match.behaviourOf(monster).m_TypeFoward;
    // Consecutive frames on one leg collapse into one entry: DOWN, DOWN, RIGHT is recorded as
    // DOWN, RIGHT. The sense is null until the lane has first steered the monster.
    if (sense !== null && legs.at(-1) !== sense) legs.push(sense);
    match.run(DT);
  }
  return legs;
}

const { UP, DOWN, LEFT, RIGHT } = MoveFoward;

describe('a camp-duel lane', () => {
  it.each([
    ['team 0', 0, [DOWN, RIGHT], 1, { i: 32, j: 9 }],
    ['team 1', 3, [UP, LEFT], 0, { i: 16, j: 11 }],
  ] as const)(
    "leads a monster of %s along its column and the clock's row, and it strikes the other team's clock from the cell before",
    (_team, room, legs, clock, strikeCell) => {
      duel();
      const monster = released(room);
      let cell: MapPos | null = null;
      // The original is bound before the spy replaces it; otherwise the fake would call itself.
      // The cell is read before the monster ends, while it still stands where it struck.
      const end = monster.AttackDeath.bind(monster);
      vi.spyOn(monster, 'AttackDeath').mockImplementation(() => {
        cell = monster.getMapPos();
        end();
      });
      // This call plays the match up to the strike, so it has to precede the checks on the cell
      // and the clock.
      expect(legsWalked(monster)).toEqual(legs);
      expect(cell).toEqual(strikeCell);
      expect(clockHits).toEqual([[clock, room, '猎梦者']]);
      // The lane leads past the beds without touching them: all six keep their 30 health.
      expect([0, 1, 2, 3, 4, 5].map((r) => bedOf(match.manager, r).getCurrHp())).toEqual([30, 30, 30, 30, 30, 30]);
    },
  );

  // A room 0 monster marches on clock 1, so only the second position matters. Moving it from row
  // 32, column 10 to row 34, column 8 brings the strike into the user's view.
  it.each([
    ['near the user', [FAR_CLOCKS[0], { i: 34, j: 8 }], 1],
    ['out of view', FAR_CLOCKS, 0],
  ] as const)('plays the strike sound only for a strike on screen: %s', (_where, clocks, times) => {
    duel(clocks as MapPos[]);
    const sounds = vi.spyOn(managers().soundMgr, 'playSound').mockResolvedValue(null);
    runUntilEnded(match, released(0), DT);
    expect(clockHits).toHaveLength(1);
    expect(sounds).toHaveBeenCalledTimes(times);
  });

  it('is not steered once the owner is gone: the monster keeps its last direction', () => {
    duel([FAR_CLOCKS[0] ?? { i: 0, j: 0 }, { i: 12, j: 10 }]);
    const monster = released(1);
    match.run(DT, 4);
    const ownerBed = bedOf(match.manager, 1);
    // Damage equal to the bed's whole health takes its owner out of the match, after which
    // steering finds no room and returns before changing the direction.
    ownerBed.onHurt(ownerBed.getCurrHp() ?? 0);
    const before = monster.getMapPos()?.i ?? 0;
    match.run(DT, 12);
    expect(match.behaviourOf(monster).m_MoveFoward).toEqual({ x: 0, y: -1 });
    // The direction alone could stay set on a monster that had stopped, so the row must also have
    // dropped by more than three.
    expect(monster.getMapPos()?.i).toBeLessThan(before - 3);
  });
});

describe('a camp-duel strike test', () => {
  // The first frame has to run before the owner goes, because that is when the room is stored.
  // Room 3 then still leads to clock 0.
  it("keeps the owner's room it fixed first, so a monster whose owner is gone still strikes the right clock", () => {
    duel();
    const monster = released(3);
    const ownerBed = bedOf(match.manager, 3);
    ownerBed.onHurt(ownerBed.getCurrHp() ?? 0);
    placeAt(monster, { i: 16, j: 11 });
    match.behaviourOf(monster).CampDuelAttack();
    expect(clockHits).toEqual([[0, 3, '猎梦者']]);
  });

  it('ends a monster that never had an owner with a room', () => {
    duel();
    // Queued but not stepped, so no room has been stored when the owner disappears. The strike has
    // no clock to choose, and the monster ends without a hit.
    const [monster] = queueMonsters(match, seat(match, 3), ['e001']);
    if (!monster) throw new Error('no monster');
    const ownerBed = bedOf(match.manager, 3);
    ownerBed.onHurt(ownerBed.getCurrHp() ?? 0);
    placeAt(monster, { i: 16, j: 11 });
    match.behaviourOf(monster).CampDuelAttack();
    expect(monster.isDeath()).toBe(true);
    expect(clockHits).toEqual([]);
  });
});

describe('a camp-duel fight', () => {
  // With 10 against 4 the winner keeps 10 - 4 = 6. A loser ends before its damage is applied, so
  // it still shows the health it entered with: 4 here, and 5 for both in a draw.
  it.each([
    ['the healthier team-1 monster lives on, less the other', 10, 4, [false, true], [6, 4]],
    ['equals both end', 5, 5, [true, true], [5, 5]],
    ['the healthier team-0 monster lives on', 3, 8, [true, false], [3, 5]],
  ])('on the same cell: %s', (_case, ownHp, enemyHp, deaths, hps) => {
    duel();
    const attacker = released(3);
    const enemy = released(0);
    placeAt(attacker, { i: 20, j: 10 }, ownHp);
    placeAt(enemy, { i: 20, j: 10 }, enemyHp);
    const views = [attacker, enemy].map((monster) => match.viewOf(monster));
    match.behaviourOf(attacker).CheckAttackMonster();
    expect([attacker.isDeath(), enemy.isDeath()]).toEqual(deaths);
    expect([attacker.getCurrHp(), enemy.getCurrHp()]).toEqual(hps);
    // Only a loser shows the blow and the attack death; the survivor loses health without either.
    expect(views.map((view) => view.hits)).toEqual(deaths.map((dead) => (dead ? [BulletType.MonsterAttack] : [])));
    expect(views.map((view) => view.dying?.animation ?? null)).toEqual(deaths.map((dead) => (dead ? 'Die_2' : null)));
  });

  // Above means one row higher, so from row 20 only row 21 or the cell itself counts. At 10
  // against 4 a fight is bound to kill the other monster, which makes its death the sign that one
  // took place.
  it.each([
    ['an enemy on the cell above', 0, { i: 21, j: 10 }, true],
    ['an enemy on the cell below', 0, { i: 19, j: 10 }, false],
    ['an enemy beside it', 0, { i: 20, j: 11 }, false],
    ['a monster of its own camp on its cell', 3, { i: 20, j: 10 }, false],
  ])('is started by a team-1 monster against %s: %s', (_case, otherRoom, cell, fights) => {
    duel();
    const attacker = released(3);
    const other = released(otherRoom);
    placeAt(attacker, { i: 20, j: 10 }, 10);
    placeAt(other, cell, 4);
    match.behaviourOf(attacker).CheckAttackMonster();
    expect(other.isDeath()).toBe(fights);
  });

  // The enemy stands exactly where a team-1 monster would look for one, so only the team rule can
  // prevent this fight.
  it('is never started by a team-0 monster, even with a team-1 monster on the cell above', () => {
    duel();
    const teamZero = released(0);
    const teamOne = released(3);
    placeAt(teamZero, { i: 20, j: 10 }, 10);
    placeAt(teamOne, { i: 21, j: 10 }, 4);
    match.behaviourOf(teamZero).CheckAttackMonster();
    expect([teamZero.isDeath(), teamOne.isDeath()]).toEqual([false, false]);
  });

  // Sharing the cell and having less health are not enough: the enemy's node must be fully opaque,
  // which it is not while queued.
  it('is not started against a monster still hidden in its queue', () => {
    duel();
    const attacker = released(3);
    const [hidden] = queueMonsters(match, seat(match, 0), ['e001']);
    if (!hidden) throw new Error('no monster');
    placeAt(attacker, { i: 20, j: 10 }, 10);
    placeAt(hidden, { i: 20, j: 10 }, 4);
    match.behaviourOf(attacker).CheckAttackMonster();
    expect(hidden.isDeath()).toBe(false);
  });

  // One call does both: the clock is hit and the enemy, 4 against 10, loses the fight. The
  // attacker's empty hit list shows that it died of its strike and not of the fight.
  it('can still be won in the frame in which the monster strikes the clock', () => {
    duel();
    const attacker = released(3);
    const enemy = released(0);
    placeAt(attacker, { i: 16, j: 11 }, 10);
    placeAt(enemy, { i: 16, j: 11 }, 4);
    match.behaviourOf(attacker).CampDuelAttack();
    expect(clockHits).toEqual([[0, 3, '猎梦者']]);
    expect([attacker.isDeath(), enemy.isDeath()]).toEqual([true, true]);
    expect(match.viewOf(attacker).hits).toEqual([]);
  });

  // Unlike lane steering, which looks up the owner anew each time, the fight reads the stored room
  // and so outlives the owner.
  it('is still started by a team-1 monster whose owner is gone, by the room it fixed first', () => {
    duel();
    const attacker = released(3);
    const enemy = released(0);
    const ownerBed = bedOf(match.manager, 3);
    ownerBed.onHurt(ownerBed.getCurrHp() ?? 0);
    placeAt(attacker, { i: 20, j: 10 }, 10);
    placeAt(enemy, { i: 20, j: 10 }, 4);
    match.behaviourOf(attacker).CheckAttackMonster();
    expect(enemy.isDeath()).toBe(true);
  });
});
