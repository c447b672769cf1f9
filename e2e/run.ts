// Browser tests: builds the e2e page, serves it and the shipped game from 127.0.0.1, and drives
// them in Debian's chromium. Prints one line per test and "N passed, M failed"; exits non-zero on
// any failure. Screenshots of the showcase, the loading scene, the hall, a match and its result are
// kept under test-results/. A second small page runs the framework's storage service over the
// page's localStorage; a third is the shipped entry with a window API that reads node positions
// and steps frames, so that matches are played by touch and played out in seconds.
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { GameServer } from '../server/GameServer';
import allianceMap from '../src/battle/map/allianceMap';
import { SCREEN_CORNER } from '../src/bundles/gameBundle/pagePrefab/art/pageLayout';
import { HALL_LAYOUT } from '../src/bundles/hall/hallLayout';
import { BuildType } from '../src/data/config/BuildType';
import { DEFAULT_STORAGE_PREFIX } from '../src/engine/ports/createBrowserPorts';
import { gameConfig } from '../src/framework/configs/gameConfig';
import { GAME_MODE } from '../src/framework/configs/gameMode_json';
import { LOCAL_STORAGE_VERSION, type localStorageService } from '../src/framework/services/localStorageService';
import { startDevStack } from '../tools/start/startDevStack';
import type { E2eApi } from './page/main';
import { applyForAlliance, enterAllianceMatch, openIntel } from './support/allianceMatch';
import { buildPage } from './support/buildPage';
import { bubble, chatEntries, enterChat, say, whenEntry } from './support/chatRoom';
import { launchChromium } from './support/chromium';
import { drawStroke, openDrawingBoard, saveDrawingAs, savedDrawings, savedDrawingTitles } from './support/desk';
import { enterDuelFromHall, lieDownInDuel, lookAtEnemyClock } from './support/duelMatch';
import {
  answerRemoteConfig,
  canvasView,
  clickShown,
  logLine,
  seedReturningPlayer,
  storedValue,
  storedValues,
  tapDesign,
  whenShown,
  whenStored,
} from './support/gamePage';
import {
  buildOnPlot,
  enterNormalMatch,
  passMatchTime,
  playOut,
  resultToHall,
  shownResult,
  walkToBedAndLieDown,
} from './support/normalMatch';
import { keepOffline } from './support/offline';
import { checkApart, checkFilled, checkOnScreen, keepScreen, shownBoxes } from './support/screenLook';
import { serveStatic } from './support/staticServer';

/**
 * Types for the functions given to `page.evaluate`, which run inside the page. Nothing here
 * creates these values: the pages put them on `window`, and `open` or `openStoragePage` waits
 * until they are there.
 */
declare global {
  interface Window {
    e2e: E2eApi;
    storageService: localStorageService;
  }
}

/**
 * Taken from this module's own folder, so the run does not depend on the directory it is started
 * from.
 */
const ROOT = resolve(import.meta.dirname, '..');
const RESULTS = join(ROOT, 'test-results');
const SHIPPED = join(ROOT, 'dist');
const PAGE_OUT = join(RESULTS, 'e2e-page');
const STORAGE_OUT = join(RESULTS, 'e2e-storage');
const GAME_OUT = join(RESULTS, 'e2e-game');
/** A phone in portrait, 19.5:9: the design width fills it and the screen grows taller. */
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
/** The devices every screen is looked at on: today's tall phone, an older 16:9 one, a tablet on its side. */
const DEVICES = {
  '390x844': PHONE,
  '360x640': { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 },
  '1024x768': { viewport: { width: 1024, height: 768 }, deviceScaleFactor: 2 },
} as const;
type Device = (typeof DEVICES)[keyof typeof DEVICES];

/**
 * The `asserts` return type narrows the tested value for the code after the call, which several
 * cases use to get rid of null. The message is an ordinary argument and is therefore built even
 * when the check passes, so building it must not throw on a missing value.
 */
function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** Checks a plain record (a storage dump) key by key, order aside. */
function checkRecord(actual: Record<string, string>, expected: Record<string, string>, what: string): void {
  // Sorting the entries by key makes equal records give equal text whatever the order of writing.
  // A missing key, an extra key or a different value changes the text.
  const sorted = (r: Record<string, string>) =>
    JSON.stringify(Object.entries(r).sort(([a], [b]) => a.localeCompare(b)));
  check(sorted(actual) === sorted(expected), `${what}: ${sorted(actual)} is not ${sorted(expected)}`);
}

/** Everything in the page's localStorage, whoever wrote it. */
function localStorageOf(page: Page): Promise<Record<string, string>> {
  // The spread copies the entries into a plain object, which can be handed back from the page as
  // data.
  return page.evaluate(() => ({ ...localStorage }));
}

/**
 * `open` waits for the globals of the showcase and game pages but not for this page's service, so
 * the wait is done here.
 */
async function openStoragePage(open: (path: string) => Promise<Session>): Promise<Page> {
  const { page } = await open('/e2e-storage/index.html');
  await page.waitForFunction(() => 'storageService' in window);
  return page;
}

/**
 * `errors` is a live array: the listeners set up in `open` go on adding to it while the case runs,
 * and the runner reads it after `run` has returned.
 */
interface Session {
  readonly page: Page;
  readonly errors: string[];
}

/** Runs on the new page before it navigates: routes, init scripts, console waits. */
type Setup = (page: Page) => Promise<void> | void;

/** Opens a page of the served site in a new context of its own. */
type Open = (path: string, touch?: boolean, setup?: Setup, device?: Device) => Promise<Session>;

/**
 * A case passes when `run` resolves and fails when it rejects. It gets its pages through `open`,
 * whose contexts the runner closes, so a case has to clean up just what it started itself, such as
 * a server.
 */
interface Case {
  readonly name: string;
  readonly run: (open: Open) => Promise<void>;
}

/** Stamina of the returning player, above the maximum so that none regenerates during a test. */
const RETURNING_POWER = 12;
/** The match screens' back button, which the matching page shows first: 72 px, in the top-left corner. */
const BACK_BUTTON_SIZE = 72;

/** The shipped game, its remote configuration answered here, for a returning player when asked. */
function game(returning: boolean): Setup {
  // Both steps have to be done before the navigation: the configuration answer must be in place
  // when the page asks for it, and the stored values when the game first reads them.
  return async (page) => {
    await answerRemoteConfig(page);
    if (returning) await seedReturningPlayer(page.context(), RETURNING_POWER);
  };
}

/** The drawing the desk test saves. */
const DRAWING_NAME = '月光猫';

