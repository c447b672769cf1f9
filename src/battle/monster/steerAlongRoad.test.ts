/*
 * Plays whole alliance matches on a small fixed road graph and checks which legs a monster walks,
 * where it ends and what the beds gain or lose. allianceMatch fills the match, roads and alliances
 * that the tests and helpers share, so it has to run first in a test. A test then aims a seated
 * owner, queues one monster and runs frames. The room pairs recorded in roads.asked show when a
 * road was planned and from which room.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GAME_MODE } from '../../framework/configs/gameMode_json';
import { managers } from '../../framework/gameEngine';
import { bedOf } from '../model/testSupport/matchCells';
import type { PlayerUnit } from '../unit/PlayerUnit';
import { MonsterState } from './MonsterState';
import { MoveFoward } from './MoveFoward';
import { FixtureAlliances, FixtureRoads, installAllianceHooks } from './testSupport/allianceFixtures';
import { queueMonsters, runUntilEnded, seat, settledMatch } from './testSupport/monsterFixtures';
import type { MonsterMatch } from './testSupport/startMonsterMatch';

let match: MonsterMatch;
let roads: FixtureRoads;
let alliances: FixtureAlliances;

afterEach(() => {
  // Ending the match puts back the director's strict flag, which would otherwise stay changed for
  // the next test.
  match.end();
  vi.restoreAllMocks();
});

/** Road nodes on the normal map's corridors: room 0's spawn cell, and two corners between the columns. */
const NODES = { 10: { i: 38, j: 6 }, 11: { i: 30, j: 6 }, 12: { i: 30, j: 15 } };

/**
 * Routes are keyed "from-to" by room index and leave out the target's bed, which the walk appends
 * itself: '0-4': [11, 12] is walked as 11, 12, 4. The hooks hang on the match's manager, so the
 * match is made first. The manager holds these same two objects, so a test can still change groups
 * or points afterwards.
 */
function allianceMatch(rooms: (number | null)[], routes: Record<string, number[]>): MonsterMatch {
  match = settledMatch(rooms, { mode: GAME_MODE.ALLIANCE });
  roads = new FixtureRoads(NODES, routes);
  alliances = new FixtureAlliances();
  installAllianceHooks(match, alliances, roads);
  return match;
}

function sendOne(owner: PlayerUnit): PlayerUnit {
  const [monster] = queueMonsters(match, owner, ['e001']);
  if (!monster) throw new Error('no monster');
  return monster;
}

/** The senses of the legs walked, in order, while the monster lives. */
function legsWalked(monster: PlayerUnit): MoveFoward[] {
  const legs: MoveFoward[] = [];
  // At most 400 frames of a quarter second, 100 seconds of play. The sense is sampled once a frame
  // and equal neighbours are merged, so two successive legs in the same direction count as one.
  for (let frame = 0; frame < 400 && !monster.isDeath(); frame++) {
    match.run(0.25);
    const sense = monster.getRobotAutoSys() ? match.behaviourOf(monster).m_TypeFoward : null;
    if (sense !== null && legs.at(-1) !== sense) legs.push(sense);
  }
  return legs;
}

const hp = (room: number) => bedOf(match.manager, room).getCurrHp();
const { UP, DOWN, LEFT, RIGHT } = MoveFoward;

