// The e2e game page: the shipped entry, unchanged, and beside it a window API for the browser
// tests and the benchmarks. The API reads where things are and what the match holds, steps
// frames of the director as a slow device's frame driver would, drawn or (to play a match out
// quickly) not drawn, and times drawn frames; besides crowding a match for the benchmark it
// changes nothing of the game. It is built for the tests alone and never shipped.
import './serverAddress';
import '../../src/main';
import { PowerType } from '../../src/battle/config/PowerType';
import type { MapPos } from '../../src/battle/map/MapPos';
import { AIBuildType } from '../../src/battle/robot/AIBuildType';
import type { BuildUnit } from '../../src/battle/unit/BuildUnit';
import { director } from '../../src/engine/core/Director';
import type { Node } from '../../src/engine/core/Node';
import type { Rect } from '../../src/engine/core/Rect';
import { Vec2 } from '../../src/engine/core/Vec2';
import { visibleScreen } from '../../src/engine/core/VisibleScreen';
import { bitmapCache } from '../../src/engine/render/BitmapCache';
import { Camera } from '../../src/engine/render/Camera';
import { CanvasRenderer } from '../../src/engine/render/CanvasRenderer';
import { Skeleton } from '../../src/engine/skeleton/Skeleton';
import { Label } from '../../src/engine/ui/Label';
import type { ScreenPoint } from '../support/gamePage';
import { CROWD_WARM_UP_SECONDS, crowd } from './crowd';

const SETTLE_DT = 1 / 20;
const SETTLE_LIMIT_SECONDS = 90;

interface BedView {
  readonly room: number;
  readonly cell: MapPos;
  /** Nobody has lain on it. */
  readonly free: boolean;
}

export interface PlotView {
  readonly cell: MapPos;
  readonly buildId: string;
  readonly screen: ScreenPoint;
}

export interface MatchView {
  readonly state: number;
  readonly gameTime: number;
  readonly user: {
    readonly cell: MapPos | null;
    readonly room: number | null;
    readonly screen: ScreenPoint | null;
  } | null;
  readonly beds: readonly BedView[];
  /** The go-to-bed button, while it shows. */
  readonly bedButton: ScreenPoint | null;
}

/** A node's box on the screen: lower-left corner, y up. */
export interface ScreenBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How the user's avatar shows: its figure's box, its ring, and whether it is drawn over every other walker. */
export interface AvatarView {
  readonly figure: ScreenBox;
  readonly ringShown: boolean;
  readonly drawnOverWalkers: boolean;
}

/** What a crowded match holds once it is warm. */
export interface CrowdView {
  readonly monsters: number;
  readonly nodes: number;
}

/**
 * Per frame: the director's step (the game's work and the canvas calls), the part of it the
 * director's timings give to the update and to the draw, and the raster that follows.
 */
export interface FrameSamples {
  readonly step: number[];
  readonly update: number[];
  readonly draw: number[];
  readonly raster: number[];
  /** Bitmaps painted over all the frames: pictures whose look changed, or that the cache had to let go. */
  readonly painted: number;
  /** Pixels the bitmap cache holds at the end. */
  readonly cachedPixels: number;
}

/** A row of the open build page: what it builds, whether the user can pay, and its button. */
export interface BuildRowView {
  readonly id: string;
  readonly canDo: boolean;
  readonly button: ScreenPoint;
}

function screenOfWorld(node: Node, world: ScreenPoint): ScreenPoint {
  const p = Camera.currentView().worldToScreen(node.effectiveRenderGroup, world.x, world.y);
  return { x: p.x, y: p.y };
}

function screenOfNode(node: Node): ScreenPoint {
  return screenOfWorld(node, node.localToWorld(node.contentRect.center));
}

/** The box on the screen of a box in the node's space (its content rectangle by default). */
function boxOfNode(node: Node, box: Rect = node.contentRect): ScreenBox {
  const [a, b] = [
    { x: box.x, y: box.y },
    { x: box.xMax, y: box.yMax },
  ].map((corner) => screenOfWorld(node, node.localToWorld(corner)));
  if (!a || !b) throw new Error('a box has two corners');
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return { x, y, width: Math.max(a.x, b.x) - x, height: Math.max(a.y, b.y) - y };
}

/** The first node of that name, depth first, that is shown. */
function shownNode(name: string, from: Node | null = director.getScene()): Node | null {
  if (!from?.activeInHierarchy) return null;
  if (from.name === name) return from;
  for (const child of from.children) {
    const found = shownNode(name, child);
    if (found) return found;
  }
  return null;
}

/** The first shown node of that name, below the first shown node named `within` when given. */
function shownBelow(name: string, within?: string): Node | null {
  const root = within === undefined ? director.getScene() : shownNode(within);
  return root ? shownNode(name, root) : null;
}

