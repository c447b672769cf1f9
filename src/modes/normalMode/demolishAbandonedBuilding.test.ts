/*
 * Checks the sale of buildings in rooms without a player, against a real test match. The helpers
 * set the scene: `towersIn` puts up ownerless towers, `onlyRobot` narrows the draw to one robot so
 * the random pick is certain, and `standing` counts the towers still unsold. Each test then calls
 * the check directly, with a fake broadcast line or none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../battle/skill/index';
import { UserParam } from '../../battle/config/UserParam';
import { CastType } from '../../battle/effect/CastType';
import { EMPTY_PLOT_BUILD_ID } from '../../battle/map/mapCellIds';
import { claimRoom } from '../../battle/model/testSupport/matchCells';
import { startTestMatch, type TestMatch } from '../../battle/model/testSupport/startTestMatch';
import { BuildUnit } from '../../battle/unit/BuildUnit';
import { demolishAbandonedBuilding } from './demolishAbandonedBuilding';

const TOWER = '101';
const TOWER_REFUND = 30;

let match: TestMatch;

/** Builds towers, with no owner, on the first plots of a room. */
function towersIn(room: number, count: number): BuildUnit[] {
  const plots = (match.manager.getRoomByRoomNumber(room)?.unitIdList ?? [])
    .map((id) => match.manager.getUnitById(id))
    .filter((unit): unit is BuildUnit => unit instanceof BuildUnit && unit.getBuildID() === EMPTY_PLOT_BUILD_ID)
    .slice(0, count);
  // Returns the units given back by `buildingBuild`, so `standing` follows the towers and not the
  // plots they replaced.
  return plots.map((plot) => match.manager.buildingBuild(plot, TOWER));
}

function standing(towers: BuildUnit[]): number {
  // A sold tower is recognised by its build id, which is no longer the tower's.
  return towers.filter((tower) => tower.getBuildID() === TOWER).length;
}

/** Leaves only this robot alive. */
function onlyRobot(seat: number) {
  // Seat 0 is spared whatever the argument, so a seat of -1 leaves no robot alive while seat 0
  // still lives.
  match.players.forEach((player, k) => {
    if (k !== 0 && k !== seat) player.m_isDeath = true;
  });
  return match.players[seat]!;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  match = startTestMatch({ players: true });
});

afterEach(() => {
  match.end();
  vi.restoreAllMocks();
});

describe('the sale of abandoned rooms', () => {
  it('sells one building a check, from the lowest-numbered room that has one, and names both rooms', () => {
    const robot = onlyRobot(1);
    // Room numbers count from 0 and labels from 1, so the robot's room 1 is read as F2 and the
    // towers' rooms 2 and 4 as F3 and F5.
    claimRoom(match.manager, robot, 1);
    const low = towersIn(2, 2);
    const high = towersIn(4, 1);
    const casts: [string, CastType][] = [];
    const line = {
      ShowCastofType: (text: string, type: CastType) => casts.push([text, type]),
      ShowSpecialCast: () => {},
    };
    const coins = robot.getHaveRes().coin;
    // Three checks for three towers: the first two empty room 2, and only then does the third
    // reach room 4.
    for (let check = 0; check < 3; check++) demolishAbandonedBuilding(match.manager, line);
    expect([standing(low), standing(high)]).toEqual([0, 0]);
    expect(robot.getHaveRes().coin).toBe(coins + 3 * TOWER_REFUND);
    const f2f3 = language.formatStr('%s拆掉了%s的一个建筑', 'F2', 'F3');
    const f2f5 = language.formatStr('%s拆掉了%s的一个建筑', 'F2', 'F5');
    expect(casts).toEqual([
      [f2f3, CastType.Normal],
      [f2f3, CastType.Normal],
      [f2f5, CastType.Normal],
    ]);
  });

  it('names a demolisher that holds no room with an empty text', () => {
    onlyRobot(3);
    towersIn(2, 1);
    const line = { ShowCastofType: vi.fn(), ShowSpecialCast: vi.fn() };
    demolishAbandonedBuilding(match.manager, line);
    expect(line.ShowCastofType).toHaveBeenCalledWith(
      language.formatStr('%s拆掉了%s的一个建筑', '', 'F3'),
      CastType.Normal,
    );
  });

  it.each([
    ['no robot is alive', () => onlyRobot(-1)],
    ['resources are endless', () => (UserParam.InfinityResource = true)],
    [
      'every room has its player',
      () => {
        match.players.forEach((player, room) => {
          claimRoom(match.manager, player, room);
        });
      },
    ],
  ])('sells nothing when %s', (_case, arrange) => {
    // The tower is put up before the case is arranged, so it stands in an abandoned room until the
    // case itself changes that.
    const towers = towersIn(2, 1);
    arrange();
    demolishAbandonedBuilding(match.manager, null);
    expect(standing(towers)).toBe(1);
  });
});
