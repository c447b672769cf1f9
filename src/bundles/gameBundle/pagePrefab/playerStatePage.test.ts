/*
 * Checks the strip of player rows against a running match. Before each test openStrip starts a
 * seeded bed, attaches the prefab to the canvas and opens the page, so that row k stands for
 * players[k]. Tests change the players or the match, let bed time pass so the page can refresh,
 * then read labels and opacities through the small row helpers. The tap tests emit a touch start
 * on a row and compare the camera position.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { claimRoom } from '../../../battle/model/testSupport/matchCells';
import type { PlayerUnit } from '../../../battle/unit/PlayerUnit';
import type { Node } from '../../../engine/core/Node';
import { TouchEventType } from '../../../engine/input/TouchEventType';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { Label } from '../../../engine/ui/Label';
import { PlayerStatePage } from '../../../modes/pages/playerState/PlayerStatePage';
import { playerStatePagePrefab } from './playerStatePagePrefab';
import { type PageTestBed, startPageTestBed } from './testSupport/pageTestBed';

let bed: PageTestBed;
let page: PlayerStatePage;
let players: PlayerUnit[];

/**
 * The default of 6 fills each row of the strip; a smaller count leaves rows at the end without a
 * player.
 */
async function openStrip(count = 6): Promise<void> {
  bed = await startPageTestBed({ players: true, seed: 'player-state' });
  players = bed.match.players.slice(0, count);
  const node = playerStatePagePrefab();
  bed.match.canvas.addChild(node);
  page = node.getComponent(PlayerStatePage) as PlayerStatePage;
  page.openPage({ players });
}

beforeEach(() => openStrip());
afterEach(() => bed.end());

const row = (k: number): Node => page.PlayerStateNode?.children[k] as Node;
const text = (k: number, name: string): string => row(k).getChildByName(name)?.getComponent(Label)?.string ?? '';
const opacity = (k: number, name: string): number | undefined => row(k).getChildByName(name)?.opacity;
/**
 * Star nodes stay in place and are shown or hidden by opacity, 255 or 0, so the list keeps its
 * length of five.
 */
const stars = (k: number): number[] => (row(k).getChildByName('star')?.children ?? []).map((star) => star.opacity);
const player = (k: number): PlayerUnit => players[k] as PlayerUnit;

describe('the player-state strip', () => {
  it('shows every player by name, with no room label before anyone takes a bed', () => {
    expect(players.map((_, k) => text(k, 'Name'))).toEqual(players.map((p) => p.getUserName()));
    expect(text(0, 'Name')).toBe('自己');
    expect(players.map((_, k) => [text(k, 'room'), opacity(k, 'touxiangkuangdiban'), opacity(k, 'Dead')])).toEqual(
      players.map(() => ['', 0, 0]),
    );
  });

  // Rooms count from 0 and the label from 1, so room 3 reads "F4" and room 5 below reads "F6".
  it('shows a player who takes room 3 as "F4" within half a second', async () => {
    claimRoom(bed.match.manager, player(2), 3);
    await bed.advance(0.5);
    expect([text(2, 'room'), opacity(2, 'touxiangkuangdiban')]).toEqual(['F4', 255]);
    expect(text(1, 'room')).toBe('');
  });

  // The backing here is touxiangkuaidiban; the room label's is touxiangkuangdiban, a different
  // node with nearly the same name.
  it("shows as many stars as a player's kills of beds, with their backing only when there is one", async () => {
    player(1).addKillStar(2);
    await bed.advance(0.5);
    expect([stars(1), opacity(1, 'touxiangkuaidiban')]).toEqual([[255, 255, 0, 0, 0], 255]);
    expect([stars(0), opacity(0, 'touxiangkuaidiban')]).toEqual([[0, 0, 0, 0, 0], 0]);
  });

  it('marks a player dead within half a second and keeps what the row showed last', async () => {
    claimRoom(bed.match.manager, player(4), 5);
    // The row has to show the room while the player is alive, or there would be no "F6" to keep
    // after the death.
    await bed.advance(0.5);
    player(4).onDeath();
    await bed.advance(0.5);
    expect([opacity(4, 'Dead'), text(4, 'Name'), text(4, 'room')]).toEqual([255, player(4).getUserName(), 'F6']);
  });

  it("loads each player's skin into the head of its row", async () => {
    await bed.advance(0.1);
    const skins = players.map((_, k) => row(k).getChildByName('Mask')?.children[0]?.getComponent(Skeleton)?.skinName);
    expect(skins).toEqual(players.map((p) => p.useSkin?.skeleton[1]));
  });

  it('stops refreshing once the match is over', async () => {
    // The match ends before the star is added, so a refresh in the next half second would light
    // the first star.
    bed.match.game.OverGame();
    player(1).addKillStar(1);
    await bed.advance(0.5);
    expect(stars(1)).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('a tap on a row of the strip', () => {
  // A function, because each test gets a new bed and with it another camera node.
  const camera = (): Node => bed.match.scene.gameCamare.node;
  const cellAt = (p: PlayerUnit) => {
    const cell = p.getMapPos();
    if (!cell) throw new Error('the player has no cell');
    // Returns a copy, so the expected cell stays as it was even if the player's own record changes
    // later.
    return { ...cell };
  };
  // The camera is placed relative to the user's node: a cell at x 300 with the user at x 100 puts
  // it at 200.
  const expectCentredOn = (cell: { i: number; j: number }) => {
    const at = bed.match.manager.getMapPos(cell);
    const user = player(0).getPlayerNode() as Node;
    expect([camera().x, camera().y]).toEqual([(at?.x ?? 0) - user.x, (at?.y ?? 0) - user.y]);
  };

  it("centres the camera on that player's cell", () => {
    const cell = cellAt(player(3));
    row(3).emit(TouchEventType.Start);
    expectCentredOn(cell);
  });

  it('centres it on the last cell recorded for a dead player', async () => {
    const last = cellAt(player(2));
    // Gives the page time to record the cell while the player lives; the tap then follows the
    // death with no refresh between.
    await bed.advance(0.5);
    player(2).onDeath();
    row(2).emit(TouchEventType.Start);
    expectCentredOn(last);
  });

  it('does nothing while the user is dead', () => {
    player(0).onDeath();
    // An arbitrary position that a tap would move the camera away from; the tapped player is
    // alive, so only the user's death holds it still.
    camera().setPosition(7, 9);
    row(3).emit(TouchEventType.Start);
    expect([camera().x, camera().y]).toEqual([7, 9]);
  });
});

describe('a strip with fewer players than rows', () => {
  it('hides the rows that have no player', async () => {
    // beforeEach has already opened a six-player strip, and openStrip overwrites bed, so the first
    // bed is ended here; afterEach ends the second.
    bed.end();
    await openStrip(4);
    expect(page.PlayerStateNode?.children.map((node) => node.active)).toEqual([true, true, true, true, false, false]);
  });
});