/**
 * Drawn frames of a crowded match before it is measured (its looping animations go through every
 * pose they hold), the frames it is measured over, and the bitmaps those may paint. What changes
 * its look is painted again (a health bar that drops, a monster born into a pose not yet seen),
 * and how much of that a frame brings varies with the unseeded match: runs paint 20 to 65. A
 * picture painted again every frame would alone come to one a frame.
 */
const CROWD_SETTLE_FRAMES = 300;
const CROWD_FRAMES = 120;
/**
 * The check against this limit is strict: 119 bitmaps in 120 frames pass, while one picture
 * repainted in each frame reaches 120 and fails.
 */
const CROWD_PAINTS = CROWD_FRAMES;

/** The e2e game page of a returning player, with touch, once it shows the hall. */
async function gameAtHall(open: Open): Promise<Page> {
  // The resolved promise is a placeholder that the setup replaces. The wait for the log line has
  // to begin before the navigation, since a line printed earlier than the listener would be missed
  // and the wait would hang until it timed out.
  let hall: Promise<void> = Promise.resolve();
  const { page } = await open('/e2e-game/index.html?lang=en', true, async (p) => {
    await game(true)(p);
    hall = logLine(p, '<hall> 场景');
  });
  await hall;
  return page;
}

/** How many times the road from the hall through a match and its result is walked. */
const ROAD_LAPS = 2;
/**
 * One above the maximum: the first match brings the stamina down to the maximum, where it does not
 * regenerate, and the second below it, which starts the regeneration clock.
 */
const ROAD_POWER = gameConfig.MAX_POWER + 1;

/** The camp duel's controls, and those that must not cover each other. */
const DUEL_CONTROLS = [
  'TeamPlayerStatePage',
  'ClockHp0',
  'ClockHp1',
  'Caption0',
  'Caption1',
  'UserResource',
  'BtnBack',
  'RoadBtn/lane0',
  'RoadBtn/lane1',
  'RoadBtn/lane2',
  'addHpBtn',
];
/**
 * Each name used here must also stand in `DUEL_CONTROLS`, because the boxes are fetched by that
 * list and then looked up with a non-null assertion.
 */
const DUEL_APART: readonly (readonly [string, string])[] = [
  ['TeamPlayerStatePage', 'ClockHp0'],
  ['TeamPlayerStatePage', 'ClockHp1'],
  ['Caption0', 'BtnBack'],
  ['Caption1', 'UserResource'],
  ['Caption0', 'UserResource'],
  ['RoadBtn/lane2', 'addHpBtn'],
];
/**
 * The cases run one after another in this order. They share no browser storage, as each `open`
 * makes a fresh context.
 */
