/*
 * Runs the match's queries about rooms, camps, distances and plots against a started test match. A
 * test calls start() first, which fills the shared match, manager, user and robot, then usually
 * claims a room so that the bed joins a player's camp, since the queries find a held room through
 * that camp. Random draws are scripted where a weighted choice decides the answer, and the
 * teardown ends whatever match is current.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPorts } from '../../engine/ports/Ports';
import { ScriptedRandom } from '../../engine/ports/random/ScriptedRandom';
import type { PlayerUnit } from '../unit/PlayerUnit';
import type { normalManager } from './normalManager';
import { bedOf, buildingAt, buildingById, claimRoom, NORMAL_BEDS } from './testSupport/matchCells';
import { startTestMatch, type TestMatch } from './testSupport/startTestMatch';

let match: TestMatch;
let manager: normalManager;
let user: PlayerUnit;
let robot: PlayerUnit;
function start(): void {
  match = startTestMatch({ players: true });
  manager = match.manager;
  [user, robot] = match.players as [PlayerUnit, PlayerUnit];
}
// Looks up match.end at teardown, so a version wrapped by scriptDraws is the one that runs.
afterEach(() => {
  match?.end();
  vi.restoreAllMocks();
});

/** Builds on the cells of a room in the given order, from its id list. */
function build(room: number, builds: Record<number, string>): void {
  // The keys of builds are positions in the room's unitIdList, not cell coordinates.
  const ids = manager.getRoomByRoomNumber(room)?.unitIdList ?? [];
  for (const [at, buildId] of Object.entries(builds)) {
    manager.buildingBuild(buildingById(manager, ids[Number(at)]), buildId);
  }
}

/**
 * Wraps match.end so the random port is put back before the match ends. Repeated calls in one test
 * nest, and the ports are restored in reverse order of installing.
 */
function scriptDraws(...values: number[]): void {
  const restore = installPorts({ random: new ScriptedRandom(values) });
  const end = match.end;
  match.end = () => {
    restore();
    end();
  };
}

describe('rooms and beds', () => {
  it('see a room nobody has taken as free, with no player', () => {
    start();
    const room = manager.getRoomByRoomNumber(3);
    // Null takes both halves of the query: no walker occupies the room, and its bed can still be
    // walked on.
    expect(room && manager.getRoomHavePlayer(room)).toBeNull();
    expect(manager.getRoomsNoPlayer()).toHaveLength(6);
    expect(manager.getRoomCanAtk(3)).toBe(false);
    expect(manager.getPlayerRoomPos(robot.getID())).toBeNull();
  });

  it('answer the room, bed and cells of a player that holds a room', () => {
    start();
    const bed = claimRoom(manager, robot, 4);
    const plot = buildingAt(manager, { i: 22, j: 13 });
    expect(manager.getPlayerRoomPos(robot.getID())).toBe(4);
    // The plot's room is found by way of its camp: plot to master, master to the bed in his camp,
    // bed to room 4.
    expect(manager.getBuildRoomPos(plot.getID())).toBe(4);
    expect(manager.getUnitsRoom(plot)).toBe(manager.getRoomByRoomNumber(4));
    expect(manager.getPlayerBed(robot.getID())).toBe(bed);
    expect(manager.getCampBedofUnit(plot)).toBe(bed);
    expect(manager.getRoomHavePlayer(manager.getRoomByRoomNumber(4) ?? never())).toBe(robot);
    expect(manager.getRoomCanAtk(4)).toBe(true);
    expect(manager.getRoomsNoPlayer().map((room) => room.id)).toEqual([0, 1, 2, 3, 5]);
    expect(manager.getPlayerBed('nobody')).toBeNull();
  });

  it('see the room of a dead player as lost: no player, not attackable, free', () => {
    start();
    const bed = claimRoom(manager, robot, 1);
    // The hit costs the robot the room: the bed no longer leads to him as camp master, so his room
    // position is null too.
    bed.onHurt(30);
    const room = manager.getRoomByRoomNumber(1) ?? never();
    expect(manager.getRoomCanAtk(1)).toBe(false);
    expect(manager.getRoomsNoPlayer()).toContain(room);
    expect(manager.getRoomHavePlayer(room)).toBeNull();
    expect(manager.getPlayerRoomPos(robot.getID())).toBeNull();
  });

  it('answer the claimed bed itself for a room whose player is gone and whose bed still blocks', () => {
    start();
    const bed = claimRoom(manager, robot, 1);
    // Removes the player without breaking the bed. The occupant is then no walker, and the bed,
    // still not walkable, is answered in his place.
    manager.destroyUnit(robot);
    expect(manager.getRoomHavePlayer(manager.getRoomByRoomNumber(1) ?? never())).toBe(bed);
  });

  it('see a room whose player is dead but still registered as free', () => {
    start();
    claimRoom(manager, robot, 2);
    // Setting the flag by hand skips the removal that goes with a real death, so the occupant is
    // still found by id and the isDeath check alone frees the room.
    robot.m_isDeath = true;
    expect(manager.getRoomCanAtk(2)).toBe(false);
    expect(manager.getRoomsNoPlayer().map((room) => room.id)).toContain(2);
  });

  it('list the sellable buildings of a room: a refund and not an empty plot', () => {
    start();
    claimRoom(manager, robot, 0);
    build(0, { 0: '101', 3: '301' });
    const room = manager.getRoomByRoomNumber(0) ?? never();
    // The answer follows the order of unitIdList, so position 0 comes before position 3.
    expect(manager.getCandestoryUnit(room).map((unit) => unit.getBuildID())).toEqual(['101', '301']);
  });

  it('draw a spare room that stays in the list', () => {
    start();
    const spare = manager.leftOverRoom[0];
    expect(manager.getBedHaveNotPeople()).toBe(spare);
    // Picking removes nothing, so the same room can be drawn again; an empty list answers null
    // without a draw.
    expect(manager.getBedHaveNotPeople()).toBe(spare);
    manager.leftOverRoom = [];
    expect(manager.getBedHaveNotPeople()).toBeNull();
  });
});

