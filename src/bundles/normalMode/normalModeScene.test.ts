/*
 * Plays the normal mode as a player would: each test puts the user somewhere, taps or drags at
 * screen points, steps the frames, then reads the scene, the units and the recorded video
 * requests. `beforeEach` starts a fresh match into `run` and empties `messages`, which then
 * gathers the texts of the message boxes. Many tests begin with `lieDown`, since the boosts, the
 * build pages and the room sign need a user who owns room 1. Controls follow the frame step, so a
 * step has to pass between moving the user and looking at a button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameState } from '../../battle/config/GameState';
import type { MapPos } from '../../battle/map/MapPos';
import { EMPTY_PLOT_BUILD_ID } from '../../battle/map/mapCellIds';
import { BuildUnit } from '../../battle/unit/BuildUnit';
import type { PlayerUnit } from '../../battle/unit/PlayerUnit';
import { PlayerNode } from '../../battle/view/PlayerNode';
import type { Node } from '../../engine/core/Node';
import { Camera } from '../../engine/render/Camera';
import { gameEngine, managers, modules } from '../../framework/gameEngine';
import { Anishow } from '../../modes/normalMode/Anishow';
import { type NormalSceneRun, startNormalScene } from './testSupport/startNormalScene';

/** Room 1's bed, and the corridor cells one and two rows below it. */
const BED: MapPos = { i: 24, j: 6 };
/**
 * Rows count upward on screen, as a tile's y grows with `i`: row 23 lies below the bed's row 24,
 * and row 25 above it.
 */
const NEAR_BED: MapPos = { i: 23, j: 6 };
const TWO_BELOW_BED: MapPos = { i: 22, j: 6 };

/**
 * Both are replaced before each test, so nothing carries over from one match to the next.
 */
let run: NormalSceneRun;
let messages: string[];

/**
 * Asks the manager anew on each call and throws when it has no user, so a test that destroys the
 * user must not call this, or `userView`, afterwards.
 */
function user(): PlayerUnit {
  const me = run.manager.getMePlayer();
  if (!me) throw new Error('the user is gone');
  return me;
}

function userView(): PlayerNode {
  const view = user().getPlayerNode()?.getComponent(PlayerNode);
  if (!view) throw new Error('the user has no view');
  return view;
}

/** Puts the user on a cell, listing and node both. */
function place(cell: MapPos): void {
  // The unit leaves its old cell before it is listed on the new one, so that it does not stand in
  // two cells at once.
  const me = user();
  run.manager.removeUnitOfPos(me);
  run.manager.addUnitToPos(me, cell);
  // The cell must lie on the map, as a missing position is not handled here. The node is moved by
  // hand because no walking takes place.
  const at = run.manager.getMapPos(cell)!;
  me.getPlayerNode()?.setPosition(at.x, at.y);
}

/** Walks the user next to room 1's bed and presses the go-to-bed button. */
async function lieDown(): Promise<void> {
  place(NEAR_BED);
  // The button appears in the frame step, so without this frame there would be nothing on screen
  // to tap. The helper checks no result: a bed already taken leaves the user roomless.
  await run.runner.step(1 / 60);
  await run.runner.tap(run.scene.BtnGoToTheBed);
}

/**
 * Takes a point in the node's own coordinates to the world, then through the current camera view
 * for the node's render group. The answer holds only until the camera or the node moves, so work
 * it out right where it is compared.
 */
function screenOf(node: Node, x = 0, y = 0) {
  const world = node.localToWorld({ x, y });
  return Camera.currentView().worldToScreen(node.effectiveRenderGroup, world.x, world.y);
}

/**
 * Accepts a missing node so that callers can pass an optional chain, and turns it into a clear
 * failure instead of a tap on nothing.
 */
async function press(node: Node | null | undefined): Promise<void> {
  if (!node) throw new Error('no such control');
  await run.runner.tap(node);
}

/**
 * Expected texts go through the same language lookup as the game's messages, so the tests don't
 * depend on the language in use.
 */
const said = (key: string) => language.formatStr(key);