/**
 * The node at a path below the scene root; a name may pick among siblings of that name with
 * "#index" (the folders of the desk share one name, and so do their icons).
 */
function nodeAtPath(path: string): Node | null {
  let node: Node | null = director.getScene();
  for (const step of path.split('/')) {
    const [name, index] = step.split('#');
    node = node?.children.filter((child) => child.name === name)[Number(index ?? 0)] ?? null;
  }
  return node;
}

function match() {
  const game = globalThis.mySys;
  const manager = game?.getModeManager() ?? null;
  const scene = game?.getModeScene() ?? null;
  return manager && scene ? { manager, scene } : null;
}

function screenOfCell(cell: MapPos): ScreenPoint | null {
  const current = match();
  const at = current?.manager.getMapPos(cell);
  if (!current || !at) return null;
  const layer = current.scene.buildLayer;
  return screenOfWorld(layer, layer.localToWorld(new Vec2(at.x, at.y)));
}

function countNodes(node: Node | null): number {
  return node ? 1 + node.children.reduce((sum, child) => sum + countNodes(child), 0) : 0;
}

function roomUnits(room: number): BuildUnit[] {
  const current = match();
  const record = current?.manager.getRoomByRoomNumber(room);
  if (!current || !record) return [];
  return record.unitIdList.flatMap((id) => {
    const unit = current.manager.getUnitById(id);
    return unit && 'getBuildID' in unit ? [unit as BuildUnit] : [];
  });
}

const canvas = document.getElementById('game') as HTMLCanvasElement;

