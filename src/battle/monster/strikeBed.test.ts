/*
 * Lets a monster walk the normal map's loop into a bed and checks what the strike does to health,
 * lines, stars and sound. In these tests the sender sits in room 0, so the bed struck is that of
 * room 1, and the rooms array decides whether the user is striker, victim or bystander. start sets
 * the shared match and sound recorder, and strike builds on it, running frames until the monster
 * has ended, so the assertions see the finished result.
 */
import { afterEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { managers } from '../../framework/gameEngine';
import { GameState } from '../config/GameState';
import { CastType } from '../effect/CastType';
import { bedOf } from '../model/testSupport/matchCells';
import type { PlayerUnit } from '../unit/PlayerUnit';
import { MonsterState } from './MonsterState';
import { queueMonsters, runUntilEnded, seat, settledMatch } from './testSupport/monsterFixtures';
import type { MonsterMatch } from './testSupport/startMonsterMatch';

let match: MonsterMatch;
let sounds: MockInstance<(name: string) => Promise<number | null>>;

afterEach(() => {
  match.end();
  vi.restoreAllMocks();
});

/** Seat k in `rooms[k]`, with the sounds recorded. */
function start(rooms: readonly (number | null)[]): MonsterMatch {
  match = settledMatch(rooms);
  // Set after the match is made, because starting one installs its own silent mock on the same
  // method.
  sounds = vi.spyOn(managers().soundMgr, 'playSound').mockResolvedValue(null);
  return match;
}

/** The monster of `sender`'s room walks until it has struck the next room's bed. */
function strike(rooms: (number | null)[], sender: number, options: { victimHp?: number } = {}): PlayerUnit {
  start(rooms);
  const owner = seat(match, sender);
  if (options.victimHp !== undefined) {
    const ownRoom = match.manager.getPlayerRoomPos(owner.getID()) ?? 0;
    const nextRoom = ownRoom + 1;
    const bed = bedOf(match.manager, nextRoom);
    // Lowers only the current health, before the monster sets out. With 1 left and an attack of 1
    // the strike counts as a kill.
    bed.m_Hp = options.victimHp;
  }
  const [monster] = queueMonsters(match, owner, ['e001']);
  if (!monster) throw new Error('no monster');
  runUntilEnded(match, monster, 0.25);
  return monster;
}

const hp = (room: number) => bedOf(match.manager, room).getCurrHp();

describe('a strike on a bed', () => {
  it("moves one point of health from the struck bed to the owner's bed and ends the monster", () => {
    const monster = strike([0, 1, 2, 3, 4, 5], 0);
    expect([hp(0), hp(1), hp(2)]).toEqual([31, 29, 30]);
    // The gained point raises the bed's maximum too, so a full bed can still profit.
    expect(bedOf(match.manager, 0).getMaxHp()).toBe(31);
    expect(monster.isDeath()).toBe(true);
  });

  it('is made within reach, from the cell next to the bed, by a standing monster', () => {
    start([0, 1, 2, 3, 4, 5]);
    const [monster] = queueMonsters(match, seat(match, 0), ['e001']);
    if (!monster) throw new Error('no monster');
    const behaviour = match.behaviourOf(monster);
    const bedAt = match.manager.getMapPos({ i: 24, j: 6 });
    const seen: unknown[] = [];
    // Bound before the spy replaces the method, so that end() reaches the real one instead of
    // calling the mock again without end.
    const end = monster.AttackDeath.bind(monster);
    // The values are taken at the moment the monster ends itself: the bed must already have lost
    // its point and the state must already be STAND, which fixes the order of steps inside
    // strikeBed.
    vi.spyOn(monster, 'AttackDeath').mockImplementation(() => {
      const node = monster.getPlayerNode();
      const reach = Math.hypot((node?.x ?? 0) - (bedAt?.x ?? 0), (node?.y ?? 0) - (bedAt?.y ?? 0));
      seen.push(monster.getMapPos(), behaviour.m_State, hp(1), reach < 100);
      end();
    });
    runUntilEnded(match, monster, 0.25);
    // The bed lies at (24, 6) and the monster stops in the cell directly above it, (25, 6).
    expect(seen).toEqual([{ i: 25, j: 6 }, MonsterState.STAND, 29, true]);
  });
});

describe('the lines of a strike', () => {
  // Names count rooms from one: F1 is room 0 and F2 is room 1. In the second row the user lies in
  // room 1 and seat 1, a robot, in room 0.
  it.each([
    ["the user's monster on a robot's bed", [0, 1, 2, 3, 4, 5], 0, '你的猎梦者攻击了F2，生命+1', CastType.GREEN],
    ["a robot's monster on the user's bed", [1, 0, 2, 3, 4, 5], 1, 'F1的猎梦者攻击了你，生命-1', CastType.RED],
  ] as const)('show %s', (_case, rooms, sender, text, type) => {
    // The rows are read-only through "as const", while strike takes a mutable array, hence the
    // copy.
    strike([...rooms], sender);
    expect(match.scene.casts).toEqual([{ text, type }]);
    expect(match.scene.specialCasts).toEqual([]);
  });

  it("say nothing of a robot's monster on another robot's bed", () => {
    // The user is far off in room 5, and seats 1 and 2 hold rooms 0 and 1. Health still moves;
    // only the line is left out.
    strike([5, 0, 1, 2, 3, 4], 1);
    expect([hp(0), hp(1)]).toEqual([31, 29]);
    expect(match.scene.casts).toEqual([]);
  });

  // The fourth value is the seat expected to get the star, not a room: in the second row seat 1
  // holds room 0 and defeats seat 2 in room 1.
  it.each([
    ['the user', [0, 1, 2, 3, 4, 5], 0, 0, '你击败了F2，现在所有人都可以出售F2的建筑！'],
    ['a robot', [4, 0, 1, 2, 3, 5], 1, 1, 'F1击败了F2，现在所有人都可以出售F2的建筑！'],
  ] as const)(
    'of a kill by %s give a special notice and the killer a star',
    (_killer, rooms, sender, killerSeat, text) => {
      strike([...rooms], sender, { victimHp: 1 });
      expect(match.scene.specialCasts).toEqual([{ text, type: CastType.Normal, holdSeconds: undefined }]);
      // The special notice replaces the ordinary line of a strike.
      expect(match.scene.casts).toEqual([]);
      expect(match.players.map((player) => player.getKillStar())).toEqual(
        match.players.map((_player, k) => (k === killerSeat ? 1 : 0)),
      );
      expect(match.players.filter((player) => player.isDeath()).length).toBe(1);
    },
  );

  it("are not shown, nor a star given, for a kill on the user's own bed: the user is gone and the match lost", () => {
    // The user lies in room 1 with one point left, so this strike ends the match as well as the
    // bed.
    strike([1, 0, 2, 3, 4, 5], 1, { victimHp: 1 });
    expect([match.scene.casts, match.scene.specialCasts]).toEqual([[], []]);
    expect(match.players.map((player) => player.getKillStar())).toEqual([0, 0, 0, 0, 0, 0]);
    expect(sounds).not.toHaveBeenCalled();
    expect(match.game.pages).toEqual([{ name: 'OverPage', param: { isWin: false } }]);
    expect(match.manager.getCurrGameState()).toBe(GameState.GAME_OVER);
  });

  it('are not shown for a monster whose owner is gone, which strikes without gain', () => {
    start([1, 0, 2, 3, 4, 5]);
    const robot = seat(match, 1);
    const [monster] = queueMonsters(match, robot, ['e001']);
    if (!monster) throw new Error('no monster');
    // The monster gets three frames with its owner alive before the owner's bed is destroyed.
    match.run(0.25, 3);
    const robotBed = bedOf(match.manager, 0);
    robotBed.onHurt(robotBed.getCurrHp() ?? 0);
    runUntilEnded(match, monster, 0.25);
    expect(robot.isDeath()).toBe(true);
    // The struck bed is the user's, yet no red line follows, because the strike has no attacker
    // left to name.
    expect(hp(1)).toBe(29);
    expect([match.scene.casts, match.scene.specialCasts]).toEqual([[], []]);
  });
});

describe('the sound of a strike', () => {
  // The user lies in the struck room 1 in the first row and in room 0 in the second, from where
  // the bed of room 1 is out of view.
  it.each([
    ["plays for a strike on the user's bed, which is on screen", [1, 0, 2, 3, 4, 5], 1, 1],
    ['stays silent for a strike out of view', [0, 1, 2, 3, 4, 5], 0, 0],
  ] as const)('%s', (_case, rooms, sender, times) => {
    strike([...rooms], sender);
    // Counts each sound asked for since the match started, so a sound from anything else would
    // fail the test too.
    expect(sounds).toHaveBeenCalledTimes(times);
    if (times > 0) expect(sounds).toHaveBeenCalledWith('bedAttack');
  });
});