const cases: Case[] = [
  {
    name: 'the shipped page boots the engine and sizes its canvas to the device pixels',
    async run(open) {
      const { page } = await open('/index.html', false, game(false));
      // The default phone is 390 CSS pixels wide at ratio 2, hence 780. The same ratio turns the
      // height of 844 into the 1688 checked below.
      await page.waitForFunction(() => (document.getElementById('game') as HTMLCanvasElement).width === 780);
      const size = await page.evaluate(() => {
        const c = document.getElementById('game') as HTMLCanvasElement;
        return [c.width, c.height];
      });
      check(size[0] === 780 && size[1] === 1688, `backing store ${size} is not 390 × 844 at ratio 2`);
    },
  },
  {
    name: 'animation frames drive the director',
    async run(open) {
      // This address carries no `manual` and the case calls no `step`, so the frame count has to
      // rise through the page's own animation frames. The other showcase cases use `manual` and
      // step the frames themselves.
      const { page } = await open('/e2e/index.html');
      await page.waitForFunction(() => window.e2e.frame() > 20);
    },
  },
  {
    name: 'a mouse click through the canvas presses the button',
    async run(open) {
      const { page } = await open('/e2e/index.html?manual');
      // Turns a node path into a point in client coordinates, so that the click goes through the
      // real canvas and the engine's own hit test. Renaming a node in the showcase breaks these
      // paths.
      const at = await page.evaluate(() => window.e2e.clientPointOf('Canvas/ui/tapButton'));
      await page.mouse.click(at.x, at.y);
      await page.evaluate(() => window.e2e.step(1));
      const taps = await page.evaluate(() => window.e2e.state.taps);
      const shown = await page.evaluate(() => window.e2e.label('Canvas/ui/counter'));
      check(taps === 1, `taps = ${taps}`);
      check(shown === 'Taps: 1', `counter shows "${shown}"`);
    },
  },
  {
    name: 'a finger tap presses the button, and a right click does not',
    async run(open) {
      // The second argument gives the context touch support, without which `page.touchscreen.tap`
      // throws.
      const { page } = await open('/e2e/index.html?manual', true);
      const at = await page.evaluate(() => window.e2e.clientPointOf('Canvas/ui/tapButton'));
      await page.touchscreen.tap(at.x, at.y);
      // The right click lands on the same point after the tap. A total of exactly one shows both
      // that the tap counted and that this click did not.
      await page.mouse.click(at.x, at.y, { button: 'right' });
      const taps = await page.evaluate(() => window.e2e.state.taps);
      check(taps === 1, `taps = ${taps}`);
    },
  },
  {
    name: 'a blocker keeps a tap from the button beneath it',
    async run(open) {
      const { page } = await open('/e2e/index.html?manual');
      const at = await page.evaluate(() => window.e2e.clientPointOf('Canvas/ui/coveredButton'));
      await page.mouse.click(at.x, at.y);
      const state = await page.evaluate(() => window.e2e.state);
      check(state.blockedTaps === 0, `the covered button was clicked ${state.blockedTaps} times`);
    },
  },
  {
    name: 'the game camera follows the walker while the world moves beneath it',
    async run(open) {
      const { page } = await open('/e2e/index.html?manual');
      // Positions are read on both sides of the 60 steps, because the case compares distances
      // covered rather than absolute places.
      const before = await page.evaluate(() => [window.e2e.walkerWorld(), window.e2e.houseScreen()]);
      await page.evaluate(() => window.e2e.step(60));
      const after = await page.evaluate(() => [
        window.e2e.walkerWorld(),
        window.e2e.houseScreen(),
        window.e2e.screenPointOf('Canvas/map/walker'),
      ]);
      const [w0, h0] = before;
      const [w1, h1, walkerOnScreen] = after;
      const screen = await page.evaluate(() => window.e2e.screen());
      // Rules out missing positions with a readable message and narrows the types for the
      // arithmetic below.
      check(w0 && w1 && h0 && h1 && walkerOnScreen, 'missing positions');
      const moved = w1.x - w0.x;
      check(moved > 100, `the walker moved only ${moved} px`);
      // The camera hangs at the walker's own origin, so the walker must project onto the middle of
      // the screen. The tolerance of 1e-6 allows for floating-point rounding.
      check(
        Math.abs(walkerOnScreen.x - screen.width / 2) < 1e-6 && Math.abs(walkerOnScreen.y - screen.height / 2) < 1e-6,
        `walker at ${JSON.stringify(walkerOnScreen)}, off the centre of ${screen.width} × ${screen.height}`,
      );
      // With the camera moving along, the house shifts on screen by the opposite of the walker's
      // path. If the walker went 200 px to the right, the house must have gone 200 px to the left,
      // so -200 + 200 is 0.
      check(Math.abs(h1.x - h0.x + moved) < 1e-6, `the house moved ${h1.x - h0.x} px on screen, not ${-moved}`);
    },
  },
  {
    name: 'a drag on the list scrolls it and clicks no row; a tap on a row clicks it',
    async run(open) {
      const { page } = await open('/e2e/index.html?manual');
      const from = await page.evaluate(() => window.e2e.clientPointOf('Canvas/ui/list/content/row1'));
      const before = await page.evaluate(() => window.e2e.contentY('Canvas/ui/list/content'));
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      // Six moves of 10 add up to 60 client pixels. The phone shows 750 design units across 390
      // pixels, so that is about 115 units of scrolling, comfortably above the 50 asked for below.
      // Several small moves make it a drag rather than one leap.
      for (let i = 1; i <= 6; i++) await page.mouse.move(from.x, from.y - i * 10);
      await page.mouse.up();
      // Runs some frames after the release before the content's position is read.
      await page.evaluate(() => window.e2e.step(30));
      const after = await page.evaluate(() => window.e2e.contentY('Canvas/ui/list/content'));
      let rows = await page.evaluate(() => window.e2e.state.rowClicks);
      check(after > before + 50, `the content moved from ${before} to ${after}`);
      check(rows === 0, `the drag clicked ${rows} rows`);
      // Looked up after the drag, since scrolling has moved the rows to other places on the
      // screen.
      const row = await page.evaluate(() => window.e2e.clientPointOf('Canvas/ui/list/content/row3'));
      await page.mouse.click(row.x, row.y);
      rows = await page.evaluate(() => window.e2e.state.rowClicks);
      check(rows === 1, `the tap clicked ${rows} rows`);
    },
  },
  {
    name: 'the toggle group and the slider answer taps and drags',
    async run(open) {
      const { page } = await open('/e2e/index.html?manual');
      const off = await page.evaluate(() => window.e2e.clientPointOf('Canvas/ui/sound/sound-off'));
      await page.mouse.click(off.x, off.y);
      const slider = await page.evaluate(() => window.e2e.clientPointOf('Canvas/ui/slider'));
      const right = await page.evaluate(() => {
        const { width, height } = window.e2e.screen();
        // The point is 200 to the right of the screen's centre at the slider's own height of 280.
        // On a track from -250 to 250 that is (200 + 250) / 500 = 0.9, the value checked below.
        return window.e2e.clientPoint(width / 2 + 200, height / 2 + 280);
      });
      await page.mouse.move(slider.x, slider.y);
      await page.mouse.down();
      await page.mouse.move(right.x, right.y, { steps: 4 });
      await page.mouse.up();
      const state = await page.evaluate(() => window.e2e.state);
      check(state.sound === 'off', `sound is ${state.sound}`);
      check(Math.abs(state.slider - 0.9) < 0.01, `slider at ${state.slider}`);
    },
  },
  {
    name: 'an edit box takes typed text through a page input, cut to its maximum length',
    async run(open) {
      const { page } = await open('/e2e/index.html?manual');
      const at = await page.evaluate(() => window.e2e.clientPointOf('Canvas/ui/nameBox'));
      await page.mouse.click(at.x, at.y);
      // Clicking the box brings up an input element of the page. Typing before it is visible could
      // lose the first characters.
      await page.waitForSelector('input', { state: 'visible' });
      // The text has 21 characters and the showcase's box allows 12, so "Moonlight Ha", space
      // included, is what must remain.
      await page.keyboard.type('Moonlight Hall Keeper');
      await page.keyboard.press('Enter');
      const text = await page.evaluate(() => window.e2e.text('Canvas/ui/nameBox'));
      const inputs = await page.locator('input').count();
      check(text === 'Moonlight Ha', `the box holds "${text}"`);
      check(inputs === 0, 'the page input stayed after editing ended');
    },
  },
  {
    name: "the storage service writes, reads and clears the page's localStorage",
    async run(open) {
      const page = await openStoragePage(open);
      // Two forms of key are expected: the prefix followed by the key, and the prefix followed by
      // the schema version, a dash and the key. The first is for entries stored with `false` as
      // the last argument.
      const app = (key: string) => DEFAULT_STORAGE_PREFIX + key;
      const versioned = (key: string) => app(`${LOCAL_STORAGE_VERSION}-${key}`);
      const written = await page.evaluate(() => {
        // Written past the service and without its prefix, this entry stands for data of some
        // other page on the same origin. It has to survive both clearings below.
        localStorage.setItem('another-page', 'kept');
        const service = window.storageService;
        service.setStorage('user-coins', 5);
        service.setStorage('user-speed', 1.5);
        service.setStorage('checkPrivacyPolicy', '1', false);
        return [service.getStorage('user-coins'), service.getStorage('checkPrivacyPolicy', false)];
      });
      // Values come back as text: the number 5 is read as '5'.
      check(written[0] === '5' && written[1] === '1', `read back ${written}`);
      checkRecord(
        await localStorageOf(page),
        {
          'another-page': 'kept',
          [versioned('user-coins')]: '5',
          [versioned('user-speed')]: '1.5',
          [app('checkPrivacyPolicy')]: '1',
        },
        'after writing',
      );
      // The reload keeps localStorage but throws away the page's `window`, so the service has to
      // be waited for again.
      await page.reload();
      await page.waitForFunction(() => 'storageService' in window);
      const reloaded = await page.evaluate(async () => {
        const service = window.storageService;
        // Read before `loadService`, because that call removes the coins. The value shows that
        // they survived the reload itself.
        const coins = service.getStorage('user-coins');
        // No schema version is stored yet: a first run, which clears all but the consent answers.
        await service.loadService();
        return { coins, cleared: service.getStorage('user-coins'), versioned: service.isVersionAlso() };
      });
      check(reloaded.coins === '5', `the reloaded page reads ${reloaded.coins} coins`);
      check(reloaded.cleared === null && reloaded.versioned, `the first-run check left ${JSON.stringify(reloaded)}`);
      checkRecord(
        await localStorageOf(page),
        { 'another-page': 'kept', [app('checkPrivacyPolicy')]: '1', [app('localVersion')]: LOCAL_STORAGE_VERSION },
        'after the first-run check',
      );
      // This clearing goes further than the first-run one: the consent answer and the stored
      // version go as well, and just the foreign entry stays.
      await page.evaluate(() => window.storageService.clearAllStorage());
      checkRecord(await localStorageOf(page), { 'another-page': 'kept' }, 'after clearing');
    },
  },
  {
    name: 'the showcase draws every component (screenshot kept)',
    async run(open) {
      const { page } = await open('/e2e/index.html?manual');
      await page.evaluate(() => window.e2e.step(30));
      const file = join(RESULTS, 'e2e-showcase.png');
      await page.screenshot({ path: file });
      const screen = await page.evaluate(() => window.e2e.screen());
      // The design width of 750 fills the 390 pixels, so the height becomes 750 × 844 / 390, about
      // 1623.08. Offsets of zero mean that no bars are left at the edges.
      check(
        screen.barX === 0 && screen.barY === 0 && screen.width === 750 && Math.abs(screen.height - 1623.08) < 0.01,
        `the phone does not show the screen grown to its shape, without bars: ${JSON.stringify(screen)}`,
      );
      check(existsSync(file), 'no screenshot written');
    },
  },
  {
    name: 'the game opens on start and reaches the hall through loading (screenshot of loading kept)',
    async run(open) {
      let lines: Promise<void>[] = [];
      const { page } = await open('/index.html?lang=zh', false, async (p) => {
        await game(false)(p);
        // All three waits are started before the navigation. The hall's line may therefore arrive
        // during the pause for the loading screenshot without being lost.
        lines = ['<start> 场景', '<loading> 场景', '<hall> 场景'].map((text) => logLine(p, text));
      });
      const [started, loading, hall] = lines;
      await started;
      await loading;
      // Gives the loading scene time to draw something before the picture is taken.
      await page.waitForTimeout(1200);
      await page.screenshot({ path: join(RESULTS, 'e2e-loading.png') });
      await hall;
    },
  },
  {
    name: 'a returning player taps into a normal match, back to the hall and in again, paying one stamina each time (screenshots kept)',
    async run(open) {
      let hall: Promise<void> = Promise.resolve();
      const { page } = await open('/index.html?lang=en', false, async (p) => {
        await game(true)(p);
        hall = logLine(p, '<hall> 场景');
      });
      const power = () => storedValue(page, 'user-power');
      const enterMatch = async () => {
        // The wait is set up before the tap and awaited after it, so a match that loads quickly
        // cannot print its line unheard.
        const match = logLine(page, '加载子游戏场景 normalMode');
        await tapDesign(page, HALL_LAYOUT.start);
        await match;
        await page.waitForTimeout(1500);
      };
      await hall;
      await page.waitForTimeout(800);
      await page.screenshot({ path: join(RESULTS, 'e2e-hall.png') });
      await enterMatch();
      await page.screenshot({ path: join(RESULTS, 'e2e-match.png') });
      // Read while still in the match, before the way back, so that it shows what the first entry
      // alone has cost.
      const afterFirst = await power();
      const back = logLine(page, '<hall> 场景');
      const screen = await canvasView(page);
      const half = BACK_BUTTON_SIZE / 2;
      // The centre of the button in design coordinates, where y runs upwards from the bottom edge.
      // The distance from the top is therefore taken off the screen's height, which differs from
      // device to device, and `toClient` turns the point into client pixels.
      const corner = { x: SCREEN_CORNER.left + half, y: screen.height - SCREEN_CORNER.top - half };
      const at = screen.toClient(corner);
      await page.mouse.click(at.x, at.y);
      await back;
      await page.waitForTimeout(500);
      await enterMatch();
      const afterSecond = await power();
      // Stored values are text, hence the quoted numbers: 12 becomes 11 on the first entry and 10
      // on the second.
      check(afterFirst === '11' && afterSecond === '10', `stamina 12 went to ${afterFirst}, then ${afterSecond}`);
    },
  },
  {
    name: 'in a normal match the user walks to a free bed by touch, lies down, and builds on a plot of the room (screenshot kept)',
    async run(open) {
      const page = await gameAtHall(open);
      await enterNormalMatch(page);
      // `room` is handed on because `buildOnPlot` needs to know in which room the avatar lay down.
      const { from, to, room } = await walkToBedAndLieDown(page);
      check(from.i !== to.i || from.j !== to.j, `the avatar lay down where it stood, at (${from.i}, ${from.j})`);
      await buildOnPlot(page, room);
      // The building's figure arrives with its load.
      await page.waitForTimeout(500);
      await page.screenshot({ path: join(RESULTS, 'e2e-battle.png') });
    },
  },
  {
    name: 'a crowded normal match draws its pictures from bitmaps painted once, not every frame (screenshot kept)',
    async run(open) {
      const page = await gameAtHall(open);
      await enterNormalMatch(page);
      const crowd = await page.evaluate(() => window.game.crowd());
      // A nearly empty match would paint few bitmaps whatever the drawing code does, so the
      // measurement counts for something just when enough monsters are present.
      check(crowd.monsters >= 12, `the crowded match holds only ${crowd.monsters} monsters`);
      // The frame count is passed as an argument because the function runs in the page and cannot
      // see this module's constants. 300 steps of 1/60 second are 5 seconds of game time.
      await page.evaluate((frames) => window.game.step(frames, 1 / 60), CROWD_SETTLE_FRAMES);
      const before = await page.evaluate(() => window.game.bitmapsPainted());
      await page.evaluate((frames) => window.game.step(frames, 1 / 60), CROWD_FRAMES);
      // `bitmapsPainted` is a running total, so the paints of the measured stretch are the
      // difference between two readings.
      const painted = (await page.evaluate(() => window.game.bitmapsPainted())) - before;
      check(
        painted < CROWD_PAINTS,
        `${painted} bitmaps painted in ${CROWD_FRAMES} frames: a picture is painted again and again`,
      );
      await page.screenshot({ path: join(RESULTS, 'e2e-crowded-match.png') });
    },
  },
  {
    name: 'from launch the player goes hall → normal match → result → hall again and again, paying stamina that the clock gives back (screenshot of a result kept)',
    async run(open) {
      let lines: Promise<void>[] = [];
      const { page } = await open('/e2e-game/index.html?lang=en', true, async (p) => {
        await answerRemoteConfig(p);
        // Seeds `ROAD_POWER` directly instead of going through `game(true)`, which would store the
        // stamina the other cases use.
        await seedReturningPlayer(p.context(), ROAD_POWER);
        // The page's clock runs on in real time; the test moves it on to see the stamina come back.
        await p.clock.install();
        lines = ['<start> 场景', '<loading> 场景', '<hall> 场景'].map((text) => logLine(p, text));
      });
      for (const line of lines) await line;
      for (let lap = 1; lap <= ROAD_LAPS; lap++) {
        await enterNormalMatch(page);
        const power = await storedValue(page, 'user-power');
        // With a start one above the maximum, the first match leaves exactly the maximum and the
        // second leaves one less.
        check(power === String(ROAD_POWER - lap), `match ${lap} left ${power} stamina of ${ROAD_POWER}`);
        const { room } = await walkToBedAndLieDown(page);
        // A player who only lies in bed can sit out a defending robot for ever; a monster camp
        // makes that robot attack, and the robots answer it, so the match comes to its end.
        await buildOnPlot(page, room, BuildType.BARRACKS);
        await playOut(page);
        const result = await shownResult(page);
        if (lap === 1) await page.screenshot({ path: join(RESULTS, 'e2e-result.png') });
        await resultToHall(page, result);
      }
      const [power, since] = await storedValues(page, ['user-power', 'user-power-time']);
      const spent = ROAD_POWER - ROAD_LAPS;
      check(power === String(spent), `back in the hall the stamina is ${power}, not ${spent}`);
      check(since !== null, 'no regeneration clock was started below the maximum');
      const now = await page.evaluate(() => Date.now());
      // The stored start time is in milliseconds and `REST_POWER_TIME` in seconds, hence the
      // factor of 1000. Taking the larger of the two times keeps the clock from being set back
      // when the regeneration moment has already gone by.
      await page.clock.setSystemTime(Math.max(now, Number(since) + gameConfig.REST_POWER_TIME * 1000));
      // The case ends when the game itself has stored the regained stamina, which shows that the
      // jump of the clock was noticed in the hall.
      await whenStored(page, 'user-power', String(spent + gameConfig.REST_POWER_VALUE));
    },
  },
  ...(
    [
      ['zh', '390x844'],
      ['en', '360x640'],
    ] as const
  ).map(
    ([lang, device]): Case => ({
      name: `in ${lang} on a ${device} screen, a returning player taps from the hall into a camp duel by the day's video, lies down, and plays it to a clock's fall, the result and the hall (screenshots kept)`,
      // The body is shared by both pairs of language and device. Both go into the names of the
      // test or its screenshots, so the two runs can be told apart and do not overwrite each
      // other's pictures.
      async run(open) {
        let hall: Promise<void> = Promise.resolve();
        const { page } = await open(
          `/e2e-game/index.html?lang=${lang}`,
          true,
          async (p) => {
            await game(true)(p);
            hall = logLine(p, '<hall> 场景');
          },
          DEVICES[device],
        );
        await hall;
        await enterDuelFromHall(page);
        const [power, watched] = await storedValues(page, ['user-power', `mode-lock-key${GAME_MODE.CAMP_DUEL}`]);
        // Entry by video must leave the stamina at the seeded 12, while the entry stored for this
        // mode records one video watched.
        check(power === String(RETURNING_POWER) && watched === '1', `the duel cost ${power} stamina, video ${watched}`);
        const room = await lieDownInDuel(page);
        // The buildings' and the clocks' figures arrive with their loads.
        await page.waitForTimeout(500);
        await checkFilled(page, 'the camp duel');
        // `BOOSTS` is declared further down the module. That works because this body first runs
        // from `main`, which is called on the last line, when all constants have been set.
        await checkOnScreen(page, [...DUEL_CONTROLS, ...BOOSTS], 'the camp duel in bed');
        const boxes = await shownBoxes(page, DUEL_CONTROLS);
        // Compares just the listed pairs, using boxes fetched in one go, so that both boxes of a
        // pair come from the same reading.
        for (const [a, b] of DUEL_APART) checkApart(boxes[a]!, boxes[b]!, `${a} and ${b} of the camp duel`);
        await page.screenshot({ path: join(RESULTS, `e2e-duel-${lang}.png`) });
        await lookAtEnemyClock(page, room);
        await page.screenshot({ path: join(RESULTS, `e2e-duel-clock-${lang}.png`) });
        await playOut(page);
        const result = await shownResult(page);
        await page.screenshot({ path: join(RESULTS, `e2e-duel-result-${lang}.png`) });
        await resultToHall(page, result);
      },
    }),
  ),
  {
    name: 'in zh and in en the player enters the alliance mode from the hall by touch, lies down, applies for an alliance from the status bar, and reaches the result and the hall (screenshots kept)',
    async run(open) {
      // Both languages are walked within one case, each in a session of its own. A failure in
      // Chinese ends the case before the English round starts.
      for (const lang of ['zh', 'en'] as const) {
        let hall: Promise<void> = Promise.resolve();
        const { page } = await open(`/e2e-game/index.html?lang=${lang}`, true, async (p) => {
          await game(true)(p);
          hall = logLine(p, '<hall> 场景');
        });
        await hall;
        await enterAllianceMatch(page);
        // `undefined` skips the callback that other callers use to look at the screen beside the
        // bed; the map comes third.
        await walkToBedAndLieDown(page, undefined, allianceMap());
        const lines = await applyForAlliance(page);
        // The anchors demand the whole line, with one of F1 to F6 as the player applied to. "Ask
        // to Ally with F3" matches, and the same words inside a longer line do not.
        const applied = lang === 'zh' ? /^你向F[1-6]申请了结盟$/ : /^Ask to Ally with F[1-6]$/;
        check(
          lines.some((line) => applied.test(line)),
          `no application line among ${JSON.stringify(lines)}`,
        );
        await openIntel(page);
        await page.screenshot({ path: join(RESULTS, `e2e-alliance-${lang}.png`) });
        await playOut(page);
        const result = await shownResult(page);
        await resultToHall(page, result);
      }
    },
  },
  {
    name: 'the page address opens the desk; a stroke drawn by touch on its board and saved by name is listed after a reload (screenshots kept)',
    async run(open) {
      let desk: Promise<void> = Promise.resolve();
      const { page } = await open('/e2e-game/index.html?scene=desk&lang=zh', true, async (p) => {
        await game(true)(p);
        desk = logLine(p, '<desk> 场景');
      });
      await desk;
      await page.screenshot({ path: join(RESULTS, 'e2e-desk.png') });
      await openDrawingBoard(page);
      await drawStroke(page);
      await saveDrawingAs(page, DRAWING_NAME);
      const stored = await savedDrawings(page, DRAWING_NAME);
      await page.screenshot({ path: join(RESULTS, 'e2e-desk-board.png') });
      // The stroke must have been stored once and with more than 10 entries in its list, so a
      // drawing saved empty or nearly so does not pass. The message is cut to 200 characters
      // because a drawing's data is long.
      check(stored.length === 1 && stored[0]!.drawList.length > 10, `stored ${JSON.stringify(stored).slice(0, 200)}`);
      // The desk printed this same line at the first opening. A new wait begun just before the
      // reload is needed to catch the second one.
      const reloaded = logLine(page, '<desk> 场景');
      await page.reload();
      await reloaded;
      await openDrawingBoard(page);
      const titles = await savedDrawingTitles(page);
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(RESULTS, 'e2e-desk-drawings.png') });
      // `join` puts a comma between titles, so a second drawing in the list would fail this
      // comparison just as an empty list does.
      check(titles.join() === DRAWING_NAME, `after the reload the list holds ${JSON.stringify(titles)}`);
    },
  },
  {
    name: "the game asks the project's server for its configuration and logs in to it over a real socket",
    async run(open) {
      const serverLog: string[] = [];
      // Port 0 lets the system choose a free port, which is why the address is put together from
      // the started server afterwards.
      const gameServer = await GameServer.start({ port: 0, log: (line) => serverLog.push(line) });
      try {
        let hall: Promise<void> = Promise.resolve();
        const address = `${gameServer.host}:${gameServer.port}`;
        // This setup leaves out `game`, so the configuration request is not answered by the test
        // and goes on to the server named in the address.
        const { page } = await open(`/e2e-game/index.html?lang=zh&server=${address}`, false, (p) => {
          hall = logLine(p, '<hall> 场景');
        });
        await hall;
        // Awaits the exact text of the server's reply as the page logs it. The wait is set up
        // before the login is sent, since the answer may come back at once.
        const answered = logLine(page, '大厅消息 SLogin.{"gameId":"imDemo","loginCode":0,"loginMsg":"登录成功"}');
        await page.evaluate(() => TARN.getManagers().gameMgr.loginGameServer('imDemo'));
        await answered;
        const asked = serverLog.filter((line) => line.startsWith('config asked by "quib"'));
        check(asked.length === 2, `the server was asked for the configuration ${asked.length} times, not twice`);
        // The reply seen in the page is matched by the server's own record, so both ends of the
        // socket are checked.
        check(
          serverLog.some((line) => line.endsWith('login to "imDemo" accepted')),
          `no login reached the server: ${serverLog.join(' | ')}`,
        );
      } finally {
        // Runs on failure too; a server left listening would keep the process from ending.
        await gameServer.close();
      }
    },
  },
  {
    name: '`npm start` serves the game beside its server: offline, a new player reaches the hall with no console error',
    async run(open) {
      const serverLog: string[] = [];
      const stack = await startDevStack({ port: 0, webPort: 0, log: (line) => serverLog.push(line) });
      try {
        let hall: Promise<void> = Promise.resolve();
        let refused: string[] = [];
        // `pageUrl` is a full address, which `open` visits as it stands instead of putting it on
        // the test's static server.
        await open(`${stack.pageUrl}?lang=en`, false, async (p) => {
          // The list is handed over before the page has loaded anything, so it is looked at after
          // the hall has been reached, when blocked requests would be in it.
          refused = await keepOffline(p);
          // The dev server hands out every module on its own at the first load.
          hall = logLine(p, '<hall> 场景', 60_000);
        });
        await hall;
        check(refused.length === 0, `the page reached out of the machine: ${refused.join(' ')}`);
        check(
          serverLog.filter((line) => line.startsWith('config asked')).length === 2,
          'the page did not ask the server',
        );
      } finally {
        await stack.close();
      }
    },
  },
  {
    name: 'the sensors hand on synthetic device motion and orientation, and nothing once stopped',
    async run(open) {
      const { page } = await open('/e2e/index.html?manual');
      // Dispatched twice each, around the stop; built inline, as the page has no helpers of the test's.
      const readings = await page.evaluate(() => {
        // Two identical pairs of events: the first is dispatched while the sensors run, the second
        // after `stop`. Exactly two readings in the end mean that the second pair was ignored.
        const events = [0, 1].map(() => [
          new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: 0.5, y: -9.8, z: 1.25 } }),
          new DeviceOrientationEvent('deviceorientation', { alpha: 90, beta: -45, gamma: 10 }),
        ]);
        window.e2e.sensors.start();
        for (const event of events[0] ?? []) window.dispatchEvent(event);
        window.e2e.sensors.stop();
        for (const event of events[1] ?? []) window.dispatchEvent(event);
        return window.e2e.sensors.readings;
      });
      const expected = [
        ['accelerometer', { x: 0.5, y: -9.8, z: 1.25 }],
        ['gyroscope', { x: 90, y: -45, z: 10 }],
      ];
      check(JSON.stringify(readings) === JSON.stringify(expected), `the sensors read ${JSON.stringify(readings)}`);
    },
  },
  {
    name: 'the maze and the Life demo open by their page address, draw, and lead back to the hall (screenshots kept)',
    async run(open) {
      const { page } = await open('/e2e-game/index.html?lang=zh&scene=dfsMode', false, game(false));
      await clickShown(page, 'BtnTest');
      await page.waitForTimeout(1500);
      await clickShown(page, 'BtnFind');
      // The `undefined` fills the place of the page function's argument, because the options have
      // to come third. The wait ends once `bgNode` has at least 218 children.
      await page.waitForFunction(() => window.game.children('bgNode').length >= 199 + 19, undefined, {
        timeout: 15_000,
      });
      await checkFilled(page, 'the maze');
      await checkOnScreen(page, ['BtnExit', 'lbVel', 'bgNode', 'buttons'], 'the maze');
      await page.screenshot({ path: join(RESULTS, 'e2e-maze.png') });
      const hall = logLine(page, '<hall> 场景');
      await clickShown(page, 'BtnExit');
      await hall;

      // A second session with its own context, so the maze leaves nothing behind in its storage.
      // The runner checks the console errors of both.
      const life = await open('/e2e-game/index.html?lang=zh&scene=life', false, game(false));
      const companion = await whenShown(life.page, 'companion');
      await checkOnScreen(life.page, ['BtnExit', 'lbTitle', 'companion'], 'the Life demo');
      const view = await canvasView(life.page);
      const from = view.toClient(companion);
      await life.page.mouse.move(from.x, from.y);
      await life.page.mouse.down();
      // Ten moves add up to 800 pixels right and 1600 up, far outside the 390 by 844 viewport. The
      // companion must have followed the pointer to the right and still stand within the right and
      // top edges of the screen.
      for (let i = 1; i <= 10; i++) await life.page.mouse.move(from.x + i * 80, from.y - i * 160);
      await life.page.mouse.up();
      const held = await life.page.evaluate(() => window.game.shownAt('companion'));
      check(
        held !== null && held.x <= view.width + 1e-6 && held.y <= view.height + 1e-6 && held.x > companion.x,
        `the dragged companion stands at ${JSON.stringify(held)}`,
      );
      await life.page.waitForTimeout(2500);
      await life.page.screenshot({ path: join(RESULTS, 'e2e-life.png') });
    },
  },
  {
    name: '`npm start` serves the chat room: two pages join, talk each way, see the history and who leaves (screenshots kept)',
    async run(open) {
      const serverLog: string[] = [];
      const stack = await startDevStack({ port: 0, webPort: 0, log: (line) => serverLog.push(line) });
      // The page is served by the dev stack under a full address, so the wait for `window.game` in
      // `open` does not apply and `openRoom` does its own.
      const room = `${stack.pageUrl}e2e/game/index.html?lang=zh&scene=talkRoomMode`;
      const openRoom = async () => {
        const { page } = await open(room);
        // `'game' in window` is tested first because the poll may run before the page's script has
        // set it; reading `shownAt` then would throw.
        await page.waitForFunction(() => 'game' in window && window.game.shownAt('BtnLogin') !== null, undefined, {
          timeout: 60_000,
        });
        return page;
      };
      try {
        const mo = await openRoom();
        await enterChat(mo, 'Mo');
        await whenEntry(mo, 'comeInOutItem: Mo进入聊天室');
        // Said before the second visitor joins, so the same line on that visitor's page can have
        // come from the room's history alone.
        await say(mo, '晚上好，有人吗？');
        // The speaker's own lines stand on the right and those of others on the left, so one
        // message is looked for as two different entries on the two pages.
        await whenEntry(mo, bubble('right', 'Mo', '晚上好，有人吗？'));

        const ada = await openRoom();
        await enterChat(ada, 'Ada');
        await whenEntry(ada, bubble('left', 'Mo', '晚上好，有人吗？'));
        await whenEntry(mo, 'comeInOutItem: Ada进入聊天室');
        await mo.waitForFunction(() => window.game.label('lbPeopleCount') === '在线:2人');
        const reply = '我在！今晚一起守宿舍吧，谁先上床谁就能多睡一会儿';
        await say(ada, reply);
        await whenEntry(mo, bubble('left', 'Ada', reply));
        await whenEntry(ada, bubble('right', 'Ada', reply));
        await mo.waitForTimeout(800);
        await checkFilled(mo, 'the chat room');
        await checkOnScreen(mo, ['BtnExit', 'lbPeopleCount', 'sv', 'bar'], 'the chat room');
        await mo.screenshot({ path: join(RESULTS, 'e2e-chat-mo.png') });
        await ada.screenshot({ path: join(RESULTS, 'e2e-chat-ada.png') });

        const hall = logLine(ada, '<hall> 场景');
        await clickShown(ada, 'BtnExit');
        await hall;
        // Leaving by the exit button must reach the page that stayed, both as an entry in the list
        // and as the lower head count.
        await whenEntry(mo, 'comeInOutItem: Ada离开了聊天室');
        await mo.waitForFunction(() => window.game.label('lbPeopleCount') === '在线:1人');
        const entries = await chatEntries(mo);
        // The five are: one visitor enters, speaks, the other enters, replies and leaves. A
        // repeated or lost entry would change the number even though each line was found on its
        // own above.
        check(entries.length === 5, `Mo's list holds ${JSON.stringify(entries)}`);
        check(
          serverLog.filter((line) => line.includes('entered the chat room')).length === 2,
          'the server saw no two visitors',
        );
      } finally {
        await stack.close();
      }
    },
  },
];

