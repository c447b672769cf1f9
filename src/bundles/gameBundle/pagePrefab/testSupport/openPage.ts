/*
 * Opens a page through a `PageSys` of its own and finds its component under the canvas. The game
 * bundle must be loaded and the match started beforehand, as `startPageTestBed` does.
 */
import type { PageBase } from '../../../../battle/base/PageBase';
import type { PageOpenParam } from '../../../../battle/base/PageOpenParam';
import type { EPAGE_NAME } from '../../../../battle/config/EPAGE_NAME';
import { PageSys } from '../../../../battle/system/PageSys';
import { assetManager } from '../../../../engine/assets/AssetManager';
import type { HeadlessRunner } from '../../../../engine/backends/headless/HeadlessRunner';
import type { ComponentClass } from '../../../../engine/core/Component';
import { GAME_BUNDLE } from '../../../../framework/configs/gameBundleName';
import { gameEngine } from '../../../../framework/gameEngine';

/** For tests: opens a page of the game bundle by name as the game does, and gives its component. */
export async function openPage<T extends PageBase>(
  runner: HeadlessRunner,
  name: EPAGE_NAME,
  type: ComponentClass<T>,
  param?: PageOpenParam,
): Promise<T> {
  new PageSys(() => assetManager.getBundle(GAME_BUNDLE)).OpenPageByName(name, param);
  // A frame of zero length lets the opening finish without moving the page's clocks, so tests can
  // measure time from here.
  await runner.step(0);
  const page = gameEngine.instance.Canvas()?.getComponentInChildren(type);
  // A missing canvas and a missing component both end here.
  if (!page) throw new Error(`the page ${name} did not open`);
  return page;
}
