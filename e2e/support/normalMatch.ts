// A normal match played in chromium the way a player plays it, by touch on the canvas: the hall's
// start, the matching page's ready, the joystick to a free bed, the go-to-bed button, a plot and
// the build page, then the result page and back to the hall. Where things are comes from the
// hall's layout constants and from the e2e game page, which reads node positions; frames are
// stepped through that page so that a whole match plays out in seconds.
import type { Page } from 'playwright-core';
import { GameState } from '../../src/battle/config/GameState';
import type { MapGrid } from '../../src/battle/map/MapGrid';
import type { MapPos } from '../../src/battle/map/MapPos';
import { EMPTY_PLOT_BUILD_ID } from '../../src/battle/map/mapCellIds';
import normalMap from '../../src/battle/map/normalMap';
import { HALL_LAYOUT, type HallPlace } from '../../src/bundles/hall/hallLayout';
import { BuildType } from '../../src/data/config/BuildType';
import { MAX_MEASURED_DT } from '../../src/engine/core/Director';
import { DESIGN_WIDTH } from '../../src/engine/core/designSize';
import { MATCH_TIME_LIMIT } from '../../tools/match/matchTimeLimit';
import type { BuildRowView, MatchView, PlotView } from '../game/main';
import { Finger } from './Finger';
import { type CanvasView, canvasView, logLine, type ScreenPoint, touchScreen, whenShown } from './gamePage';
import { groundAround, shortestWalk } from './gridPath';

/** A phone's frame while the player acts. */
const FRAME_DT = 1 / 60;
/** The longest frame the frame driver gives a slow device: how a match is played out quickly. */
const FAST_DT = MAX_MEASURED_DT;
/** The matching page seats six players within about 15 s. */
const MATCHING_LIMIT_SECONDS = 60;
/** Frames between two looks at the avatar while it walks, under half a cell at its speed. */
const WALK_FRAMES = 4;
/** Enough to walk the whole map several times. */
const WALK_LIMIT_FRAMES = 3000;
/** Frames a press or a page's opening animation takes, with room to spare. */
const SETTLE_FRAMES = 40;
/** Six beds for five robots and the user: a bed the user makes for is seldom taken more than once. */
const BED_ATTEMPTS = 4;
/** Bed income pays for the cheapest building well within this. */
const INCOME_LIMIT_SECONDS = 60;
/** Undrawn frames stepped at once while a match plays out; the page's loads settle in between. */
const PLAY_OUT_CHUNK = 300;
/**
 * The joystick's base appears wherever a touch starts on the map: the finger goes down low in the
 * middle, clear of the controls, and slides an eighth of the design width; only the slide's
 * direction counts, as the avatar walks at its own speed.
 */
function joystickAt(view: CanvasView): ScreenPoint {
  return { x: view.width / 2, y: view.height / 3 };
}
const JOYSTICK_SLIDE = DESIGN_WIDTH / 8;
const BUILD_PAGE = 'BuildingPage';
const VIDEO_STAND_IN = 'videoStandIn';
/** How often the wait for a mode's scene looks whether a video plays first. */
const VIDEO_LOOK_MS = 50;
/** A mode's scene, its bundle's code and a video before it included, opens well within this. */
const SCENE_LIMIT_MS = 60_000;

const cellKey = ({ i, j }: MapPos): string => `${i},${j}`;

function hallPoint(view: CanvasView, place: HallPlace): ScreenPoint {
  const [x, y] = HALL_LAYOUT[place];
  return { x: view.width / 2 + x, y: view.height / 2 + y };
}

function matchView(page: Page): Promise<MatchView | null> {
  return page.evaluate(() => window.game.match());
}

export function step(page: Page, frames: number, dt = FRAME_DT): Promise<MatchView | null> {
  return page.evaluate(([n, d]) => window.game.step(n, d), [frames, dt] as const);
}

/** Frames of a slow device, not drawn: to let match time pass quickly. */
function stepUndrawn(page: Page, frames: number): Promise<MatchView | null> {
  return page.evaluate(([n, d]) => window.game.stepUndrawn(n, d), [frames, FAST_DT] as const);
}

export function shownAt(page: Page, name: string, within?: string): Promise<ScreenPoint | null> {
  return page.evaluate(([n, w]) => window.game.shownAt(n, w), [name, within] as const);
}

/** Steps a slow device's frames until the match runs. */
async function stepUntilRunning(page: Page): Promise<void> {
  let view = await matchView(page);
  for (let frames = 0; view?.state !== GameState.GAME_RUNNING; frames += SETTLE_FRAMES) {
    if (frames * FAST_DT > MATCHING_LIMIT_SECONDS) throw new Error(`no match ran within ${MATCHING_LIMIT_SECONDS} s`);
    view = await step(page, SETTLE_FRAMES, FAST_DT);
  }
}

/**
 * From the hall: the start button, the matching page's ready, and the match under way;
 * `onMatching` runs while the matching page shows, before ready is pressed.
 */
