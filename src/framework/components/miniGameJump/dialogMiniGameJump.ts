import type { Prefab } from '../../../engine/assets/Prefab';
import type { Node } from '../../../engine/core/Node';
import { gameConfig } from '../../configs/gameConfig';
import { type MarqueeRun, miniGameJumpMarquee } from './miniGameJumpMarquee';

/** Where each pass of the list starts: its top edge on its window's. */
const START_Y = 205;
const SECONDS_PER_VIEW = 6;

/** The side panel: rows of four promoted games rising for ever. */
export class dialogMiniGameJump extends miniGameJumpMarquee {
  /** A row of four cells, its first four children. */
  pbThreeItem: Prefab | null = null;

  override start(): void {
    this.showAllDialogMiniGameJumpList();
  }

  showAllDialogMiniGameJumpList(): void {
    this.showRows(gameConfig.MINI_GAME_JUMP_SIDE_LIST);
  }

  onBtnClose(): void {
    this.node.destroy();
  }

  protected groupPrefab(): Prefab | null {
    return this.pbThreeItem;
  }

  protected cellsOf(group: Node): readonly (Node | null)[] {
    return group.children.slice(0, 4);
  }

  protected marqueeRun(content: Node): MarqueeRun {
    const window = content.parent?.height ?? content.height;
    return {
      axis: 'y',
      from: START_Y,
      direction: 1,
      overflow: content.height - window,
      secondsPerView: SECONDS_PER_VIEW,
      views: content.height / window,
    };
  }
}
