import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import type { CrowdView, FrameSamples } from '../../e2e/game/main';
import { buildPage } from '../../e2e/support/buildPage';
import { launchChromium } from '../../e2e/support/chromium';
import { answerRemoteConfig, logLine, seedReturningPlayer } from '../../e2e/support/gamePage';
import { enterNormalMatch } from '../../e2e/support/normalMatch';
import { serveStatic } from '../../e2e/support/staticServer';
import { summarize, type Timing } from './stats';

/** A phone in portrait at the pixel ratio most phones have. */
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true };
/** Stamina above the maximum, so the hall lets the player in. */
const POWER = 12;
const FRAME_DT = 1 / 60;
const WARM_UP_FRAMES = 60;
/** A slow phone: the CPU slowed fourfold, fewer frames so the run stays short. */
const SPEEDS = [
  { name: 'normal CPU', rate: 1, frames: 300, goal: 16.7 },
  { name: '4× slower CPU', rate: 4, frames: 90, goal: 33 },
] as const;

export interface GameFrameBench {
  readonly speed: string;
  /** The frame's budget at this speed, in ms. */
  readonly goal: number;
  readonly update: Timing;
  readonly draw: Timing;
  readonly step: Timing;
  readonly raster: Timing;
  readonly frame: Timing;
  /** Bitmaps painted per measured frame. */
  readonly painted: number;
  /** Pixels of bitmaps kept at the end. */
  readonly cachedPixels: number;
}

export interface GameFrameResult {
  readonly crowd: CrowdView;
  readonly speeds: GameFrameBench[];
}

function measure(page: Page, frames: number): Promise<FrameSamples> {
  return page.evaluate(([n, dt]) => window.game.measureFrames(n, dt), [frames, FRAME_DT] as const);
}

/**
 * The real game's frame as the player sees it: the game built as the e2e game page, opened
 * in chromium at a phone's size and pixel ratio, a normal match entered from the hall by touch and
 * crowded (six robots in bed, four towers and four camps each), then drawn frames timed at normal
 * speed and with the CPU slowed through the DevTools protocol. Step is the director's frame (game
 * and canvas calls), raster what chromium then takes to paint it (software, as the GPU is off).
 */
export async function gameFrameBench(): Promise<GameFrameResult> {
  const out = mkdtempSync(join(tmpdir(), 'nightward-game-bench-'));
  await buildPage(resolve(import.meta.dirname, '../../e2e/game'), out);
  const server = await serveStatic({ '/': out });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE);
    await seedReturningPlayer(context, POWER);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await answerRemoteConfig(page);
    const hall = logLine(page, '<hall> 场景', 30_000);
    await page.goto(`${server.url}/index.html?lang=en`);
    await hall;
    await enterNormalMatch(page);
    const crowd = await page.evaluate(() => window.game.crowd());
    const cdp = await context.newCDPSession(page);
    const speeds: GameFrameBench[] = [];
    for (const speed of SPEEDS) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: speed.rate });
      await measure(page, WARM_UP_FRAMES / speed.rate);
      const samples = await measure(page, speed.frames);
      speeds.push({
        speed: speed.name,
        goal: speed.goal,
        update: summarize(samples.update),
        draw: summarize(samples.draw),
        step: summarize(samples.step),
        raster: summarize(samples.raster),
        frame: summarize(samples.step.map((ms, k) => ms + (samples.raster[k] ?? 0))),
        painted: samples.painted / speed.frames,
        cachedPixels: samples.cachedPixels,
      });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (errors.length > 0) throw new Error(`the game page failed: ${errors.join('; ')}`);
    return { crowd, speeds };
  } finally {
    await browser.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
}
