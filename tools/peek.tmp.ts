/*
 * Serves the built dist folder and screenshots each scene named on the command line, one after
 * another in a shared browser.
 */
import { join, resolve } from 'node:path';
import { launchChromium } from '../e2e/support/chromium';
import { answerRemoteConfig } from '../e2e/support/gamePage';
import { serveStatic } from '../e2e/support/staticServer';

const ROOT = resolve(import.meta.dirname, '..');
const server = await serveStatic({ '/': join(ROOT, 'dist') });
const browser = await launchChromium();
for (const scene of process.argv.slice(2)) {
  // A new context per scene keeps storage from carrying over; the image is 780 by 1688 pixels.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await answerRemoteConfig(page);
  page.on('console', (m) => {
    if (m.type() === 'error') console.log('ERR', m.text());
  });
  await page.goto(`${server.url}/index.html?scene=${scene}`);
  await page.waitForTimeout(6000);
  if (scene === 'dfsMode') {
    // Mouse positions are CSS pixels, so 195 is mid-width whatever the scale factor.
    await page.mouse.click(195, 700);
    await page.waitForTimeout(4000);
  }
  await page.screenshot({ path: `/tmp/sides/${scene}.png` });
  await context.close();
}
await browser.close();
await server.close();
