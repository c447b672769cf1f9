/*
 * Opens the desk scene in chromium at phone size, shows prefabs one at a time with a screenshot of
 * each, then presses a list entry and takes a last one. A local server gives out
 * test-results/e2e-game and dist, so both must be built beforehand. The language comes from the
 * command line, zh by default, and goes into the file names.
 */
import { join, resolve } from 'node:path';
import { launchChromium } from './support/chromium';
import { answerRemoteConfig, logLine, seedReturningPlayer } from './support/gamePage';
import { serveStatic } from './support/staticServer';

const ROOT = resolve(import.meta.dirname, '..');
const RESULTS = join(ROOT, 'test-results');
/**
 * The first matching prefix serves, so "/" stays last; ahead, it would take the /e2e-game/
 * requests too.
 */
const server = await serveStatic({ '/e2e-game/': join(RESULTS, 'e2e-game'), '/': join(ROOT, 'dist') });
const browser = await launchChromium();
const lang = process.argv[2] ?? 'zh';
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  page.on('console', (m) => { if (m.type() === 'error') console.log('ERR', m.text()); });
  await answerRemoteConfig(page);
  await seedReturningPlayer(context, 12);
  // Listening starts before the navigation, since a line printed earlier would be missed and the
  // wait would time out.
  const desk = logLine(page, '<desk> 场景');
  await page.goto(`${server.url}/e2e-game/index.html?scene=desk&lang=${lang}`);
  await desk;
  await page.waitForTimeout(800);
  const shots: [string, string][] = [
    ['voice', 'preload/control/recordVoiceChange'],
    ['rank', 'preload/control/shareVideoRank'],
    ['grid', 'preload/cellLayerMiniGameJump'],
    ['scroll', 'preload/scrollMiniGameJump'],
    ['side', 'preload/dialogMiniGameJump'],
    ['star', 'public/prefab/ef_Star'],
    ['confetti', 'public/prefab/ef_Confetti'],
    ['finger', 'public/prefab/GuideFinger'],
  ];
  for (const [name, path] of shots) {
    await page.evaluate((p) => TARN.getModules().uiControlModule.showFramePrefab(p), path);
    await page.waitForTimeout(name === 'star' || name === 'confetti' ? 500 : 900);
    await page.screenshot({ path: join(RESULTS, `tmp-${lang}-${name}.png`) });
    await page.evaluate(() => {
      const canvas = TARN.Canvas()!;
      // The spread walks a copy, so a child leaving the list when destroyed cannot make the loop
      // skip its neighbour.
      for (const child of [...canvas.children]) if (child.name !== 'background' && child.name !== 'disPlayLayer') child.destroy();
    });
  }
  await page.evaluate(() => {
    const list = TARN.Canvas()!.getChildByPath('disPlayLayer/ndContextList')!;
    (list.children[1]!.components.find((c) => 'onBtnThis' in c) as unknown as { onBtnThis(): void }).onBtnThis();
  });
  await page.waitForTimeout(900);
  await page.screenshot({ path: join(RESULTS, `tmp-${lang}-folder.png`) });
} finally {
  await browser.close();
  await server.close();
}
