/*
 * Checks which portal points are shown for a player, given its own room and the room it attacks.
 * Before each case a match with players is started, eight portal buildings are registered under
 * the numbers 0 to 7, and each player claims the room equal to its index. Visibility is read back
 * from node opacity, so the cases run through the hide and show methods of BuildUnit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/core/Node';
import { claimRoom } from '../model/testSupport/matchCells';
import { startTestMatch, type TestMatch } from '../model/testSupport/startTestMatch';
import { BuildUnit } from '../unit/BuildUnit';
import { DeliveryManager } from './DeliveryManager';
import { PORTAL_BUILD_ID } from './portalBuildId';

let match: TestMatch;
let delivery: DeliveryManager;
let portals: BuildUnit[];

/** Which of the points 0 to 7 show. */
function shown(): number[] {
  return portals.flatMap((portal, id) => (portal.getBuildNode()?.opacity === 255 ? [id] : []));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  match = startTestMatch({ players: true });
  delivery = new DeliveryManager(match.manager);
  portals = Array.from({ length: 8 }, (_, id) => {
    const portal = new BuildUnit(PORTAL_BUILD_ID, match.manager);
    portal.bindBuildNode(new Node(`portal${id}`));
    delivery.pushDeliveryNode(id, portal);
    return portal;
  });
  match.players.forEach((player, room) => {
    claimRoom(match.manager, player, room);
  });
});

afterEach(() => {
  match.end();
  vi.restoreAllMocks();
});

describe('the portal points', () => {
  it.each([
    [0, 0, 1],
    [2, 2, 3],
    [3, 4, 5],
    [5, 6, 7],
  ])('of room %i are entry %i and exit %i', (room, entry, exit) => {
    expect([delivery.getRoomGetTo(room), delivery.getRoomExit(room)]).toEqual([entry, exit]);
  });

  it('answer the last point registered under a number', () => {
    const later = new BuildUnit(PORTAL_BUILD_ID, match.manager);
    // Number 3 is already taken by the setup, so this makes a duplicate; the lookup goes through
    // the whole list and the later entry wins.
    delivery.pushDeliveryNode(3, later);
    expect(delivery.getDeliveryById(3)).toBe(later);
    expect(delivery.getDeliveryById(9)).toBeNull();
  });
});

describe('showing the portals a player needs', () => {
  it.each([
    ['room 1 attacking room 2 needs none', 1, 2, []],
    ['room 1 attacking room 4 shows its exit and room 4’s entry', 1, 4, [2, 5]],
    ['room 5 always shows its exit 7 and its target’s entry', 5, 0, [0, 7]],
    ['room 2, the end of its chain, attacking room 3', 2, 3, [3, 4]],
  ])('%s', (_case, room, target, points) => {
    const player = match.players[room]!;
    player.setAttackRoom(target);
    // updateDeliveryPoint only shows points and hides none, so they are all hidden first.
    for (const portal of portals) portal.hideBuildNode();
    delivery.updateDeliveryPoint(player);
    expect(shown()).toEqual(points);
  });

  it('hides every point first, then shows what the living players need', () => {
    for (const portal of portals) portal.showBuildNode();
    match.players.forEach((player, room) => {
      player.setAttackRoom(room === 5 ? 0 : room + 1);
    });
    match.players[1]!.setAttackRoom(4);
    delivery.CheckDeliverPointShow();
    // Room 1 to 4 gives points 2 and 5, room 2 to 3 gives 3 and 4, and room 5 to 0 gives 7 and 0.
    // Rooms 0, 3 and 4 attack the next room of their chain and add nothing, so 1 and 6 stay
    // hidden.
    expect(shown()).toEqual([0, 2, 3, 4, 5, 7]);
  });
});
