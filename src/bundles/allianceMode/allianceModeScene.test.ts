/*
 * Runs the alliance scene built from its own manifest and checks the map, the robots' question
 * tip, the application wait and the status bar. Each test gets a fresh scene, and the helpers read
 * the manager, bar and alliance book from it at call time. Most status bar tests first seat the
 * players in chosen rooms, then call the bar or tap its rows, and compare nodes, labels and
 * positions. Seats are indices into the bar's player list, with the user at seat 0; rooms are
 * numbered separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { claimRoom } from '../../battle/model/testSupport/matchCells';
import type { PlayerUnit } from '../../battle/unit/PlayerUnit';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { Sprite as UnionSprite } from '../../engine/ui/Sprite';
import { allianceManager } from '../../modes/allianceMode/allianceManager';
import { allianceMode } from '../../modes/allianceMode/allianceMode';
import { UnionPlayerStatePage } from '../../modes/pages/playerState/UnionPlayerStatePage';
import { MapImage } from '../normalMode/MapImage';
import { type ModeSceneRun, startModeScene } from '../testSupport/startModeScene';
import { allianceModeManifest } from './allianceModeBundle';

let run: ModeSceneRun<allianceMode>;

beforeEach(async () => {
  // Console output is silenced before the scene starts, so that its loading messages are covered
  // too; the hook below restores it.
  for (const kind of ['log', 'warn', 'error'] as const) vi.spyOn(console, kind).mockImplementation(() => {});
  run = await startModeScene(allianceModeManifest, allianceMode);
});

afterEach(() => {
  run.end();
  vi.restoreAllMocks();
});

const manager = () => run.manager as allianceManager;
const book = () => {
  const friends = manager().m_friendManager;
  if (!friends) throw new Error('no alliance book');
  return friends;
};
const bar = () => {
  const page = run.scene.playerStatePage;
  if (!(page instanceof UnionPlayerStatePage)) throw new Error('the scene has no alliance status bar');
  return page;
};
const players = () => bar().AllPlayer.map((entry) => entry.player);
const seat = (k: number): PlayerUnit => players()[k]!;
const rowOf = (k: number): Node => bar().AllPlayer[k]!.node!;
/**
 * The names come back in this fixed order, whatever the order of the row's children, so
 * expectations can compare whole arrays.
 */
const shownButtons = (k: number) =>
  ['AllianceBtn', 'AttackBtn', 'BreachBtn'].filter((name) => rowOf(k).getChildByName(name)?.active);
const said = (key: string, ...args: (string | number)[]) => language.formatStr(key, ...args);
/**
 * The broadcast texts now on screen, or undefined when the scene has no broadcast node.
 */
const lines = () =>
  run.scene.CastMassegerManager?.node
    .getChildByName('content')
    ?.children.map((line) => line.getComponentInChildren(Label)?.string);

/** Seats the players in rooms as given (null leaves a seat roomless); the robots stop walking. */
async function seatInRooms(rooms: readonly (number | null)[]): Promise<void> {
  // Without its plugin a robot makes no moves of its own, so the rooms and targets a test sets
  // stay as they are.
  players().forEach((player, k) => {
    player.m_robotPlugin = null;
    const room = rooms[k];
    if (room !== undefined && room !== null) claimRoom(manager(), player, room);
  });
  // The matching page has passed no time: a frame makes the scene as old as in a real match.
  await run.runner.step(1 / 60);
}