describe('camps, combat and distance', () => {
  it('find the towers of a unit’s master, and none without a master', () => {
    start();
    claimRoom(manager, robot, 3);
    build(3, { 0: '101', 1: '1201', 2: '631' });
    const plot = buildingAt(manager, NORMAL_BEDS[3] ?? never());
    expect(manager.getCampTowerOfUnit(plot).map((unit) => unit.getBuildID())).toEqual(['101', '1201']);
    // The two towers and the monster camp '631' make 3, while the tower query above leaves the
    // camp out.
    expect(manager.getTowerAndCampNumber(robot)).toBe(3);
    expect(manager.getCampTowerOfUnit(buildingAt(manager, { i: 0, j: 0 }))).toEqual([]);
  });

  it('prune the dead and the removed from the hostile list towers draw on', () => {
    start();
    claimRoom(manager, robot, 3);
    const bedPos = NORMAL_BEDS[3] ?? never();
    const [a, b, c] = manager.LoadMonster(['e001', 'e002', 'e003'], robot.getID(), bedPos, 3) as PlayerUnit[];
    // One monster is dead but still registered, the next is removed from the match; the list must
    // drop both and keep the third.
    (a as PlayerUnit).m_isDeath = true;
    manager.destroyUnit(b as PlayerUnit);
    // The user needs a bed in his camp here, because the hostile list is reached through the
    // master of the unit that asks.
    const userBed = claimRoom(manager, user, 0);
    expect(manager.getRelativePower(userBed)).toEqual([c]);
    expect(manager.getRelativePower(buildingAt(manager, { i: 0, j: 0 }))).toEqual([]);
  });

  it('measure in cells, and infinitely far for a unit without a cell', () => {
    start();
    const a = buildingAt(manager, { i: 1, j: 1 });
    const b = buildingAt(manager, { i: 4, j: 5 });
    // Rows differ by 3 and columns by 4, so the straight-line distance is 5.
    expect(manager.getUnitTwoDistance(a, b)).toBe(5);
    expect(manager.getPointTwoDistance({ i: 0, j: 0 }, { i: 1, j: 1 })).toBeCloseTo(Math.SQRT2);
    // Taking the robot off its cell clears its map position, and infinity then fails a check
    // against any finite range.
    manager.removeUnitOfPos(robot);
    expect(manager.getUnitTwoDistance(a, robot)).toBe(Number.POSITIVE_INFINITY);
  });

  it('list the locked plots of a player’s camp', () => {
    start();
    claimRoom(manager, robot, 0);
    expect(manager.getAllLockRound(robot).every((unit) => unit.getBuildID() === 'b0ll')).toBe(true);
    // every() holds for an empty list, so the length is what proves that locked plots were found.
    expect(manager.getAllLockRound(robot).length).toBeGreaterThan(0);
    expect(manager.getAllLockRound(user)).toEqual([]);
  });
});

