import type { Prefab } from '../../../engine/assets/Prefab';
import type { Node } from '../../../engine/core/Node';
import { gameConfig } from '../../configs/gameConfig';
import { type MarqueeRun, miniGameJumpMarquee } from './miniGameJumpMarquee';

/** Where each pass of the strip starts: its left edge on the popup's. */
const START_X = -375;
const SECONDS_PER_VIEW = 5;

/** "热门游戏": columns of two promoted games passing from right to left for ever. */
export class scrollMiniGameJump extends miniGameJumpMarquee {
  /** A column: the cells "cellUp" and "cellDown". */
  pbTwoItem: Prefab | null = null;

  override start(): void {
    this.showAllMiniGameJumpList();
  }

  showAllMiniGameJumpList(): void {
    this.showRows(gameConfig.MINI_GAME_JUMP_SCROLL_LIST);
  }

  onBtnClose(): void {
    this.ndListContent?.destroyAllChildren();
    this.node.destroy();
  }

  protected groupPrefab(): Prefab | null {
    return this.pbTwoItem;
  }

  protected cellsOf(group: Node): readonly (Node | null)[] {
    return [group.getChildByName('cellUp'), group.getChildByName('cellDown')];
  }

  protected marqueeRun(content: Node): MarqueeRun {
    const view = this.node.width;
    return {
      axis: 'x',
      from: START_X,
      direction: -1,
      overflow: content.width - view,
      secondsPerView: SECONDS_PER_VIEW,
      views: content.width / view,
    };
  }
}
