/*
 * Starts the whole normal-mode scene on three screen shapes and checks where its controls,
 * warning, map and avatar end up on the screen. Before each test, start puts a fresh scene into
 * the shared "run" and steps it one frame; the helpers read that variable, so they work only after
 * it. Positions are compared in screen px with y up, after passing through the current camera
 * view, which lets nodes of different render groups be measured against each other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapPos } from '../../battle/map/MapPos';
import type { PlayerUnit } from '../../battle/unit/PlayerUnit';
import { PlayerNode } from '../../battle/view/PlayerNode';
import type { Node } from '../../engine/core/Node';
import { Rect } from '../../engine/core/Rect';
import { visibleScreen } from '../../engine/core/VisibleScreen';
import { Camera } from '../../engine/render/Camera';
import { Skeleton } from '../../engine/skeleton/Skeleton';
import { type NormalSceneRun, startNormalScene } from './testSupport/startNormalScene';

/** The corridor cell under room 1's bed. */
const UNDER_BED: MapPos = { i: 23, j: 6 };
/** Within its cell, this far below the centre the user is still close enough to the bed above. */
const LOW_IN_CELL = 45;

/** Phones in CSS px with the insets a notch and a home indicator take. */
const PHONES = {
  '16:9 phone': { window: { width: 360, height: 640 } },
  '19.5:9 phone with a notch': {
    window: { width: 390, height: 844 },
    safeArea: { top: 47, bottom: 34, left: 0, right: 0 },
  },
  'tablet on its side': { window: { width: 1024, height: 768 } },
} as const;

/**
 * Replaced before each test and ended after it, so no scene or player may be kept from one test to
 * the next.
 */
let run: NormalSceneRun;

function user(): PlayerUnit {
  const me = run.manager.getMePlayer();
  if (!me) throw new Error('the user is gone');
  return me;
}

/** Where a node's box is on the screen, through the camera that draws it. */
function onScreen(node: Node): Rect {
  // Only the lower-left corner goes through the camera; the width and height stay those of the
  // world box, so the result fits while the view does not scale.
  const box = node.worldBounds;
  const view = Camera.currentView();
  const lower = view.worldToScreen(node.effectiveRenderGroup, box.x, box.y);
  return new Rect(lower.x, lower.y, box.width, box.height);
}

/** Where the user's figure paints on the screen. */
function figureOnScreen(): Rect {
  // The rest bounds are in the figure's own frame, so both corners go through the node's transform
  // and then the camera, which carries any scale into the box.
  const figure = user().getPlayerNode()?.getChildByName('spani');
  const box = figure?.getComponent(Skeleton)?.restBounds;
  if (!figure || !box) throw new Error('the user shows no figure');
  const view = Camera.currentView();
  const [low, high] = [
    { x: box.x, y: box.y },
    { x: box.xMax, y: box.yMax },
  ].map((corner) => {
    const world = figure.localToWorld(corner);
    return view.worldToScreen(figure.effectiveRenderGroup, world.x, world.y);
  });
  // A mirrored figure swaps its left and right corners, so the smaller and larger values are
  // sorted out again here.
  return Rect.fromMinMax(
    Math.min(low!.x, high!.x),
    Math.min(low!.y, high!.y),
    Math.max(low!.x, high!.x),
    Math.max(low!.y, high!.y),
  );
}

/** Puts the user on a cell, listing and node, `drop` px below the cell's centre. */
function place(cell: MapPos, drop = 0): void {
  const me = user();
  // The listing by cell and the node's position are separate, so both are changed; the unit leaves
  // its old listing before it enters the new one.
  run.manager.removeUnitOfPos(me);
  run.manager.addUnitToPos(me, cell);
  const at = run.manager.getMapPos(cell)!;
  me.getPlayerNode()?.setPosition(at.x, at.y - drop);
}

async function start(phone: keyof typeof PHONES): Promise<void> {
  run = await startNormalScene(PHONES[phone]);
  await run.runner.step(1 / 60);
}

beforeEach(() => {
  // The console is silenced for the run; restoreAllMocks gives the real methods back after each
  // test.
  for (const kind of ['log', 'warn', 'error'] as const) vi.spyOn(console, kind).mockImplementation(() => {});
});

afterEach(() => {
  run.end();
  vi.restoreAllMocks();
});

