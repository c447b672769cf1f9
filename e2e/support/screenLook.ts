// Looks at the game's screens as a player does: the picture reaches every edge of the canvas (no
// bars, nothing blank), the controls lie whole on the screen, and the ones that must not cover
// each other do not. Screenshots are kept under test-results/screens/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { ScreenBox } from '../game/main';

export const SCREENS = join(import.meta.dirname, '..', '..', 'test-results', 'screens');

function fail(message: string): never {
  throw new Error(message);
}

/** Keeps a screenshot of the page under the given name. */
export async function keepScreen(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENS, { recursive: true });
  await page.screenshot({ path: join(SCREENS, `${name}.png`) });
}

/**
 * The picture reaches every edge: no pixel along the canvas's edges is the black of a bar or of
 * an undrawn canvas.
 */
export async function checkFilled(page: Page, what: string): Promise<void> {
  const black = await page.evaluate(() => {
    const canvas = document.getElementById('game') as HTMLCanvasElement;
    const ctx = canvas.getContext('2d');
    if (!ctx) return ['no 2D context'];
    const { width: w, height: h } = canvas;
    const points: [number, number][] = [];
    for (let k = 0; k <= 8; k++) {
      const x = Math.min(w - 1, Math.round((k * (w - 1)) / 8));
      const y = Math.min(h - 1, Math.round((k * (h - 1)) / 8));
      points.push([x, 0], [x, h - 1], [0, y], [w - 1, y]);
    }
    return points
      .filter(([x, y]) => {
        const [r, g, b] = ctx.getImageData(x, y, 1, 1).data;
        return r === 0 && g === 0 && b === 0;
      })
      .map(([x, y]) => `${x},${y}`);
  });
  if (black.length > 0) fail(`${what}: black at the canvas's edge at ${black.join(' ')}`);
}

function inside(box: ScreenBox, width: number, height: number): boolean {
  const slack = 1;
  return (
    box.x >= -slack && box.y >= -slack && box.x + box.width <= width + slack && box.y + box.height <= height + slack
  );
}

function overlap(a: ScreenBox, b: ScreenBox): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * The box of every shown node of these names ("page/name" for a node below the shown node named
 * "page"), failing for one that does not show.
 */
export async function shownBoxes(page: Page, names: readonly string[]): Promise<Record<string, ScreenBox>> {
  const boxes = await page.evaluate(
    (all) =>
      all.map((entry) => {
        const at = entry.lastIndexOf('/');
        return at < 0 ? window.game.boxOf(entry) : window.game.boxOf(entry.slice(at + 1), entry.slice(0, at));
      }),
    [...names],
  );
  return Object.fromEntries(
    names.map((name, k) => [name, boxes[k] ?? fail(`${name} does not show`)] as const),
  ) as Record<string, ScreenBox>;
}

/** Every one of these controls shows whole on the screen. */
export async function checkOnScreen(page: Page, names: readonly string[], what: string): Promise<void> {
  const { width, height } = await page.evaluate(() => window.game.screen());
  const boxes = await shownBoxes(page, names);
  const cut = Object.entries(boxes).filter(([, box]) => !inside(box, width, height));
  if (cut.length > 0) {
    fail(
      `${what}: cut by the screen's edge (${width} × ${height}): ${cut.map(([n, b]) => `${n} ${JSON.stringify(b)}`).join(', ')}`,
    );
  }
}

/** The two boxes share no point. */
export function checkApart(a: ScreenBox, b: ScreenBox, what: string): void {
  if (overlap(a, b)) fail(`${what}: ${JSON.stringify(a)} overlaps ${JSON.stringify(b)}`);
}