describe('plots for the robots’ orders', () => {
  it('offer a robot that owns only its bed the bed alone', () => {
    start();
    const bed = claimRoom(manager, robot, 2);
    // Even a single group goes through the weighted draw; with one weight the value makes no
    // difference.
    scriptDraws(0.5);
    expect(manager.getCanLevelUpBuild(robot, 0)).toEqual([bed]);
    expect(manager.getCanLevelUpBuild(null, 0)).toEqual([]);
  });

  it('keep the candidates within spread + 1 levels of the lowest, grouped by role, gold mines apart', () => {
    start();
    claimRoom(manager, robot, 2);
    // The level-3 tower stands first on purpose. Spread 0 drops it, so the generators open the
    // groups; once a wider spread lets it in, the towers come first.
    build(2, { 0: '103', 1: '301', 2: '501', 3: '305', 4: '102' });
    const ids = (draw: number, spread: number) => {
      scriptDraws(draw);
      return manager.getCanLevelUpBuild(robot, spread).map((unit) => unit.getBuildID());
    };
    // Spread 0 keeps levels 1 and 2, grouped in camp order: generators, gold mines, towers, the bed,
    // weighing 1, 1, 1 and 1.1 out of 4.1.
    expect(ids(0, 0)).toEqual(['301']);
    // 0.3 of 4.1 is 1.23, past the first group's weight of 1 and short of 2, so the second group
    // is drawn.
    expect(ids(0.3, 0)).toEqual(['501']);
    // 0.5 of 4.1 is 2.05, which falls in the third group; '103' is missing because level 3 is
    // above the limit of 1 + 0 + 1.
    expect(ids(0.5, 0)).toEqual(['102']);
    // 0.99 of 4.1 is 4.059, inside the bed's stretch from 3 to 4.1.
    expect(ids(0.99, 0)).toEqual(['201']);
    // Wider spreads let the level-3 tower and the level-5 generator into their groups.
    expect(ids(0, 1)).toEqual(['103', '102']);
    // The limit is now 1 + 3 + 1 = 5, which admits '305'. The towers lead the groups, so 1.23
    // lands on the generators in second place.
    expect(ids(0.3, 3)).toEqual(['301', '305']);
  });

  it('offer the plots without the first-tower flag, then any plot of the camp, and none without a room', () => {
    start();
    expect(manager.getOtherBuildGround(robot)).toEqual([]);
    claimRoom(manager, robot, 1);
    const room = manager.getRoomByRoomNumber(1) ?? never();
    const other = manager.getOtherBuildGround(robot);
    expect(other.length).toBeGreaterThan(0);
    expect(other.every((unit) => unit.getBuildID() === 'b000' && room.otherList.includes(unit.getID()))).toBe(true);
    // Building on all the plots of otherList leaves that query without empty ones and forces the
    // fallback to the whole camp, where the plots still empty are first-tower plots.
    for (const unit of other) manager.buildingBuild(unit, '301');
    const fallback = manager.getOtherBuildGround(robot);
    expect(fallback.length).toBeGreaterThan(0);
    expect(fallback.every((unit) => room.fistTowerList.includes(unit.getID()))).toBe(true);
    expect(manager.getTowerBuildRound(robot).every((unit) => room.fistTowerList.includes(unit.getID()))).toBe(true);
  });

  it('answer the last of the lowest-level buildings that are not the bed, a locked plot first', () => {
    start();
    expect(manager.getLowLevelBuildAnd(robot)).toBeNull();
    claimRoom(manager, robot, 5);
    const room = manager.getRoomByRoomNumber(5) ?? never();
    // Level 0 marks the locked plots, and filtering keeps list order, so the last entry is the one
    // a tie must settle on.
    const locked = room.unitIdList.filter((id) => manager.getUnitById(id)?.getLevel() === 0);
    expect(manager.getLowLevelBuildAnd(robot)?.getID()).toBe(locked.at(-1));
    // With the locked plots turned into empty ones the lowest level is shared up to the end of the
    // list, and the last building other than the bed wins the tie.
    for (const id of locked) manager.buildingBuild(buildingById(manager, id), 'b000');
    const last = room.unitIdList.filter((id) => id !== bedOf(manager, 5).getID()).at(-1);
    expect(manager.getLowLevelBuildAnd(robot)?.getID()).toBe(last);
  });
});

/**
 * Stands after ?? to stop a test at a missing fixture; the return type never also removes null
 * from the expression's type.
 */
function never(): never {
  throw new Error('missing test fixture');
}
