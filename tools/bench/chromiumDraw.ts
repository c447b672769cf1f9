import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildPage } from '../../e2e/support/buildPage';
import { launchChromium } from '../../e2e/support/chromium';
import { serveStatic } from '../../e2e/support/staticServer';
import { summarize, type Timing } from './stats';

const WARM_UP_FRAMES = 60;
const MEASURED_FRAMES = 300;

interface DrawSamples {
  readonly commands: number[];
  readonly rasterised: number[];
}

export interface DrawBench {
  readonly name: string;
  readonly timing: Timing;
}

const CASES = [
  { name: '1,000 sprites', show: { sprites: true, labels: false }, rasterised: false },
  { name: '200 labels', show: { sprites: false, labels: true }, rasterised: false },
  { name: '1,000 sprites + 200 labels', show: { sprites: true, labels: true }, rasterised: false },
  { name: '1,000 sprites + 200 labels, software raster', show: { sprites: true, labels: true }, rasterised: true },
] as const;

/**
 * Builds the benchmark page, opens it in chromium at a phone's size and pixel ratio (390 × 844
 * CSS px at 3), and times its frames. "Rasterised" reads a pixel back after each frame, which
 * makes chromium paint the frame there and then; with the GPU off that is software raster, far
 * slower than a phone's GPU, so it bounds the cost from above.
 */
export async function chromiumDrawBench(): Promise<DrawBench[]> {
  const out = mkdtempSync(join(tmpdir(), 'nightward-bench-'));
  await buildPage(resolve(import.meta.dirname, 'page'), out);
  const server = await serveStatic({ '/': out });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(`${server.url}/index.html`);
    await page.waitForFunction(() => 'bench' in window);
    const results: DrawBench[] = [];
    for (const c of CASES) {
      const measure = (frames: number) =>
        page.evaluate(
          ([n, show]) =>
            (window as unknown as { bench: { measure(n: number, s: typeof show): DrawSamples } }).bench.measure(
              n,
              show,
            ),
          [frames, c.show] as const,
        );
      await measure(WARM_UP_FRAMES);
      const samples = await measure(MEASURED_FRAMES);
      results.push({ name: c.name, timing: summarize(c.rasterised ? samples.rasterised : samples.commands) });
    }
    if (errors.length > 0) throw new Error(`the benchmark page failed: ${errors.join('; ')}`);
    return results;
  } finally {
    await browser.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
}