export function enterNormalMatch(page: Page, onMatching?: () => Promise<void>): Promise<void> {
  return enterMatch(page, 'start', 'normalMode', onMatching);
}

/**
 * From the hall: the mode's button, the day's video when the button asks for one, the matching
 * page's ready, and the match under way; `onMatching` runs while the matching page shows, before
 * ready is pressed.
 */
export async function enterMatch(
  page: Page,
  button: HallPlace,
  sceneName: string,
  onMatching?: () => Promise<void>,
): Promise<void> {
  const scene = logLine(page, `加载子游戏场景 ${sceneName}`, SCENE_LIMIT_MS);
  let entered = false;
  const loaded = scene.then(() => {
    entered = true;
  });
  await touchScreen(page, hallPoint(await canvasView(page), button));
  // The stand-in video counts its seconds in frames: they are stepped as a slow device's while it shows.
  while (!entered) {
    await Promise.race([loaded, page.waitForTimeout(VIDEO_LOOK_MS)]);
    if (!entered && (await shownAt(page, VIDEO_STAND_IN))) await step(page, SETTLE_FRAMES, FAST_DT);
  }
  const ready = await whenShown(page, 'BtnReady');
  await onMatching?.();
  await touchScreen(page, ready);
  await stepUntilRunning(page);
  // The match begins as the page starts to close; the page goes at the end of its animation.
  await step(page, SETTLE_FRAMES);
  if (await shownAt(page, 'SIxMatchingPage')) throw new Error('the matching page stayed open over the running match');
}

function shortestWalkToFreeBed(grid: MapGrid, view: MatchView, from: MapPos): MapPos[] | null {
  const besideFreeBeds = view.beds.filter((bed) => bed.free).flatMap((bed) => groundAround(grid, bed.cell));
  return shortestWalk(grid, from, besideFreeBeds);
}

/**
 * Walks the user's avatar with the joystick until the go-to-bed button shows: a finger held down
 * and slid towards the centre of the next cell of the shortest walk to the nearest free bed. The
 * finger is aimed again only when that next cell changes, as a player steers; robots take beds
 * meanwhile, so the walk is planned again at every look.
 */
async function walkToFreeBed(page: Page, finger: Finger, grid: MapGrid): Promise<MapPos> {
  let view = await matchView(page);
  let aimedAt: string | null = null;
  const start = joystickAt(await canvasView(page));
  await finger.down(start);
  try {
    for (let frames = 0; frames < WALK_LIMIT_FRAMES; frames += WALK_FRAMES) {
      const user = view?.user;
      if (!view || !user?.cell || !user.screen) throw new Error('the avatar left the map');
      if (view.bedButton) return user.cell;
      const walk = shortestWalkToFreeBed(grid, view, user.cell);
      if (!walk) throw new Error(`no free bed can be reached from (${user.cell.i}, ${user.cell.j})`);
      // Beside the bed the knob goes back to the middle, which stops the avatar until the bed offers itself.
      const next = walk[1] ?? user.cell;
      if (cellKey(next) !== aimedAt) {
        const target = await page.evaluate((cell) => window.game.cellAt(cell), next);
        if (!target) throw new Error(`the cell (${next.i}, ${next.j}) is not on the map`);
        const dx = target.x - user.screen.x;
        const dy = target.y - user.screen.y;
        const length = Math.hypot(dx, dy);
        const slide = walk.length > 1 && length > 0 ? JOYSTICK_SLIDE / length : 0;
        await finger.moveTo({ x: start.x + dx * slide, y: start.y + dy * slide });
        aimedAt = cellKey(next);
      }
      view = await step(page, WALK_FRAMES, FAST_DT);
    }
  } finally {
    await finger.up();
  }
  throw new Error(`the avatar reached no free bed in ${WALK_LIMIT_FRAMES} frames`);
}

/** Taps the go-to-bed button; gives the room the user then holds, or null when a robot lay down first. */
async function tapGoToBed(page: Page): Promise<number | null> {
  const button = (await step(page, 1))?.bedButton;
  if (!button) return null;
  await touchScreen(page, button);
  return (await step(page, SETTLE_FRAMES))?.user?.room ?? null;
}

/**
 * Walks to a free bed of the grid (the normal map's by default) and lies down on it, as a player
 * does: robots hurry to beds too, and when one takes the bed first the player walks on to the next.
 * `beside` runs the first time the avatar stands beside a free bed with the go-to-bed button
 * showing, before the tap.
 */
export async function walkToBedAndLieDown(
  page: Page,
  beside?: () => Promise<void>,
  grid: MapGrid = normalMap(),
): Promise<{ from: MapPos; to: MapPos; room: number }> {
  const from = (await matchView(page))?.user?.cell;
  if (!from) throw new Error('the user has no avatar on the map');
  const finger = await Finger.on(page);
  try {
    for (let attempt = 0; attempt < BED_ATTEMPTS; attempt++) {
      const to = await walkToFreeBed(page, finger, grid);
      if (attempt === 0) await beside?.();
      const room = await tapGoToBed(page);
      if (room !== null) return { from, to, room };
    }
  } finally {
    await finger.detach();
  }
  throw new Error(`the user lay on no bed in ${BED_ATTEMPTS} walks`);
}