describe('an alliance road', () => {
  it("is walked leg by leg from the owner's room to the target's bed, which takes the strike", () => {
    // Node 10 is the spawn cell itself: the monster stands on it, so no leg is walked for it.
    allianceMatch([0, 1, 2, 3, 4, 5], { '0-4': [10, 11, 12] });
    const user = seat(match, 0);
    user.setAttackRoom(4);
    const monster = sendOne(user);
    // From (38, 6) down to row 30, right to column 15, then down to the bed of room 4.
    expect(legsWalked(monster)).toEqual([DOWN, RIGHT, DOWN]);
    expect(monster.isDeath()).toBe(true);
    expect(roads.asked).toEqual([[0, 4]]);
    // Beds start at 30 and this monster's attack is 1, so one point changes sides.
    expect([hp(0), hp(4)]).toEqual([31, 29]);
    expect(match.scene.casts).toEqual([{ text: '你的猎梦者攻击了F5，生命+1', type: 1 }]);
  });

  it("spares a friend's bed: the monster ends there without damage, line or sound", () => {
    allianceMatch([0, 1, 2, 3, 4, 5], { '0-4': [11, 12] });
    const sounds = vi.spyOn(managers().soundMgr, 'playSound').mockResolvedValue(null);
    const user = seat(match, 0);
    // The shared group makes the mode spare the bed, and strikeBed then ends the monster before
    // any health is moved.
    alliances.groups = [[user, seat(match, 4)]];
    user.setAttackRoom(4);
    runUntilEnded(match, sendOne(user), 0.25);
    expect([hp(0), hp(4)]).toEqual([30, 30]);
    expect([match.scene.casts, match.scene.specialCasts]).toEqual([[], []]);
    expect(sounds).not.toHaveBeenCalled();
  });

  it("leads on to the owner's next target when the target room empties on the way", () => {
    allianceMatch([0, 1, 2, 3, 4, 5], { '0-4': [11, 12], '4-1': [12, 11] });
    const user = seat(match, 0);
    user.setAttackRoom(4);
    const monster = sendOne(user);
    // Two and a half seconds: the road to room 4 is already planned, but the monster is still on
    // its first leg.
    match.run(0.25, 10);
    const target = bedOf(match.manager, 4);
    target.onHurt(target.getCurrHp() ?? 0);
    // The first three legs still lead to the emptied room 4. There the road is used up, and the
    // next one starts from room 4, not from the owner's room: up to node 12, left to node 11, down
    // to the bed of room 1.
    expect(legsWalked(monster)).toEqual([DOWN, RIGHT, DOWN, UP, LEFT, DOWN]);
    expect(roads.asked).toEqual([
      [0, 4],
      [4, 1],
    ]);
    expect([hp(0), hp(1)]).toEqual([31, 29]);
  });

  it('ends the monster when its road runs out while its owner still aims at the same room', () => {
    allianceMatch([0, 1, 2, 3, 4, 5], { '0-4': [11, 12] });
    // With no position for the bed's node, the road counts as used up at node 12, short of the
    // bed. The owner's target is still room 4, so the monster ends instead of planning the same
    // road again.
    roads.points.delete(4);
    const user = seat(match, 0);
    user.setAttackRoom(4);
    const monster = sendOne(user);
    runUntilEnded(match, monster, 0.25);
    expect(roads.asked).toEqual([[0, 4]]);
    expect([hp(0), hp(4)]).toEqual([30, 30]);
  });

  // In the first row the owner's room and its target are both 0, so steering returns and tries
  // again next frame. In the second the target is null, which ends the monster. Neither gets as
  // far as asking for a road.
  it.each([
    ["waits while aimed at its owner's own room", [0, 1, 2, 3, 4, 5], 0, false],
    ['ends at once when its owner has no room to attack', [0, null, null, null, null, null], null, true],
  ])('%s', (_case, rooms, aim, ends) => {
    allianceMatch(rooms, {});
    const user = seat(match, 0);
    user.setAttackRoom(aim);
    const monster = sendOne(user);
    match.run(0.25, 12);
    expect(monster.isDeath()).toBe(ends);
    if (!ends) expect(monster.getMapPos()).toEqual({ i: 38, j: 6 });
    expect(roads.asked).toEqual([]);
  });

  it('ends a monster set loose without an owner and without a road', () => {
    allianceMatch([0, 1, 2, 3, 4, 5], {});
    const monster = sendOne(seat(match, 1));
    const ownerBed = bedOf(match.manager, 1);
    // The owner falls before a single frame has run, so the monster has no road to fall back on.
    ownerBed.onHurt(ownerBed.getCurrHp() ?? 0);
    const node = monster.getPlayerNode();
    if (node) node.opacity = 255;
    match.behaviourOf(monster).setState(MonsterState.ATTACK);
    match.run(0.25);
    expect(monster.isDeath()).toBe(true);
  });

  it('is walked to its end by a monster whose owner died after the road was made, striking without gain', () => {
    allianceMatch([1, 0, 2, 3, 4, 5], { '0-4': [11, 12] });
    const robot = seat(match, 1);
    robot.setAttackRoom(4);
    const monster = sendOne(robot);
    // The road must be planned while the owner lives. After that the monster can follow it alone,
    // and its strike finds no owner's bed to credit.
    match.run(0.25, 10);
    const ownerBed = bedOf(match.manager, 0);
    ownerBed.onHurt(ownerBed.getCurrHp() ?? 0);
    runUntilEnded(match, monster, 0.25);
    expect(robot.isDeath()).toBe(true);
    expect(hp(4)).toBe(29);
  });
});

describe('the health bar of an alliance monster', () => {
  // In the last row the user is grouped with seat 4, not with the sender in seat 3, so the sender
  // counts as a stranger.
  it.each([
    ["the user's own", 0, [], 1],
    ["a friend's", 3, [0, 3], 1],
    ["any other player's", 3, [0, 4], 0],
  ])('shows %s monster with bar look %i', (_owner, sender, friends, barType) => {
    allianceMatch([0, 1, 2, 3, 4, 5], {});
    alliances.groups = [friends.map((k) => seat(match, k))];
    const owner = seat(match, sender);
    // Aimed at its owner's own room, the monster waits instead of ending, so it is still there
    // when its bar is read.
    owner.setAttackRoom(sender);
    const monster = sendOne(owner);
    const view = match.viewOf(monster);
    match.run(0.25, 4);
    expect(view.hpTypes.at(-1)).toEqual({ barType, room: undefined });
  });
});
