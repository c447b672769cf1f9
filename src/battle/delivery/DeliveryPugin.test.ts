/*
 * Runs the transfer of a monster between two portals inside a started match. The setup gives both
 * portals a cell and a node position, a helper puts a monster on the first, and update() starts
 * the go-in. Without a figure the transfer is done by the time update() returns; with a Skeleton
 * it completes later, so those cases wait with settle before they look at the cells.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/core/Node';
import { Skeleton } from '../../engine/skeleton/Skeleton';
import type { MapPos } from '../map/MapPos';
import { startTestMatch, type TestMatch } from '../model/testSupport/startTestMatch';
import { BuildUnit } from '../unit/BuildUnit';
import type { PlayerUnit } from '../unit/PlayerUnit';
import { PlayerNode } from '../view/PlayerNode';
import { settle } from '../view/testSupport/settle';
import { DeliveryPugin } from './DeliveryPugin';
import { PORTAL_BUILD_ID } from './portalBuildId';

const HERE: MapPos = { i: 30, j: 10 };
const THERE: MapPos = { i: 17, j: 3 };

let match: TestMatch;
let plugin: DeliveryPugin;

function portalAt(cell: MapPos, x: number, y: number): BuildUnit {
  const portal = new BuildUnit(PORTAL_BUILD_ID, match.manager);
  const node = new Node('portal');
  node.setPosition(x, y);
  portal.bindBuildNode(node);
  portal.setMapPos(cell);
  return portal;
}

/** A monster standing on the portal, 10 right and 20 above its centre; `animated` gives it a figure to darken. */
function monsterOnPortal(animated: boolean): PlayerUnit {
  const [monster] = match.manager.LoadMonster(['e101'], match.players[0]!.getID(), { i: 40, j: 6 }, 0);
  if (!monster) throw new Error('no monster');
  const node = new Node('PlayerNode');
  const view = node.addComponent(PlayerNode);
  if (animated) {
    const figure = new Node('spani');
    node.addChild(figure);
    view.playerSkeleton = figure.addComponent(Skeleton);
  }
  match.scene.playerLayer.addChild(node);
  monster.bindPlayerNode(node);
  node.setPosition(110, 220);
  // The plugin finds monsters through the cell's unit list, not by node position, so the monster
  // has to be relisted from its loading cell to the portal's cell.
  match.manager.removeUnitOfPos(monster);
  match.manager.addUnitToPos(monster, HERE);
  return monster;
}

function listedAt(cell: MapPos, monster: PlayerUnit): boolean {
  return match.manager.getUnitOfPot(cell).includes(monster);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  match = startTestMatch({ players: true });
  plugin = new DeliveryPugin(portalAt(HERE, 100, 200));
  plugin.setToPoint(portalAt(THERE, -500, 700));
});

afterEach(() => {
  match.end();
  vi.restoreAllMocks();
});

describe('a portal', () => {
  it('moves a monster on it to the destination, the horizontal offset kept and the vertical mirrored', () => {
    const monster = monsterOnPortal(false);
    plugin.update();
    expect([listedAt(HERE, monster), listedAt(THERE, monster)]).toEqual([false, true]);
    expect(monster.getMapPos()).toEqual(THERE);
    // The offset is 110 - 100 = 10 across and 220 - 200 = 20 up, so the monster lands at x = -500
    // + 10 = -490 and y = 700 - 20 = 680.
    expect([monster.getPlayerNode()?.x, monster.getPlayerNode()?.y]).toEqual([-490, 680]);
  });

  it('does nothing without a destination', () => {
    const monster = monsterOnPortal(false);
    plugin.ToPoint = null;
    plugin.update();
    expect(listedAt(HERE, monster)).toBe(true);
  });

  it('repeats the transfer for each go-in started while the monster stood on it', async () => {
    const monster = monsterOnPortal(true);
    plugin.update();
    // The first go-in is still running and the monster is still listed here, so this starts a
    // second one. Each completion removes the monster from its cell before adding it, which keeps
    // the destination at one entry.
    plugin.update();
    await settle(2, 0.1);
    expect(match.manager.getUnitOfPot(THERE).filter((unit) => unit === monster)).toHaveLength(1);
    expect(monster.getMapPos()).toEqual(THERE);
  });

  it.each([
    ['dies', (monster: PlayerUnit) => monster.onDeath()],
    ['leaves the match', (monster: PlayerUnit) => match.manager.destroyUnit(monster)],
  ])('never lists a monster that %s while it goes in', async (_case, end) => {
    const monster = monsterOnPortal(true);
    plugin.update();
    // Ends the monster between the start of the go-in and its callback, which checks death and the
    // id lookup again before it changes any cell.
    end(monster);
    await settle(2, 0.1);
    expect(listedAt(THERE, monster)).toBe(false);
  });
});
