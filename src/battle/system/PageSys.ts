import { AssetLoadError } from '../../engine/assets/AssetLoadError';
import type { Bundle } from '../../engine/assets/Bundle';
import { instantiate } from '../../engine/assets/instantiate';
import { Prefab } from '../../engine/assets/Prefab';
import type { Node } from '../../engine/core/Node';
import { gameEngine } from '../../framework/gameEngine';
import { debugLine } from '../../framework/libs/debugLine';
import { PageBase } from '../base/PageBase';
import type { PageOpenParam } from '../base/PageOpenParam';
import type { EPAGE_NAME } from '../config/EPAGE_NAME';

const PAGE_FOLDER = 'pagePrefab/';

/** Opens the in-match pages from their prefabs in the game bundle. */
export class PageSys {
  constructor(private readonly gameBundle: () => Bundle | null) {
    debugLine('页面系统加载完成---------');
  }

  /**
   * Loads the page, adds it under the parent (the current "Canvas" without one), opens it with
   * the record and then calls `onOpened`. The page arrives after the caller has gone on. A page
   * that cannot be loaded or placed is logged and opens nothing; only `onFailed` hears of it.
   */
  OpenPageByName(
    name: EPAGE_NAME,
    param?: PageOpenParam,
    parent?: Node | null,
    onOpened?: () => void,
    onFailed?: (error: unknown) => void,
  ): void {
    const path = PAGE_FOLDER + name;
    const fail = (error: unknown): void => {
      console.error('页面加载错误', error);
      onFailed?.(error);
    };
    const bundle = this.gameBundle();
    if (!bundle) {
      fail(new AssetLoadError(path, 'the game bundle is not loaded'));
      return;
    }
    void bundle.load(path, Prefab).then((prefab) => {
      const under = parent ?? gameEngine.instance.Canvas();
      if (!under?.isValid) {
        fail(new AssetLoadError(path, 'the page has no parent to open under'));
        return;
      }
      let page: Node;
      try {
        page = instantiate(prefab);
      } catch (error) {
        fail(error);
        return;
      }
      under.addChild(page);
      page.getComponent(PageBase)?.openPage(param);
      onOpened?.();
    }, fail);
  }
}