/** The empty plots of a room that show on the map, nearest the middle of the screen first. */
async function emptyPlots(page: Page, room: number): Promise<PlotView[]> {
  const plots = await page.evaluate((r) => window.game.roomPlots(r), room);
  const screen = await canvasView(page);
  const middle = { x: screen.width / 2, y: screen.height / 2 };
  const off = (p: PlotView) => Math.hypot(p.screen.x - middle.x, p.screen.y - middle.y);
  return plots.filter((p) => p.buildId === EMPTY_PLOT_BUILD_ID).sort((a, b) => off(a) - off(b));
}

/**
 * Taps an empty plot of the user's room, which opens the build page, then the tab of `type` unless
 * it is the page's first, then the first row the user can pay for, waiting for income while none
 * lights; gives the plot and what it now holds. `onPage` runs once a row can be paid for.
 */
export async function buildOnPlot(
  page: Page,
  room: number,
  type = BuildType.BASE,
  onPage?: () => Promise<void>,
): Promise<PlotView> {
  const plot = (await emptyPlots(page, room))[0];
  if (!plot) throw new Error(`room ${room} has no empty plot on screen`);
  await touchScreen(page, plot.screen);
  await step(page, SETTLE_FRAMES);
  if (!(await shownAt(page, BUILD_PAGE))) throw new Error('a tap on an empty plot opened no build page');
  if (type !== BuildType.BASE) {
    const tab = await shownAt(page, String(type), BUILD_PAGE);
    if (!tab) throw new Error(`the build page has no tab of type ${BuildType[type]}`);
    await touchScreen(page, tab);
    await step(page, SETTLE_FRAMES);
  }
  let row: BuildRowView | undefined;
  for (let frames = 0; !row; frames += SETTLE_FRAMES) {
    if (frames * FAST_DT > INCOME_LIMIT_SECONDS) throw new Error('the user could pay for no row of the build page');
    row = (await page.evaluate(() => window.game.buildRows())).find((r) => r.canDo);
    if (!row) await stepUndrawn(page, SETTLE_FRAMES);
  }
  if (onPage) {
    await step(page, 1);
    await onPage();
  }
  await touchScreen(page, row.button);
  await step(page, SETTLE_FRAMES);
  const built = (await page.evaluate((r) => window.game.roomPlots(r), room)).find(
    (p) => p.cell.i === plot.cell.i && p.cell.j === plot.cell.j,
  );
  if (built?.buildId !== row.id) throw new Error(`the plot holds ${built?.buildId} after building ${row.id}`);
  if (await shownAt(page, BUILD_PAGE)) throw new Error('the build page stayed open after building');
  return built;
}

/** Lets match time pass, frames of a slow device undrawn, while the user stands still. */
export async function passMatchTime(page: Page, seconds: number): Promise<void> {
  let view = await matchView(page);
  while (view && view.gameTime < seconds) view = await stepUndrawn(page, SETTLE_FRAMES);
  await step(page, 1);
}

/**
 * Plays the match out, frames of a slow device undrawn, until its end rule ends it; the game lets
 * go of an ended match. Gives the match time it lasted.
 */
export async function playOut(page: Page): Promise<number> {
  let gameTime = 0;
  for (;;) {
    const view = await stepUndrawn(page, PLAY_OUT_CHUNK);
    if (!view || view.state === GameState.GAME_OVER) return gameTime;
    gameTime = view.gameTime;
    if (gameTime > MATCH_TIME_LIMIT) throw new Error(`the match did not end within ${MATCH_TIME_LIMIT} s`);
  }
}

const RESULT_PAGE = 'OverPage';

export interface ResultView {
  readonly won: boolean;
  /** The button back to the hall of the result shown. */
  readonly home: ScreenPoint;
}

/** The result page once it has opened: which result it shows, title and buttons alike. */
export async function shownResult(page: Page): Promise<ResultView> {
  await whenShown(page, RESULT_PAGE);
  await step(page, SETTLE_FRAMES);
  const title = await page.evaluate(
    (within) => ({ win: window.game.shownAt('Win', within), lose: window.game.shownAt('Lose', within) }),
    RESULT_PAGE,
  );
  if (!title.win === !title.lose) throw new Error('the result page shows both results or neither');
  const won = title.win !== null;
  const home = await shownAt(page, 'BtnBack', won ? 'BtnWin' : 'BtnLose');
  if (!home) throw new Error(`the result page shows no button home under its ${won ? 'win' : 'loss'}`);
  return { won, home };
}

/** The result page's button home, and the hall once it opens. */
export async function resultToHall(page: Page, result: ResultView): Promise<void> {
  const hall = logLine(page, '<hall> 场景');
  await touchScreen(page, result.home);
  await hall;
}