/** The languages of the `lang` switch. */
const LANGUAGES = ['zh', 'en', 'tw'] as const;
/** The controls of the hall, by node name. */
const HALL_CONTROLS = [
  'power',
  'coin',
  'BtnSetting',
  'logo',
  'SkinPage',
  'BtnStart',
  'BtnAlliance',
  'BtnCampDuel',
  'BtnSuperSkill',
];
/** The battle's controls while the user walks, and the boosts that come once in bed. */
const WALKING_CONTROLS = ['PlayerStatePage', 'UserResource', 'BtnBack', 'WarningLabel', 'BtnGoToTheBed'];
/**
 * Used by the duel case as well as by the screen cases, so a change to this list affects both.
 */
const BOOSTS = ['DoubleBtn', 'RageBtn', 'addHpBtn'];
/** The no-bed warning shows once the match has run a minute with the user out of bed. */
const WARNING_AFTER_SECONDS = 61;

/**
 * Every screen of the road from launch to a result on one device in one language, looked at as a
 * player looks: filled to the edges, the controls whole on the screen, the no-bed warning clear
 * of the avatar and of the go-to-bed button; screenshots kept. The match is played out to its
 * result in Chinese; in the other languages it ends at the build page.
 */
function screensCase(device: keyof typeof DEVICES, lang: (typeof LANGUAGES)[number]): Case {
  // Device, language and screen together keep the pictures of different runs apart, for example
  // `360x640-en-hall`.
  const shot = (screen: string) => `${device}-${lang}-${screen}`;
  return {
    name: `on a ${device} screen in "${lang}", every screen fills it and nothing overlaps (screenshots kept)`,
    async run(open) {
      let lines: Promise<void>[] = [];
      const { page } = await open(
        `/e2e-game/index.html?lang=${lang}`,
        true,
        async (p) => {
          await game(true)(p);
          lines = ['<loading> 场景', '<hall> 场景'].map((text) => logLine(p, text));
        },
        DEVICES[device],
      );
      const [loading, hall] = lines;
      await loading;
      await page.waitForTimeout(1200);
      await checkFilled(page, 'the loading screen');
      await keepScreen(page, shot('loading'));
      await hall;
      await page.waitForTimeout(800);
      await checkFilled(page, 'the hall');
      await checkOnScreen(page, HALL_CONTROLS, 'the hall');
      await keepScreen(page, shot('hall'));
      // The callback is the chance to look at the matching page, which is gone by the time
      // `enterNormalMatch` has returned.
      await enterNormalMatch(page, async () => {
        await checkFilled(page, 'the matching page');
        await checkOnScreen(page, ['BtnBack', 'BtnReady', 'CoutLabel'], 'the matching page');
        await keepScreen(page, shot('matching'));
      });
      // The time has to pass before the walk. The callback of the walk expects the warning to be
      // showing while the avatar stands beside the bed and is still up.
      await passMatchTime(page, WARNING_AFTER_SECONDS);
      const { room } = await walkToBedAndLieDown(page, async () => {
        await checkFilled(page, 'the battle');
        await checkOnScreen(page, WALKING_CONTROLS, 'the battle beside a bed');
        const boxes = await shownBoxes(page, ['WarningLabel', 'BtnGoToTheBed']);
        const avatar = await page.evaluate(() => window.game.avatar());
        const warning = boxes.WarningLabel!;
        // Besides testing the mark, this narrows `avatar` to a present value, which the comparison
        // with `avatar.figure` below relies on.
        check(
          avatar?.ringShown && avatar.drawnOverWalkers,
          `the avatar shows no mark of its own: ${JSON.stringify(avatar)}`,
        );
        // Asks for full opacity, so a warning that is present but still faded does not count as
        // shown.
        check(
          await page.evaluate(() => window.game.opacityOf('WarningLabel') === 255),
          'the no-bed warning does not show',
        );
        checkApart(warning, boxes.BtnGoToTheBed!, 'the no-bed warning and the go-to-bed button');
        checkApart(warning, avatar.figure, 'the no-bed warning and the avatar');
        await keepScreen(page, shot('battle-beside-bed'));
      });
      // Chinese builds the barracks because that match is played to its end, and a monster camp
      // gets it there. The other languages stop soon after the build page and can take the plain
      // building.
      await buildOnPlot(page, room, lang === 'zh' ? BuildType.BARRACKS : BuildType.BASE, async () => {
        await checkOnScreen(page, ['BuildingPage/center'], 'the build page');
        await keepScreen(page, shot('build-page'));
      });
      await page.waitForTimeout(300);
      await checkOnScreen(page, [...BOOSTS, 'PlayerStatePage', 'UserResource', 'BtnBack'], 'the battle in bed');
      await keepScreen(page, shot('battle-in-bed'));
      if (lang !== 'zh') return;
      await playOut(page);
      const result = await shownResult(page);
      await checkFilled(page, 'the result page');
      await keepScreen(page, shot('result'));
      await resultToHall(page, result);
    },
  };
}