describe.each(Object.keys(PHONES) as (keyof typeof PHONES)[])('the battle screen on a %s', (phone) => {
  beforeEach(() => start(phone));

  it('holds the controls to the real edges of the screen, clear of the safe area', () => {
    const { scene } = run;
    const { width, height, safeArea } = visibleScreen;
    const top = height - safeArea.top;
    const strip = onScreen(scene.playerStatePage!.node);
    const back = onScreen(scene.node.parent!.getChildByName('BtnBack')!);
    const resources = onScreen(scene.UserResource!.node);
    const addHp = onScreen(scene.addHpBtn!);
    // These literals repeat HUD_LAYOUT: 15 for the strip, 199 for the row under it, 20 for the
    // sides and 215 for the lowest boost. A change there has to be made here too. With y up, a
    // control's top edge is its yMax, so distances from the top are subtracted.
    expect(strip.yMax).toBeCloseTo(top - 15, 6);
    expect(strip.center.x).toBeCloseTo(width / 2, 6);
    expect([back.x, back.yMax]).toEqual([expect.closeTo(20, 6), expect.closeTo(top - 199, 6)]);
    expect(resources.xMax).toBeCloseTo(width - safeArea.right - 20, 6);
    expect(addHp.xMax).toBeCloseTo(width - safeArea.right - 20, 6);
    expect(addHp.y).toBeCloseTo(safeArea.bottom + 215, 6);
    // The joystick layer and the loading cover ignore the safe area and span the whole screen.
    for (const full of [scene.ctrLayer, scene.node.parent!.getChildByName('Mask')!]) {
      expect(onScreen(full)).toEqual(new Rect(0, 0, width, height));
    }
  });

  it('puts the no-bed warning where it covers neither the avatar nor the go-to-bed button above it', async () => {
    place(UNDER_BED, LOW_IN_CELL);
    // Just past the minute the warning waits for; the step after it lets the scene show both the
    // warning and the button.
    run.manager.m_GameTime = 61;
    await run.runner.step(1 / 60);
    const { scene } = run;
    const warning = scene.WarningLabel!;
    const button = scene.BtnGoToTheBed;
    expect([warning.opacity, button.active]).toEqual([255, true]);
    expect(onScreen(warning).intersects(onScreen(button))).toBe(false);
    expect(onScreen(warning).intersects(figureOnScreen())).toBe(false);
    const controls = warning.parent!.childrenInDrawOrder;
    // A later child is drawn on top. Both must share this parent, as indexOf would give -1 for a
    // button elsewhere and fail the check.
    expect(controls.indexOf(button)).toBeGreaterThan(controls.indexOf(warning));
    await run.runner.tap(button);
    expect(run.manager.getPlayerRoomPos(user().getID())).toBe(1);
  });

  it('lets a drag bring every map row out below the player strip, and no further', async () => {
    place(UNDER_BED);
    await run.runner.step(1 / 60);
    await run.runner.tap(run.scene.BtnGoToTheBed);
    const { width, height } = visibleScreen;
    // Moves the finger from the middle of the screen in ten equal steps: for -3000 each is 300 px
    // down, and the touch ends where the last move left it.
    const drag = async (dy: number) => {
      await run.runner.touchStart(width / 2, height / 2);
      for (let k = 1; k <= 10; k++) await run.runner.touchMove(width / 2, height / 2 + (k * dy) / 10);
      await run.runner.touchEnd(width / 2, height / 2 + dy);
    };
    // Far longer than the way there is to go, so the drag ends at its limit: the map's top edge
    // meets the strip's lower edge.
    await drag(-3000);
    expect(onScreen(run.scene.bgMap).yMax).toBeCloseTo(onScreen(run.scene.playerStatePage!.node).y, 6);
    // Upwards the limit is the map's bottom edge on the bottom of the screen, at y 0.
    await drag(3000);
    expect(onScreen(run.scene.bgMap).y).toBeCloseTo(0, 6);
  });
});

describe('the user’s avatar', () => {
  beforeEach(() => start('16:9 phone'));

  it('wears its ring and is drawn over every other walker', () => {
    const players = run.manager.getPlayersByPower(user().getPower()!);
    // The list is expected to hold six players with the user first, and only the user's mark is
    // active.
    const marks = players.map((p) => p.getPlayerNode()?.getComponent(PlayerNode)?.UserMark?.active);
    expect(marks).toEqual([true, false, false, false, false, false]);
    const layer = run.scene.playerLayer.childrenInDrawOrder;
    // The last child in draw order is painted over the others.
    expect(layer.at(-1)).toBe(user().getPlayerNode());
  });
});
