// Helpers for driving the shipped game in chromium the way a player does: taps on the canvas at
// design points, the remote configuration answered by the test, and the console read for the
// scene lines the game prints.
import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import { DEFAULT_STORAGE_PREFIX } from '../../src/engine/ports/createBrowserPorts';
import { Viewport } from '../../src/engine/render/Viewport';
import { LOCAL_STORAGE_VERSION } from '../../src/framework/services/localStorageService';

/** A point from the centre of the screen, y up: how scene builders place their controls. */
export type DesignPoint = readonly [number, number];

/** The remote configuration is answered here with "nothing to change", so no request leaves the machine. */
export async function answerRemoteConfig(page: Page): Promise<void> {
  await page.route(/\/common\/config\/info$/, (route) => route.fulfill({ json: { code: 0, data: {} } }));
}

/**
 * Storage of a player who has launched before today with this much stamina: the schema is
 * current and the daily infinite-stamina window is open, so no first-run offer covers the hall.
 * The script runs at every navigation of the context; it seeds only a store that lacks the schema.
 */
export async function seedReturningPlayer(context: BrowserContext, power: number): Promise<void> {
  await context.addInitScript(
    ({ prefix, version, power }) => {
      if (localStorage.getItem(`${prefix}localVersion`) !== null) return;
      localStorage.setItem(`${prefix}localVersion`, version);
      localStorage.setItem(`${prefix}${version}-user-logintime`, String(Date.now()));
      localStorage.setItem(`${prefix}${version}-user-power`, String(power));
    },
    { prefix: DEFAULT_STORAGE_PREFIX, version: LOCAL_STORAGE_VERSION, power },
  );
}

const versionedKey = (key: string): string => `${DEFAULT_STORAGE_PREFIX}${LOCAL_STORAGE_VERSION}-${key}`;

/** Values the game stored under versioned keys, read from the page at one moment. */
export function storedValues(page: Page, keys: readonly string[]): Promise<(string | null)[]> {
  return page.evaluate((full) => full.map((key) => localStorage.getItem(key)), keys.map(versionedKey));
}

/** A value the game stored under a versioned key, read from the page. */
export async function storedValue(page: Page, key: string): Promise<string | null> {
  const [value = null] = await storedValues(page, [key]);
  return value;
}

/** Resolves once the game has stored this value under a versioned key. */
export async function whenStored(page: Page, key: string, value: string, timeoutMs = 5_000): Promise<void> {
  await page.waitForFunction(
    ({ full, wanted }) => localStorage.getItem(full) === wanted,
    { full: versionedKey(key), wanted: value },
    { timeout: timeoutMs },
  );
}

/** Resolves when the page logs exactly this line; set it up before the page can print it. */
export function logLine(page: Page, text: string, timeoutMs = 15_000): Promise<void> {
  return new Promise((resolve, reject) => {
    const listen = (message: ConsoleMessage) => {
      if (message.text() !== text) return;
      clearTimeout(timer);
      page.off('console', listen);
      resolve();
    };
    const timer = setTimeout(() => {
      page.off('console', listen);
      reject(new Error(`no console line "${text}" within ${timeoutMs} ms`));
    }, timeoutMs);
    page.on('console', listen);
  });
}

/** A point of the visible screen as the engine reports it: design px, origin at its bottom left, y up. */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** Maps screen points to page points, through the fit of the visible screen to the canvas. */
export type ToClient = (point: ScreenPoint) => ScreenPoint;

/** The visible screen of the canvas as it lies now, and the mapping of its points to the page. */
export interface CanvasView {
  readonly width: number;
  readonly height: number;
  readonly toClient: ToClient;
}

/**
 * The canvas fills the page and the engine fits the visible screen to it by the same rule as
 * here, so this holds while the page keeps its size.
 */
export async function canvasView(page: Page): Promise<CanvasView> {
  const box = await page.locator('#game').boundingBox();
  if (!box) throw new Error('the game canvas is not on the page');
  const viewport = new Viewport();
  viewport.resize(box.width, box.height, 1);
  return {
    width: viewport.screenWidth,
    height: viewport.screenHeight,
    toClient: ({ x, y }) => {
      const at = viewport.screenToClient(x, y);
      return { x: box.x + at.x, y: box.y + at.y };
    },
  };
}

/** Clicks the canvas at a point from the centre of the screen. */
export async function tapDesign(page: Page, [x, y]: DesignPoint): Promise<void> {
  const view = await canvasView(page);
  const at = view.toClient({ x: view.width / 2 + x, y: view.height / 2 + y });
  await page.mouse.click(at.x, at.y);
}

/** A finger tap on the canvas at a screen point; the page's context must have touch. */
export async function touchScreen(page: Page, point: ScreenPoint): Promise<void> {
  const at = (await canvasView(page)).toClient(point);
  await page.touchscreen.tap(at.x, at.y);
}

/** Where a node of the e2e game page shows once it shows, as the frame driver runs the page in real time. */
export async function whenShown(page: Page, name: string, within?: string, timeoutMs = 15_000): Promise<ScreenPoint> {
  const handle = await page.waitForFunction(([n, w]) => window.game.shownAt(n, w), [name, within] as const, {
    timeout: timeoutMs,
  });
  return (await handle.jsonValue()) as ScreenPoint;
}

/** Clicks a node of the e2e game page once it shows. */
export async function clickShown(page: Page, name: string, within?: string): Promise<void> {
  const at = (await canvasView(page)).toClient(await whenShown(page, name, within));
  await page.mouse.click(at.x, at.y);
}