describe('the alliance scene', () => {
  it('plays an alliance match on the alliance map, roads painted, with its status bar and a hidden tip', () => {
    expect(run.manager).toBeInstanceOf(allianceManager);
    expect(run.manager.getBuildConfig()).toBeDefined();
    const tiles = run.scene.bgMap.getComponent(MapImage)?.tiles.length ?? 0;
    // The scene builder appends the road tiles to those the map image already has, so the count
    // must exceed 49 * 29 + 6 = 1427.
    expect(tiles).toBeGreaterThan(49 * 29 + 6);
    expect(run.scene.AllianceTip?.active).toBe(false);
    expect(run.scene.allianceCommands?.match).toBe(run.manager);
  });

  it('shows the latest robot question only, answers it by the tapped button and hides the tip', async () => {
    const answers: string[] = [];
    run.scene.ShowTipAlliance(
      'first',
      () => answers.push('first refused'),
      () => answers.push('first agreed'),
    );
    // Asked while the first question is still open: it replaces both the text and the callbacks,
    // so neither answer of the first one may run. The refusal callback comes before the agreeing
    // one.
    run.scene.ShowTipAlliance(
      'second',
      () => answers.push('second refused'),
      () => answers.push('second agreed'),
    );
    const tip = run.scene.AllianceTip!;
    expect([tip.active, tip.getChildByName('content')?.getComponent(Label)?.string]).toEqual([true, 'second']);
    await run.runner.tap(tip.getChildByName('BtnAgree')!);
    expect([answers, tip.active]).toEqual([['second agreed'], false]);
  });

  it('lets the user apply at once, then makes the user wait 20 s between applications', async () => {
    await seatInRooms([0, 1, 2, 3, 4, 5]);
    expect(run.scene.getAllianceTime()).toBe(true);
    run.scene.allianceCommands?.apply(seat(3));
    // 300 frames of 1/60 s are 5 s, which leaves 20 - 5 = 15 s for the second application to
    // report.
    await run.runner.run(300, 1 / 60);
    run.scene.allianceCommands?.apply(seat(3));
    expect(lines()).toContain(said('你需要等待%s秒后才能申请', 15));
  });

  it('turns somebody on the user’s room when the last attacker of it dies', async () => {
    await seatInRooms([0, 1, 2, 3, 4, 5]);
    // Each player sits in the room of the same number, so seat 1 is the only one aiming at room 0,
    // the user's. Its death would leave the user with no attacker; the count of 1 shows that
    // another player was given that target.
    for (const k of [2, 3, 4, 5]) seat(k).setAttackRoom(1);
    seat(1).setAttackRoom(0);
    seat(1).onDeath();
    expect(manager().CheckAttacktargetHaveMe()).toBe(1);
  });
});