const api = {
  /** Frames of exactly `dt`, drawn, between the frame driver's own; then what the match holds. */
  step(frames: number, dt: number): MatchView | null {
    for (let k = 0; k < frames; k++) director.step(dt);
    return api.match();
  },
  /** Frames of exactly `dt` that are not drawn, all the game's work but the canvas's; then what the match holds. */
  stepUndrawn(frames: number, dt: number): MatchView | null {
    const draw = Object.getOwnPropertyDescriptor(CanvasRenderer.prototype, 'render');
    if (!draw) throw new Error('the renderer has no render method');
    CanvasRenderer.prototype.render = () => undefined;
    try {
      return api.step(frames, dt);
    } finally {
      Object.defineProperty(CanvasRenderer.prototype, 'render', draw);
    }
  },
  /** Where the centre of the first shown node of that name is (below `within`), or null while none shows. */
  shownAt(name: string, within?: string): ScreenPoint | null {
    const node = shownBelow(name, within);
    return node ? screenOfNode(node) : null;
  },
  /** Where the centre of the node at the path is (see `nodeAtPath`), or null while it is not shown. */
  pointAt(path: string): ScreenPoint | null {
    const node = nodeAtPath(path);
    return node?.activeInHierarchy ? screenOfNode(node) : null;
  },
  /** The text of the label on the node at the path, or null without one. */
  textAt(path: string): string | null {
    return nodeAtPath(path)?.getComponent(Label)?.string ?? null;
  },
  /** The children of the first shown node of that name: each one's name and the texts of its labels, in order. */
  children(name: string): { name: string; texts: string[] }[] {
    return (shownNode(name)?.children ?? []).map((child) => ({
      name: child.name,
      texts: child.getComponentsInChildren(Label).map((label) => label.string),
    }));
  },
  /** The text of the label on the first shown node of that name, or null while none shows. */
  label: (name: string): string | null => shownNode(name)?.getComponent(Label)?.string ?? null,
  /** The box on the screen of the first shown node of that name (below `within`), or null while none shows. */
  boxOf(name: string, within?: string): ScreenBox | null {
    const node = shownBelow(name, within);
    return node ? boxOfNode(node) : null;
  },
  /** The opacity the first shown node of that name is drawn with, its parents' multiplied in. */
  opacityOf(name: string): number {
    let opacity = 255;
    for (let node = shownNode(name); node; node = node.parent) opacity = (opacity * node.opacity) / 255;
    return shownNode(name) ? opacity : 0;
  },
  /** The visible screen, in design px. */
  screen: (): { width: number; height: number } => ({ width: visibleScreen.width, height: visibleScreen.height }),
  /** The user's avatar as it shows, or null without one. */
  avatar(): AvatarView | null {
    const node = match()?.manager.getMePlayer()?.getPlayerNode();
    const figure = node?.getChildByName('spani');
    const rest = figure?.getComponent(Skeleton)?.restBounds;
    if (!node?.activeInHierarchy || !figure || !rest) return null;
    const walkers = node.parent?.childrenInDrawOrder ?? [];
    return {
      figure: boxOfNode(figure, rest),
      ringShown: node.getChildByName('userMark')?.activeInHierarchy ?? false,
      drawnOverWalkers: walkers.at(-1) === node,
    };
  },
  /** The screen point of a map cell's centre, through the game camera. */
  cellAt: (cell: MapPos): ScreenPoint | null => screenOfCell(cell),
  match(): MatchView | null {
    const current = match();
    if (!current) return null;
    const { manager } = current;
    const user = manager.getMePlayer();
    const userNode = user?.getPlayerNode();
    const beds: BedView[] = [];
    for (let room = 0; manager.getRoomByRoomNumber(room); room++) {
      const record = manager.getRoomByRoomNumber(room);
      const bed = manager.getUnitById(record?.masterID)?.getMapPos();
      if (record && bed) beds.push({ room, cell: bed, free: record.occupy === null });
    }
    return {
      state: manager.getCurrGameState(),
      gameTime: manager.getGameTime(),
      user: user && {
        cell: user.getMapPos(),
        room: manager.getPlayerRoomPos(user.getID()),
        screen: userNode?.activeInHierarchy ? screenOfWorld(userNode, userNode.worldPosition) : null,
      },
      beds,
      bedButton: api.shownAt('BtnGoToTheBed'),
    };
  },
  /** The plots and buildings of a room other than its bed, where they are on screen. */
  roomPlots(room: number): PlotView[] {
    const bed = match()?.manager.getRoomByRoomNumber(room)?.masterID;
    return roomUnits(room).flatMap((unit) => {
      const cell = unit.getMapPos();
      const screen = cell && screenOfCell(cell);
      return cell && screen && unit.getID() !== bed ? [{ cell, buildId: unit.getBuildID(), screen }] : [];
    });
  },
  /**
   * Hands the user's seat to a robot, lets the six robots reach their beds, builds four towers and
   * four camps in every room and lets the camps fill the map, all without drawing.
   */
  crowd(): CrowdView {
    const manager = match()?.manager;
    const user = manager?.getMePlayer();
    if (!manager || !user) throw new Error('no match with a user is running');
    user.setRobot(true, manager.AiType[0] ?? AIBuildType.Normal);
    const players = () => manager.getPlayersByPower(PowerType.FRIEND);
    const settled = () => players().every((player) => manager.getPlayerRoomPos(player.getID()) !== null);
    for (let t = 0; !settled(); t += SETTLE_DT) {
      if (t > SETTLE_LIMIT_SECONDS) throw new Error('the robots did not all reach a bed');
      api.stepUndrawn(1, SETTLE_DT);
    }
    for (const player of players()) crowd(manager, player);
    const warm = manager.getGameTime() + CROWD_WARM_UP_SECONDS;
    while (manager.getGameTime() < warm) api.stepUndrawn(1, SETTLE_DT);
    return { monsters: manager.getPlayersByPower(PowerType.MONSTER).length, nodes: countNodes(director.getScene()) };
  },
  /** Times `frames` drawn frames of `dt`; reading a pixel back makes chromium raster the frame there and then. */
  measureFrames(frames: number, dt: number): FrameSamples {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('the game canvas has no 2D context');
    const step: number[] = [];
    const update: number[] = [];
    const draw: number[] = [];
    const raster: number[] = [];
    const paintedBefore = bitmapCache.painted;
    for (let k = 0; k < frames; k++) {
      const begin = performance.now();
      director.step(dt);
      const stepped = performance.now();
      ctx.getImageData(0, 0, 1, 1);
      step.push(stepped - begin);
      update.push(director.timings.lastUpdate);
      draw.push(director.timings.lastDraw);
      raster.push(performance.now() - stepped);
    }
    return {
      step,
      update,
      draw,
      raster,
      painted: bitmapCache.painted - paintedBefore,
      cachedPixels: bitmapCache.pixels,
    };
  },
  /** How many bitmaps the pictures on screen have needed painted since the page opened. */
  bitmapsPainted: (): number => bitmapCache.painted,
  /** The rows of the shown build page, in list order. */
  buildRows(): BuildRowView[] {
    const content = shownNode('BuildingPage')?.getChildByPath('center/ScrollView/view/content');
    return (content?.children ?? []).flatMap((row) => {
      const item = row.components.find((c) => 'ShowItemInfo' in c) as
        | { ShowItemInfo: { id: string } | null; BtnDo: Node | null }
        | undefined;
      const button = item?.BtnDo;
      const canDo = button?.getChildByName('CanDo');
      if (!item?.ShowItemInfo || !button) return [];
      return [{ id: item.ShowItemInfo.id, canDo: (canDo?.opacity ?? 0) > 0, button: screenOfNode(button) }];
    });
  },
};

export type E2eGameApi = typeof api;

declare global {
  interface Window {
    game: E2eGameApi;
  }
}

Object.assign(window, { game: api });