beforeEach(async () => {
  for (const kind of ['log', 'warn', 'error'] as const) vi.spyOn(console, kind).mockImplementation(() => {});
  run = await startNormalScene();
  messages = [];
  // Set after the scene has started, so boxes shown during the start are not in `messages`. The
  // mock only collects the text; no box opens over the controls.
  vi.spyOn(modules().uiControlModule, 'showMessageBox').mockImplementation((text) => messages.push(text));
});

// The match ends while the console is still muted; the mocks are lifted last.
afterEach(() => {
  run.end();
  vi.restoreAllMocks();
});

describe('the start of the scene', () => {
  it('runs the match with the six players, the boosts hidden and the joystick up', () => {
    expect(run.manager.getCurrGameState()).toBe(GameState.GAME_RUNNING);
    expect(run.manager.getPlayersByPower(run.manager.getMePlayer()!.getPower()!)).toHaveLength(6);
    const { scene } = run;
    expect([scene.DoubleBtn?.node.active, scene.RageBtn?.node.active, scene.addHpBtn?.active]).toEqual([
      false,
      false,
      false,
    ]);
    expect([scene.ctrLayer.active, scene.BtnGoToTheBed.active]).toEqual([true, false]);
    // The camera hangs under the user's node, so it follows the user, and its own position is an
    // offset from the user.
    expect(scene.gameCamare.node.parent).toBe(user().getPlayerNode());
    expect(run.video.recordings).toEqual([300]);
  });

  it('gives the build pages’ own controls the button sound', async () => {
    const sounds = vi.spyOn(managers().soundMgr, 'playSound').mockResolvedValue(null);
    // Selects the first unit on the bed's cell by hand, in place of a tap on the map, so that the
    // page has a unit to work on.
    run.scene.CurrSelectUnit = run.manager.getUnitOfPot(BED)[0] as BuildUnit;
    run.scene.OnBtnChangeBuildAdd(null, '4');
    await press(run.scene.BuildingPage?.getChildByPath('center/BtnClose'));
    expect(sounds).toHaveBeenCalledWith('anNiu');
    expect(run.scene.BuildingPage?.active).toBe(false);
  });
});

describe('the joystick', () => {
  it('shows its base where the touch starts and walks the user the knob’s way at the user’s own speed', async () => {
    const rocker = run.scene.ctrLayer.getChildByName('Rocker')!;
    const knob = rocker.children[0]!;
    // Up the open corridor between the two columns of rooms.
    const startY = user().getPlayerNode()!.y;
    await run.runner.touchStart(300, 400);
    expect([rocker.opacity, screenOf(rocker)]).toEqual([255, { x: 300, y: 400 }]);
    // The finger goes 200 straight up: the knob stays centred in x and stands a quarter of the
    // base's width above the middle, and the direction has length 1.
    await run.runner.touchMove(300, 600);
    expect([knob.x, knob.y]).toEqual([0, rocker.width / 4]);
    expect([userView().m_Foward.y, userView().m_MoveSpeed]).toEqual([1, user().getMoveSpeed()]);
    await run.runner.run(30, 1 / 60);
    // The move speed counts per frame of 1/60 s, so 30 frames cover 30 times the speed. Precision
    // 0 allows a difference of less than 0.5.
    expect(user().getPlayerNode()!.y).toBeCloseTo(startY + 30 * user().getMoveSpeed(), 0);
    await run.runner.touchEnd(300, 600);
    // Letting go keeps the speed and clears the direction, so it is the zero direction that stops
    // the user.
    expect([rocker.opacity, knob.x, knob.y, userView().m_MoveSpeed]).toEqual([0, 0, 0, user().getMoveSpeed()]);
    expect([userView().m_Foward.x, userView().m_Foward.y]).toEqual([0, 0]);
  });
});