describe('the alliance status bar', () => {
  it('shows no button before the user takes a bed, even in strategy mode', async () => {
    await seatInRooms([null, 1, 2, 3, 4, 5]);
    bar().OnBtnAdjust();
    expect([0, 1, 2, 3, 4, 5].map(shownButtons)).toEqual([[], [], [], [], [], []]);
  });

  it('offers breach and the ally mark on an ally’s row, ally and attack on the others, nothing on the user’s own', async () => {
    // The user sits in room 2, seats 1, 2, 4 and 5 in rooms 0, 4, 1 and 5, and seat 3 has no room.
    // Seat 3's row therefore stays without buttons even in strategy mode.
    await seatInRooms([2, 0, 4, null, 1, 5]);
    book().ABFromAnAlliance(seat(2), seat(0));
    bar().CheckPlayerState();
    // The alliance alone shows no buttons; they wait for strategy mode, which the next call turns
    // on.
    expect([1, 2, 3, 4, 5].map(shownButtons)).toEqual([[], [], [], [], []]);
    bar().OnBtnAdjust();
    expect([0, 1, 2, 3, 4, 5].map(shownButtons)).toEqual([
      [],
      ['AllianceBtn', 'AttackBtn'],
      ['BreachBtn'],
      [],
      ['AllianceBtn', 'AttackBtn'],
      ['AllianceBtn', 'AttackBtn'],
    ]);
    // The ally mark is hidden by opacity, not by `active`: 0 on seat 1, 255 on the ally at seat 2.
    expect([1, 2].map((k) => rowOf(k).getChildByName('mengyou')?.opacity)).toEqual([0, 255]);
    expect(bar().kaiNode?.active).toBe(true);
  });

  it('moves the rows and the broadcast line down in strategy mode, and back', async () => {
    const rows = bar().PlayerStateNode!;
    const line = run.scene.CastMassegerManager!.node;
    await run.runner.step(1 / 60);
    const before = [rows.y, line.y];
    bar().OnBtnAdjust();
    await run.runner.step(1 / 60);
    // Up is positive, so earlier minus later y gives the drop: 50 for the rows, 120 for the
    // broadcast line.
    expect([before[0]! - rows.y, before[1]! - line.y]).toEqual([50, 120]);
    bar().OnBtnAdjust();
    await run.runner.step(1 / 60);
    expect([rows.y, line.y]).toEqual(before);
  });

  it('gives the row buttons’ taps to the user’s alliance requests', async () => {
    await seatInRooms([0, 1, 2, 3, 4, 5]);
    bar().OnBtnAdjust();
    await run.runner.tap(rowOf(3).getChildByName('AttackBtn')!);
    expect(seat(0).MyAttackRoom).toBe(3);
    await run.runner.tap(rowOf(4).getChildByName('AllianceBtn')!);
    // Seat 4 holds room 4, which the message names F5.
    expect(lines()).toContain(said('你向F%s申请了结盟', '5'));
  });

  it('orders the rows by room, the players without a room after them in seat order', async () => {
    // Seats 3, 1 and 4 hold rooms 0, 3 and 5 and come first in that order; seats 0, 2 and 5 have
    // none and follow.
    await seatInRooms([null, 3, null, 0, 5, null]);
    bar().UpdateHeadIndex();
    // Turns each row node, in display order, back into its seat index.
    const order = bar().PlayerStateNode?.children.map((row) => bar().AllPlayer.findIndex((e) => e.node === row));
    expect(order).toEqual([3, 1, 4, 0, 2, 5]);
  });

  it('lists the pairs oldest first, then the single players, and draws an attack on the user in red', async () => {
    await seatInRooms([0, 1, 2, 3, 4, 5]);
    book().ABFromAnAlliance(seat(1), seat(2));
    book().ABFromAnAlliance(seat(3), seat(4));
    seat(5).setAttackRoom(0);
    bar().CheckEdgeFrameShow();
    const power = bar().PowerInfo!.children;
    const frames = bar().PowerSpriteFrame;
    // Identifies a line's plate by its position in the bar's frame list, so the expectation can
    // name colours by index.
    const frameOf = (line: Node) => frames.indexOf(line.getComponent(UnionSprite)!.spriteFrame!);
    // Two pairs and two single players make four powers, so two of the six lines are left over.
    // Those are only faded to opacity 0 and may keep any old plate and text.
    expect(
      power.map((line) => [frameOf(line), line.getChildByName('friend')?.getComponent(Label)?.string, line.opacity]),
    ).toEqual([
      [2, 'F2 F3', 255],
      [3, 'F4 F5', 255],
      [0, 'F1', 255],
      [1, 'F6', 255],
      [expect.any(Number), expect.any(String), 0],
      [expect.any(Number), expect.any(String), 0],
    ]);
    // Seat 5 attacks room 0, so the line at index 5 reads F6 against F1.
    const war = bar().WarInfo!.children[5]!;
    expect([
      war.getChildByName('attack')?.getComponent(Label)?.string,
      war.getChildByName('define')?.getComponent(Label)?.string,
    ]).toEqual(['F6', 'F1']);
    expect(war.getChildByName('jian')?.color).toMatchObject({ r: 234, g: 43, b: 43 });
  });

  it('slides the intel frame out and back, a second tap while it slides doing nothing', async () => {
    const frame = bar().EdgeNewsFrame!;
    bar().OnBtnShowHideFrame();
    // Six frames are 0.1 s, so the next tap lands during the slide. Had it counted, the frame
    // would not rest at its outer position, x 240, after the further 0.5 s.
    await run.runner.run(6, 1 / 60);
    bar().OnBtnShowHideFrame();
    await run.runner.run(30, 1 / 60);
    expect([frame.x, frame.getChildByName('jiantou')?.scaleX]).toEqual([240, 1]);
    bar().OnBtnShowHideFrame();
    await run.runner.run(30, 1 / 60);
    // A tap after the slide has ended works again: the frame returns to x 373 and the arrow is
    // mirrored.
    expect([frame.x, frame.getChildByName('jiantou')?.scaleX]).toEqual([373, -1]);
  });
});
