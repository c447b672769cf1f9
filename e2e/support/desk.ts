// The showcase desk driven by touch in chromium: its first folder opened, the drawing board run
// from it, a stroke drawn with a finger, the drawing named and saved, and the saved drawings
// listed. Where things are comes from the e2e game page, which reads node positions by path.
import type { Page } from 'playwright-core';
import { Finger } from './Finger';
import { type ScreenPoint, storedValue, touchScreen } from './gamePage';

const FOLDER = 'Canvas/disPlayLayer/ndContextList/disPlayItem#0';
/** "画板预制", the sixth icon of the first folder. */
const BOARD_ICON = `${FOLDER}/clip/svList/content/disItem#5`;
const BOARD = 'Canvas/kelmDrawBoard';
/** A folder grows in 0.4 s. */
const FOLDER_SECONDS = 0.4;

/** Where the node at the path shows, once it does. */
async function shownAt(page: Page, path: string): Promise<ScreenPoint> {
  const handle = await page.waitForFunction((at) => window.game.pointAt(at), path, { timeout: 10_000 });
  return (await handle.jsonValue()) as ScreenPoint;
}

async function tap(page: Page, path: string): Promise<void> {
  await touchScreen(page, await shownAt(page, path));
}

/** Opens the first folder by a tap on its small tile, then the board from its icon. */
export async function openDrawingBoard(page: Page): Promise<void> {
  const folder = await shownAt(page, FOLDER);
  // Near the tile's top edge, clear of its icons.
  await touchScreen(page, { x: folder.x, y: folder.y + 80 });
  await page.waitForTimeout(FOLDER_SECONDS * 1000 + 300);
  await tap(page, BOARD_ICON);
  await shownAt(page, `${BOARD}/center/paper`);
}

/** A finger's wave across the paper, in many small moves. */
export async function drawStroke(page: Page): Promise<void> {
  const paper = await shownAt(page, `${BOARD}/center/paper`);
  const finger = await Finger.on(page);
  try {
    await finger.down({ x: paper.x - 200, y: paper.y });
    for (let i = 1; i <= 20; i++) {
      await finger.moveTo({ x: paper.x - 200 + i * 20, y: paper.y + Math.sin(i / 3) * 120 });
    }
    await finger.up();
  } finally {
    await finger.detach();
  }
}

/** Where the board keeps its drawings, behind the storage schema version. */
const DRAWINGS_KEY = 'kelm-draw-data';

/** The stored drawings, once one of that name is among them. */
export async function savedDrawings(page: Page, name: string): Promise<{ name: string; drawList: unknown[] }[]> {
  for (let tries = 0; tries < 50; tries++) {
    const drawings = JSON.parse((await storedValue(page, DRAWINGS_KEY)) ?? '[]') as { name: string; drawList: [] }[];
    if (drawings.some((drawing) => drawing.name === name)) return drawings;
    await page.waitForTimeout(100);
  }
  throw new Error(`no drawing "${name}" was stored`);
}

/** Types the name into the board's name box and saves. */
export async function saveDrawingAs(page: Page, name: string): Promise<void> {
  await tap(page, `${BOARD}/center/editDrawName`);
  await page.waitForSelector('input', { state: 'visible' });
  await page.keyboard.type(name);
  await page.keyboard.press('Enter');
  await tap(page, `${BOARD}/center/btSave`);
}

/** The titles of the cards of "我的画作", opened from the board. */
export async function savedDrawingTitles(page: Page): Promise<string[]> {
  await tap(page, `${BOARD}/center/btRecord`);
  const content = `${BOARD}/drawRecord/center/svList/content`;
  await shownAt(page, `${content}/drawDetail#0`);
  return page.evaluate((at) => {
    const titles: string[] = [];
    for (let i = 0; window.game.textAt(`${at}/drawDetail#${i}/lbTitleName`) !== null; i++) {
      titles.push(window.game.textAt(`${at}/drawDetail#${i}/lbTitleName`) ?? '');
    }
    return titles;
  }, content);
}
