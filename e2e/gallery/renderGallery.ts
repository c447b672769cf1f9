// Renders the art gallery in Debian's chromium and saves PNGs under test-results/:
//   npx tsx e2e/gallery/renderGallery.ts [filter]
// gallery.png shows every picture at design size, gallery-phone.png at the size a phone shows it;
// a filter keeps only the paths containing it and adds it to the file names.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildPage } from '../support/buildPage';
import { launchChromium } from '../support/chromium';
import { serveStatic } from '../support/staticServer';

const here = resolve(import.meta.dirname);
const results = resolve(here, '../../test-results');
const out = join(tmpdir(), 'nightward-gallery');
const only = process.argv[2];

await buildPage(here, out);
const server = await serveStatic({ '/gallery/': out });
const browser = await launchChromium();
try {
  mkdirSync(results, { recursive: true });
  const views = [
    { file: 'gallery.png', query: 'scale=1&columns=10&poses=no', dpr: 1 },
    // A 750-wide design shown on a 375-wide phone screen at 2× density.
    { file: 'gallery-phone.png', query: 'scale=0.5&columns=12&poses=no', dpr: 2 },
    { file: 'gallery-scene.png', query: 'scene=1', dpr: 2 },
    // Filtered runs also get a close-up, for judging details.
    ...(only ? [{ file: 'gallery-zoom.png', query: 'scale=2.5&columns=6&poses=no', dpr: 1 }] : []),
  ];
  for (const view of views) {
    const page = await browser.newPage({ viewport: { width: 1400, height: 900 }, deviceScaleFactor: view.dpr });
    const errors: string[] = [];
    await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    const filter = only ? `&only=${encodeURIComponent(only)}` : '';
    await page.goto(`${server.url}/gallery/index.html?${view.query}${filter}`);
    await page.waitForFunction(() => (window as unknown as { galleryDone?: boolean }).galleryDone === true);
    const path = join(results, only ? view.file.replace('.png', `-${only.replace(/[^\w-]/g, '_')}.png`) : view.file);
    await page.locator('#gallery').screenshot({ path });
    if (errors.length > 0) throw new Error(`gallery errors:\n${errors.join('\n')}`);
    console.log(`saved ${path}`);
    await page.close();
  }
} finally {
  await browser.close();
  await server.close();
}
