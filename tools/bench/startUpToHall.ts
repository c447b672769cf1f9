import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildPage } from '../../e2e/support/buildPage';
import { launchChromium } from '../../e2e/support/chromium';
import { answerRemoteConfig, logLine } from '../../e2e/support/gamePage';
import { serveStatic } from '../../e2e/support/staticServer';
import { summarize, type Timing } from './stats';

const RUNS = 5;
const ROOT = resolve(import.meta.dirname, '../..');

/**
 * Builds the game, opens it in chromium at a phone's size as a first run (empty storage, the
 * remote configuration answered at once), and times each launch from navigation to the hall's
 * scene line. The loading scene holds for three seconds at least, so that is the floor.
 */
export async function startUpToHallBench(): Promise<Timing> {
  const out = mkdtempSync(join(tmpdir(), 'nightward-startup-'));
  await buildPage(ROOT, out);
  const server = await serveStatic({ '/': out });
  const browser = await launchChromium();
  try {
    const samples: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
      const page = await context.newPage();
      await answerRemoteConfig(page);
      const hall = logLine(page, '<hall> 场景', 30_000);
      const started = performance.now();
      await page.goto(`${server.url}/index.html`);
      await hall;
      samples.push(performance.now() - started);
      await context.close();
    }
    return summarize(samples);
  } finally {
    await browser.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
}
