/*
 * Covers the registry under the queries: the index of units by cell, the lookup by side, and the
 * camps that tie units to a master. The tests start a match with or without players and change it
 * through the manager, checking that the index, the member lists and the fields on the units stay
 * in step. Console spies both silence the expected messages and verify them, and are restored
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PowerType } from '../config/PowerType';
import type { PlayerUnit } from '../unit/PlayerUnit';
import { buildingAt } from './testSupport/matchCells';
import { startTestMatch, type TestMatch } from './testSupport/startTestMatch';

let match: TestMatch;
afterEach(() => {
  match?.end();
  vi.restoreAllMocks();
});

describe('the cell index', () => {
  it('moves a walker between cells and never takes a building off its cell', () => {
    match = startTestMatch({ players: true });
    const { manager } = match;
    const user = match.players[0] as PlayerUnit;
    const from = user.getMapPos();
    expect(manager.removeUnitOfPos(user)).toBe(true);
    expect(user.getMapPos()).toBeNull();
    // The first removal cleared the unit's position, so there is no cell left to take it from.
    expect(manager.removeUnitOfPos(user)).toBe(false);
    manager.addUnitToPos(user, { i: 30, j: 10 });
    // Walkers are appended to a cell's list, so the newest is last while the building keeps index
    // 0.
    expect(manager.getUnitOfPot({ i: 30, j: 10 }).at(-1)).toBe(user);
    expect(from && manager.getUnitOfPot(from)).not.toContain(user);
    const ground = buildingAt(manager, { i: 30, j: 10 });
    expect(manager.removeUnitOfPos(ground)).toBe(false);
    expect(manager.getUnitOfPot({ i: 30, j: 10 })[0]).toBe(ground);
  });

  it('keeps a copy of the cell it is given', () => {
    match = startTestMatch({ players: true });
    const cell = { i: 30, j: 10 };
    const user = match.players[0] as PlayerUnit;
    match.manager.removeUnitOfPos(user);
    match.manager.addUnitToPos(user, cell);
    // The index key '30-10' is fixed when the unit is added. If the unit shared this object, a
    // later removal would look under '31-10' and miss it.
    cell.i = 31;
    expect(user.getMapPos()).toEqual({ i: 30, j: 10 });
  });

  it('warns and answers nothing for a layer position without a cell', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    match = startTestMatch();
    expect(match.manager.getMapPos(null)).toBeNull();
    expect(warn).toHaveBeenCalledWith('没有点传入');
  });

  it('lists the players of a side in registry order, the dead still registered included', () => {
    match = startTestMatch({ players: true });
    const robot = match.players[1] as PlayerUnit;
    // Only the flag is set, so the robot stays registered and keeps its place in insertion order.
    robot.m_isDeath = true;
    expect(match.manager.getPlayersByPower(PowerType.FRIEND)).toEqual(match.players);
    expect(match.manager.getPlayersByPower(PowerType.MONSTER)).toEqual([]);
  });
});

describe('camps', () => {
  // Starts the match and skips its first player, the user, to return the next two.
  function players(): [PlayerUnit, PlayerUnit] {
    match = startTestMatch({ players: true });
    return [match.players[1] as PlayerUnit, match.players[2] as PlayerUnit];
  }

  it('refuses to make a camp twice and to answer for a missing one', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const [robot] = players();
    // The robot's camp already exists once the match has started; a refused second creation leaves
    // its member list as it was.
    expect(match.manager.createCamp(robot.getID())).toBe(false);
    expect(error).toHaveBeenCalledWith('#1201518 阵营已经存在', robot.getID());
    expect(match.manager.isCamp(robot.getID(), 'nobody')).toBe(false);
    expect(error).toHaveBeenCalledWith('#1201515 阵营不存在', 'nobody', robot.getID());
  });

  it('binds a member once, giving it the side of the master', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const [robot] = players();
    const plot = buildingAt(match.manager, { i: 38, j: 4 });
    match.manager.bindCamp(plot.getID(), robot.getID());
    // The repeat only warns instead of adding the id again, so the member list below holds the
    // plot once, after the master, who is a member of his own camp.
    match.manager.bindCamp(plot.getID(), robot.getID());
    expect(warn).toHaveBeenCalledWith('#1261514 已经加入阵营', plot.getID(), robot.getID());
    expect(match.manager.getCampUnitsIDs(robot.getID())).toEqual([robot.getID(), plot.getID()]);
    expect(plot.getPower()).toBe(PowerType.FRIEND);
    expect(match.manager.getCampMasterOfUnit(plot)).toBe(robot);
  });

  it('unbinds a member, and a destroyed camp leaves every member without one', () => {
    const [robot, other] = players();
    const [a, b] = [buildingAt(match.manager, { i: 38, j: 4 }), buildingAt(match.manager, { i: 38, j: 5 })];
    match.manager.bindCamp(a.getID(), robot.getID());
    match.manager.bindCamp(b.getID(), robot.getID());
    match.manager.unBindCamp(a.getID());
    expect(a.getCampID()).toBeNull();
    expect(match.manager.getCampUnitsIDs(robot.getID())).toEqual([robot.getID(), b.getID()]);
    // Clears the camp id on the members, master included, before the camp goes. Its list then
    // reads as null rather than empty, and the other player's camp is untouched.
    match.manager.destroyCamp(robot.getID());
    expect([robot.getCampID(), b.getCampID()]).toEqual([null, null]);
    expect(match.manager.getCampUnitsIDs(robot.getID())).toBeNull();
    expect(match.manager.getCampMasterOfUnit(b)).toBeNull();
    expect(other.getCampID()).toBe(other.getID());
  });

  it('finds no master once the master is no longer registered', () => {
    const [robot] = players();
    const plot = buildingAt(match.manager, { i: 38, j: 4 });
    match.manager.bindCamp(plot.getID(), robot.getID());
    // Deleting straight from the map leaves the camp and the plot's camp id in place, so it is the
    // lookup of the master that must fail.
    match.manager.m_unitMap.delete(robot.getID());
    expect(match.manager.getCampMasterOfUnit(plot)).toBeNull();
  });
});
