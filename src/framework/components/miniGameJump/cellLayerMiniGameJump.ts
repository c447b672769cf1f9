import { Component } from '../../../engine/core/Component';
import type { Vec2 } from '../../../engine/core/Vec2';
import { gameConfig } from '../../configs/gameConfig';
import { cellMiniGameJump } from './cellMiniGameJump';

/** A fixed grid of promoted games: one row of the cell list per cell; cells beyond the list hide. */
export class cellLayerMiniGameJump extends Component {
  override start(): void {
    this.onShowMiniJumpCellList();
  }

  onShowMiniJumpCellList(): void {
    const rows = gameConfig.MINI_GAME_JUMP_CELL_LIST;
    this.node.children.forEach((child, i) => {
      const row = rows[i];
      child.active = row !== undefined;
      if (row) child.getComponent(cellMiniGameJump)?.setData(row);
    });
  }

  /** Places cell i at position i, as far as there are both. */
  setPosition(...positions: readonly Vec2[]): void {
    const cells = this.node.children;
    for (let i = 0; i < Math.min(cells.length, positions.length); i++) cells[i]?.setPosition(positions[i]!);
  }
}
