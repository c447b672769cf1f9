/*
 * Checks the routes monsters walk between rooms, using the real alliance map for node positions
 * and the real road table for links. A helper builds a manager for a chosen set of free rooms, and
 * the tests compare whole routes or check properties over all combinations of free rooms. The last
 * test swaps in a tiny broken table to reach the failure path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import allianceMap from '../../battle/map/allianceMap';
import { layoutMap } from '../../battle/map/layoutMap';
import { ALLIANCE_MAP_MARKERS } from '../../battle/map/mapMarkerRules';
import { NormalBuildJson } from '../../data/config/build/NormalBuildJson';
import { RoadConfig } from './RoadConfig';
import { RoadManager } from './RoadManager';

const layout = layoutMap(allianceMap(), NormalBuildJson(), ALLIANCE_MAP_MARKERS);

/** A road graph with the alliance map's positions, every room held except the free ones. */
function roads(free: readonly number[] = []): RoadManager {
  // The callback answers "held", so a room is crossable only when it is listed as free.
  const manager = new RoadManager(RoadConfig(), (room) => !free.includes(room));
  for (const { number, pos } of layout.markers) manager.pushWayPoint(number, pos);
  // A room node sits at its bed, so a room without one gets no position and would sort as
  // infinitely far.
  for (const { room, bed } of layout.rooms.values()) if (bed) manager.pushWayPoint(room, bed);
  return manager;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the road graph of the alliance map', () => {
  it('knows the 18 nodes at the beds and the corners, and ignores ids it does not have', () => {
    const manager = roads();
    // Id 18 is one past the last node; the count below runs to id 19, so storing it would give 19.
    manager.pushWayPoint(18, { i: 1, j: 1 });
    expect(manager.getIndexPointPos(0)).toEqual({ i: 40, j: 6 });
    expect(manager.getIndexPointPos(3)).toEqual({ i: 8, j: 22 });
    expect(manager.getIndexPointPos(13)).toEqual({ i: 16, j: 14 });
    expect(Array.from({ length: 20 }, (_, id) => manager.getIndexPointPos(id) !== null).filter(Boolean)).toHaveLength(
      18,
    );
  });

  // A free room is left only through its exit. From 0 to 2 with room 1 free, the walk starts at 9
  // (exit of 0), steps into 1, and must go on to 12, which is the entry of 2. From 3 to 4 the exit
  // and the entry are both 14, so the route is that single node.
  it.each([
    ['every room held', [], 0, 3, [9, 10, 13, 16, 17]],
    ['every room held', [], 5, 0, [8, 7, 6]],
    ['every room held', [], 1, 0, [12, 13, 10, 7, 6]],
    ['every room held', [], 3, 4, [14]],
    ['every room held', [], 2, 5, [15, 16, 13, 10, 11]],
    ['room 1 free', [1], 0, 2, [9, 1, 12]],
    ['room 1 free', [1], 0, 4, [9, 1, 12, 13, 14]],
    ['room 4 free', [4], 3, 0, [14, 4, 11, 10, 7, 6]],
  ] as const)('with %s, runs from room %i to room %i along %j', (_, free, from, to, route) => {
    expect(roads(free).getRoomToTargetRoomAttackWays(from, to)).toEqual(route);
  });

  it("reaches the target's entry and never holds a node twice, whatever other rooms are free", () => {
    // Each of the six bits marks one room as free, so 64 masks cover all combinations; mask 18
    // frees rooms 1 and 4.
    for (let mask = 0; mask < 64; mask++) {
      const free = [0, 1, 2, 3, 4, 5].filter((room) => mask & (1 << room));
      const manager = roads(free);
      for (let from = 0; from < 6; from++) {
        for (let to = 0; to < 6; to++) {
          // Monsters march from their owner's room on a room somebody holds.
          if (from === to || free.includes(from) || free.includes(to)) continue;
          const route = manager.getRoomToTargetRoomAttackWays(from, to);
          expect(new Set(route).size).toBe(route.length);
          // A dead end returns a partial route instead of throwing, so the last node has to be
          // compared with the entry.
          expect(route.at(-1)).toBe((RoadConfig()[to] as { goIn: number }).goIn);
        }
      }
    }
  });

  it('gives no route from a room to itself, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(roads().getRoomToTargetRoomAttackWays(2, 2)).toEqual([]);
    expect(warn).toHaveBeenCalledWith('攻击', 2, 2);
  });

  it('stops at a node the table does not know, with the route so far', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Room 9 has no entry in this table, so 9 itself becomes the goal. The walk leaves 0 by exit
    // 2, steps to 3, and finds no record for 3, which stays in the returned route.
    const manager = new RoadManager({ 0: { goIn: 1, exit: 2 }, 2: { connect: [3] } }, () => true);
    expect(manager.getRoomToTargetRoomAttackWays(0, 9)).toEqual([2, 3]);
    expect(warn).toHaveBeenCalledWith('致命错误', 3, 9);
  });
});
