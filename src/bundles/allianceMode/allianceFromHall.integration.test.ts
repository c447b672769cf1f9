/*
 * Plays one alliance match end to end: from the hall's button through matching, a bed, an
 * application to a robot and the user's death, back to the hall. Each stage taps real nodes and
 * then polls until the next one is reached, so the steps depend on their order. The test bed is
 * shared with the cleanup hook, which ends it after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameState } from '../../battle/config/GameState';
import { claimRoom } from '../../battle/model/testSupport/matchCells';
import { director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { allianceManager } from '../../modes/allianceMode/allianceManager';
import { allianceMode } from '../../modes/allianceMode/allianceMode';
import type { UnionPlayerStatePage } from '../../modes/pages/playerState/UnionPlayerStatePage';
import { startReturningPlayerHall } from '../testSupport/returningPlayerHall';
import type { ShellTestBed } from '../testSupport/shellTestBed';

let bed: ShellTestBed;

afterEach(() => bed.end());

/**
 * Looked up afresh at each call, since the director swaps scenes between hall and match.
 */
const scene = () => director.getScene()?.getComponentInChildren(allianceMode) ?? null;
/**
 * A node counts as shown only if it and all its ancestors are active; a missing node is not shown.
 */
const shown = (node: Node | null | undefined): boolean => {
  for (let at = node; at; at = at.parent) if (!at.active) return false;
  return node != null;
};

describe('the alliance mode from the hall', () => {
  it('opens an alliance match by the hall’s button, takes the user’s application, and returns to the hall from its result', async () => {
    const hall = await startReturningPlayerHall();
    bed = hall.bed;
    const { video } = hall;
    await bed.runner.tap(bed.node('BtnAlliance'));
    expect(video.requests.map((r) => r.reason)).toEqual(['看视频进入结盟模式']);
    await bed.until('the alliance scene offers the ready button', () => bed.has('SIxMatchingPage'), 30);
    await bed.runner.tap(bed.node('SIxMatchingPage/center/BtnReady'));
    const manager = () => scene()?.Manager ?? null;
    await bed.until('the alliance match runs', () => manager()?.getCurrGameState() === GameState.GAME_RUNNING, 60);
    await bed.until('the matching page has gone', () => !bed.has('SIxMatchingPage'), 10);
    const match = manager();
    expect(match).toBeInstanceOf(allianceManager);
    // `expect` does not narrow the type for the compiler; this check does, so that the calls below
    // see the methods of allianceManager.
    if (!(match instanceof allianceManager)) return;

    const user = match.getMePlayer();
    if (!user) throw new Error('no user');
    const free = match.getRoomsNoPlayer()[0];
    // The user gets a room directly instead of walking to a bed, because the row buttons stay
    // hidden until the user has one.
    if (free) claimRoom(match, user, free.id);
    const bar = scene()?.playerStatePage as UnionPlayerStatePage;
    await bed.runner.tap(bar.node.getChildByName('BtnAdjust')!);
    // Index 0 is skipped: the first row is the user's own.
    const robotRow = () => bar.AllPlayer.find((entry, k) => k > 0 && shown(entry.node?.getChildByName('AllianceBtn')));
    await bed.until('a robot in a room offers the ally button', () => robotRow() !== undefined, 60);
    const row = robotRow();
    const room = match.getPlayerRoomPos(row?.player.getID() ?? '');
    const button = row?.node?.getChildByName('AllianceBtn');
    if (!button) throw new Error('the row lost its ally button');
    await bed.runner.tap(button);
    const lines = scene()?.CastMassegerManager?.node.getChildByName('content')?.children ?? [];
    const texts = lines.map((line) => line.getComponentInChildren(Label)?.string);
    // Room ids start at 0 and the labels at F1, so room 3 reads "F4". Without a room the fallback
    // gives -2 + 1 = -1, and "F-1" matches no real line.
    expect(texts).toContain(language.formatStr('你向F%s申请了结盟', String((room ?? -2) + 1)));

    user.onDeath();
    await bed.until('the result page opens', () => bed.has('OverPage'), 10);
    await bed.runner.run(40, 1 / 64);
    await bed.runner.tap(bed.node('OverPage/center/BtnLose/BtnBack'));
    await bed.until('the hall runs again', () => bed.scene() === 'hall', 30);
  });
});