// Three devices and three languages add nine cases. They are pushed after the list above, so they
// run last.
for (const device of Object.keys(DEVICES) as (keyof typeof DEVICES)[]) {
  for (const lang of LANGUAGES) cases.push(screensCase(device, lang));
}

async function main(): Promise<number> {
  // Comes before anything is started, so a missing build ends the run at once with nothing to
  // close. The rejection goes through the top-level `await` and makes the process fail.
  check(existsSync(join(SHIPPED, 'index.html')), 'dist/index.html is missing: run `vite build` first');
  mkdirSync(RESULTS, { recursive: true });
  await buildPage(join(ROOT, 'e2e', 'page'), PAGE_OUT);
  await buildPage(join(ROOT, 'e2e', 'storage'), STORAGE_OUT);
  await buildPage(join(ROOT, 'e2e', 'game'), GAME_OUT);
  // The shipped build refers to its assets from the site root.
  const server = await serveStatic({
    '/e2e/': PAGE_OUT,
    '/e2e-storage/': STORAGE_OUT,
    '/e2e-game/': GAME_OUT,
    '/': SHIPPED,
  });
  let browser: Browser | null = null;
  let passed = 0;
  let failed = 0;
  try {
    // Launched inside the `try`, so that the server is closed even when the browser does not
    // start. `browser` is then still null, which the optional call in the `finally` allows for.
    browser = await launchChromium();
    for (const c of cases) {
      // Both lists belong to a single case. A context is listed as soon as it exists, a session
      // just when its page is ready, so the context is closed even if the opening fails halfway.
      const contexts: BrowserContext[] = [];
      const sessions: Session[] = [];
      const open: Open = async (path, touch = false, setup, device = PHONE) => {
        const context = await browser!.newContext({ ...device, hasTouch: touch });
        contexts.push(context);
        const page = await context.newPage();
        // Awaited before `goto`, which is what lets the cases install routes, seed storage and
        // start their log waits ahead of the page's first script.
        await setup?.(page);
        const errors: string[] = [];
        // The listeners are attached before the navigation, so errors printed while the page loads
        // are collected too. Uncaught exceptions go into the same list through `pageerror`.
        page.on('console', (m) => {
          if (m.type() === 'error') errors.push(m.text());
        });
        page.on('pageerror', (e) => errors.push(String(e)));
        await page.goto(path.startsWith('http') ? path : `${server.url}${path}`);
        await page.waitForFunction(() => document.readyState === 'complete');
        // The slash after `e2e` keeps this test from matching `/e2e-game/` and `/e2e-storage/`,
        // whose pages offer other globals.
        if (path.startsWith('/e2e/')) await page.waitForFunction(() => 'e2e' in window);
        if (path.startsWith('/e2e-game/')) await page.waitForFunction(() => 'game' in window);
        const session = { page, errors };
        sessions.push(session);
        return session;
      };
      try {
        await c.run(open);
        // Reached when the case's own steps have succeeded; otherwise their error is the one
        // reported. A single console error on one of the case's pages is enough to fail it.
        const errors = sessions.flatMap((s) => s.errors);
        check(errors.length === 0, `console errors: ${errors.join(' | ')}`);
        passed++;
        console.log(`  ✓ ${c.name}`);
      } catch (error) {
        // The failure is counted and printed but not thrown on, so the remaining cases still run.
        failed++;
        console.log(`  ✗ ${c.name}\n      ${error instanceof Error ? error.message : String(error)}`);
      } finally {
        for (const context of contexts) await context.close();
      }
    }
  } finally {
    await browser?.close();
    await server.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

// Setting the exit code instead of calling `process.exit` lets the pending output be written
// before the process ends by itself.
process.exitCode = await main();