describe('the go-to-bed button', () => {
  it('shows one cell above a free bed while the user stands within 1.5 cells of it', async () => {
    place(NEAR_BED);
    await run.runner.step(1 / 60);
    const button = run.scene.BtnGoToTheBed;
    const over = run.manager.getMapPos({ i: BED.i + 1, j: BED.j })!;
    expect(button.active).toBe(true);
    expect(run.runner.screenPointOf(button)).toEqual(screenOf(run.scene.buildLayer, over.x, over.y));
    // Two rows are 2 cells away, beyond the 1.5 limit; the cell before was 1 away.
    place(TWO_BELOW_BED);
    await run.runner.step(1 / 60);
    expect(button.active).toBe(false);
  });

  it('lays the user down: the room is the user’s, the joystick goes and the boosts come', async () => {
    await lieDown();
    const { scene } = run;
    expect(run.manager.getPlayerRoomPos(user().getID())).toBe(1);
    expect([scene.ctrLayer.active, scene.BtnGoToTheBed.active, scene.GoToBedCall]).toEqual([false, false, null]);
    expect([scene.DoubleBtn?.node.active, scene.RageBtn?.node.active, scene.addHpBtn?.active]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('starts the sign of the room taken, which gives way to the guide arrow after 8 s', async () => {
    await lieDown();
    const room = run.scene.bgMap.getChildByName('room1')!;
    const sign = room.getChildByName('Word')!;
    expect([sign.active, sign.getComponent(Anishow)?.ArrowNode]).toEqual([true, room.getChildByName('Arrow')]);
    // 8.1 s lies just past the sign's 8 s, so the change to the arrow has happened.
    await run.runner.advance(8.1, 0.5);
    expect([sign.active, room.getChildByName('Arrow')?.active]).toEqual([false, true]);
  });

  it('leaves the user roomless, with the joystick, when the bed was taken meanwhile', async () => {
    place(NEAR_BED);
    await run.runner.step(1 / 60);
    const robot = run.manager.getPlayersByPower(user().getPower()!)[1]!;
    const bed = run.manager.getUnitOfPot(BED)[0]!;
    // The robot takes the bed through the bed's own skill after the button has appeared, so the
    // user presses a button whose bed is no longer free.
    bed.getSkillInstanceOfSkillId('SkillGoToTheBed')?.doSkillPlay(bed, robot);
    await press(run.scene.BtnGoToTheBed);
    expect(run.manager.getPlayerRoomPos(user().getID())).toBeNull();
    expect([run.scene.ctrLayer.active, run.scene.BtnGoToTheBed.active]).toEqual([true, false]);
  });
});

describe('the boosts', () => {
  it('refuse without a bed and answer that the game is over once the user is gone', async () => {
    run.scene.OnBtnDoubleGetTime();
    run.scene.OnBtnRage();
    run.scene.OnBtnAddHp100();
    run.manager.destroyUnit(user());
    run.scene.OnBtnDoubleGetTime();
    expect(messages).toEqual([
      said('先上床才能获得收益加成'),
      said('先上床才能狂暴怪物'),
      said('先上床才能获得HP'),
      said('游戏已结束'),
    ]);
    // Refusals come before the video: none of the four calls asked for one.
    expect(run.video.requests).toEqual([]);
  });

  it('double the income for 60 s after a video watched with the battle paused, and cool down meanwhile', async () => {
    await lieDown();
    await press(run.scene.DoubleBtn?.node);
    expect(run.video.requests).toMatchObject([{ reason: '看视频获得双倍收益', pausedAtRequest: true, onClosed: null }]);
    expect(run.video.resumedAfterAnswer).toEqual([true]);
    expect([run.scene.DoubleGetTime, run.scene.getIsDoubleTime(), run.scene.DoubleBtn?.progress]).toEqual([
      60,
      true,
      1,
    ]);
    expect(messages).toEqual([said('你的所有收益提高100%，持续60秒。')]);
    await run.runner.advance(30, 0.5);
    // Half of the 60 s has run, so the bar has fallen from 1 to about 0.5.
    expect(run.scene.DoubleBtn?.progress).toBeCloseTo(0.5, 1);
    run.scene.OnBtnDoubleGetTime();
    expect(messages.at(-1)).toBe(said('收益冷却中'));
    await run.runner.advance(30.5, 0.5);
    expect(run.scene.getIsDoubleTime()).toBe(false);
    run.scene.OnBtnDoubleGetTime();
    // 30 s and 30.5 s pass the 60 s, so this call is served. Two requests, not three, show that
    // the call refused during the cooldown asked for no video.
    expect(run.video.requests).toHaveLength(2);
  });

  it('rage the user’s monsters for 60 s, cooling down before the bed is asked about', async () => {
    await lieDown();
    await press(run.scene.RageBtn?.node);
    expect(run.video.requests.map((request) => request.reason)).toEqual(['看视频全体怪物狂暴']);
    expect(user().BaseMoveSpeed).toBe(2);
    expect(messages).toEqual([said('你的所有单位狂暴了，移动速度\n提高100%，持续60秒。')]);
    run.scene.OnBtnRage();
    expect(messages.at(-1)).toBe(said('狂暴冷却中'));
    await run.runner.advance(60.5, 0.5);
    expect(user().BaseMoveSpeed).toBe(1);
  });

  it('grant nothing and say nothing for a video that failed, and the battle runs again', async () => {
    await lieDown();
    run.video.answer = 'failed';
    run.scene.OnBtnDoubleGetTime();
    run.scene.OnBtnRage();
    expect(run.video.resumedAfterAnswer).toEqual([true, true]);
    expect([run.scene.DoubleGetTime, user().BaseMoveSpeed, messages]).toEqual([0, 1, []]);
  });

  it('give the bed 100 HP through its own operation, which no control reaches', async () => {
    await lieDown();
    // A press on the button asks for no video; only the direct call below does.
    await press(run.scene.addHpBtn);
    expect(run.video.requests).toEqual([]);
    const bed = run.manager.getPlayerBed(user().getID())!;
    const hp = bed.getCurrHp()!;
    run.scene.OnBtnAddHp100();
    expect([run.video.requests[0]?.reason, bed.getCurrHp()]).toEqual(['看视频获得100Hp', hp + 100]);
    expect(messages).toEqual([said('你的床生命值增加100点。')]);
  });
});

describe('the frame step', () => {
  it('after 60 s of match shows the no-bed warning exactly while the user has no room, and hides it once the user is gone', async () => {
    const warning = run.scene.WarningLabel!;
    // One frame from 59 stays short of 60 s; from 61 the limit is passed without playing a minute.
    run.manager.m_GameTime = 59;
    await run.runner.step(1 / 60);
    expect(warning.opacity).toBe(0);
    run.manager.m_GameTime = 61;
    await run.runner.step(1 / 60);
    expect(warning.opacity).toBe(255);
    await lieDown();
    await run.runner.step(1 / 60);
    expect(warning.opacity).toBe(0);
  });

  it('keeps counting the double income down and checking abandoned rooms every 2 s after the user is gone', async () => {
    // The spy only counts; the real check still runs.
    const check = vi.spyOn(run.scene, 'CheckAndDestroyBuild');
    run.scene.DoubleGetTime = 10;
    run.manager.m_GameTime = 61;
    run.manager.destroyUnit(user());
    await run.runner.advance(5, 0.5);
    expect(run.scene.DoubleGetTime).toBeCloseTo(5);
    // In 5 s the check falls due at 2 s and 4 s, and the countdown goes from 10 to 5.
    expect(check).toHaveBeenCalledTimes(2);
    expect(run.scene.WarningLabel?.opacity).toBe(0);
  });
});

describe('the map under the finger', () => {
  /** The building node of the first empty plot of the user's room 1. */
  function ownPlot(): Node {
    // The room counts as the user's only after `lieDown`. The first unit that is an empty plot is
    // taken, and the room must still have one.
    const room = run.manager.getRoomByRoomNumber(1)!;
    const plot = room.unitIdList
      .map((id) => run.manager.getUnitById(id))
      .find((unit): unit is BuildUnit => unit instanceof BuildUnit && unit.getBuildID() === EMPTY_PLOT_BUILD_ID);
    return plot!.getBuildNode()!;
  }

  it('drags the camera at twice the finger’s speed, within the map, and marks a drag past half a cell', async () => {
    await lieDown();
    const camera = run.scene.gameCamare.node;
    await run.runner.touchStart(375, 600);
    await run.runner.touchMove(385, 600);
    // The finger moves 10 right and the camera 20 left, so the map follows the finger. 10 is too
    // short to count as a drag; 65 in all is enough.
    expect([camera.x, run.scene.isMoveCamera]).toEqual([-20, false]);
    await run.runner.touchMove(440, 600);
    expect(run.scene.isMoveCamera).toBe(true);
    await run.runner.touchMove(2000, 600);
    const userNode = user().getPlayerNode()!;
    const canvas = gameEngine.instance.Canvas()!;
    const { bgMap } = run.scene;
    // The camera stops where the view's left edge meets the map's. Taking off the user's x turns
    // that place into an offset from the user, the camera's parent.
    expect(camera.x).toBeCloseTo(-bgMap.width / 2 + canvas.width / 2 - userNode.x + bgMap.x);
    await run.runner.touchEnd(2000, 600);
    expect(run.scene.isMoveCamera).toBe(false);
  });

  it('opens the build page on a tap of an own plot, but not at the end of a drag that began on it', async () => {
    await lieDown();
    await run.runner.step(1 / 60);
    const page = run.scene.BuildingPage!;
    const plot = ownPlot();
    const at = run.runner.screenPointOf(plot);
    await run.runner.touchStart(at.x, at.y);
    await run.runner.touchMove(at.x + 60, at.y);
    // Back at the starting point, the finger is over the plot again when it lifts, so only the
    // drag mark keeps the page shut.
    await run.runner.touchMove(at.x, at.y);
    await run.runner.touchEnd(at.x, at.y);
    expect(page.active).toBe(false);
    await run.runner.tap(plot);
    expect(page.active).toBe(true);
    expect(run.scene.CurrSelectUnit?.getBuildNode()).toBe(plot);
  });

  it('opens the upgrade page at the end of a drag that began on an own building, and takes a tap after a cancelled drag as a tap', async () => {
    await lieDown();
    await run.runner.step(1 / 60);
    const bed = run.manager.getPlayerBed(user().getID())!.getBuildNode()!;
    let at = run.runner.screenPointOf(bed);
    await run.runner.touchStart(at.x, at.y);
    await run.runner.touchMove(at.x + 60, at.y);
    await run.runner.touchMove(at.x, at.y);
    await run.runner.touchEnd(at.x, at.y);
    // Unlike an empty plot, a standing building opens its page even after a drag.
    expect(run.scene.BuildUpPage?.active).toBe(true);
    run.scene.CloseBuildUpPage();
    const plot = ownPlot();
    at = run.runner.screenPointOf(plot);
    await run.runner.touchStart(at.x, at.y);
    // The map runs at twice the finger's speed, so the finger ends off the plot: a cancel.
    await run.runner.touchMove(at.x + 60, at.y);
    await run.runner.touchEnd(at.x + 60, at.y);
    // The cancel must clear the drag mark too, or the next tap would be taken for the end of a
    // drag.
    expect([run.scene.isMoveCamera, run.scene.BuildingPage?.active]).toEqual([false, false]);
    await run.runner.tap(plot);
    expect(run.scene.BuildingPage?.active).toBe(true);
  });
});

describe('the back button', () => {
  it('ends the match, raises the loading cover and goes back to the hall', async () => {
    // Mocked so that the scene stays loaded and the cover can still be read after the press.
    const back = vi.spyOn(managers().gameMgr, 'returnMainScene').mockResolvedValue();
    const cover = gameEngine.instance.Canvas()!.getChildByName('Mask')!;
    expect(cover.active).toBe(false);
    await press(gameEngine.instance.Canvas()!.getChildByName('BtnBack'));
    expect([run.game.getModeManager(), cover.active, back.mock.calls.length]).toEqual([null, true, 1]);
  });
});
