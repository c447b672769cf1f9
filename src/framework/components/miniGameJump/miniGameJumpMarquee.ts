import { instantiate } from '../../../engine/assets/instantiate';
import type { Prefab } from '../../../engine/assets/Prefab';
import { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { Tween, tween } from '../../../engine/tween/Tween';
import type { MiniGameJumpRow } from '../../configs/gameConfig';
import { cellMiniGameJump } from './cellMiniGameJump';

/** How the content of a marquee moves: along which axis, from where, and how many seconds one view takes. */
export interface MarqueeRun {
  readonly axis: 'x' | 'y';
  /** Where each pass starts. */
  readonly from: number;
  /** +1: the content moves up or right; −1: down or left. */
  readonly direction: 1 | -1;
  /** How far the content reaches beyond its window along the axis; nothing moves at 0 or less. */
  readonly overflow: number;
  /** Seconds of one pass per window length of content. */
  readonly secondsPerView: number;
  /** The content's length over the window's, along the axis. */
  readonly views: number;
}

/**
 * A panel of promoted games in groups of cells that scroll past for ever: each pass runs the
 * content from its start to its far end at an even speed, then it jumps back and runs again.
 */
export abstract class miniGameJumpMarquee extends Component {
  /** The laid-out content the groups join, and that the marquee moves. */
  ndListContent: Node | null = null;

  /** The group prefab. */
  protected abstract groupPrefab(): Prefab | null;

  /** A group's cells, in the order they take rows. */
  protected abstract cellsOf(group: Node): readonly (Node | null)[];

  /** How the content runs, measured once its layout has sized it. */
  protected abstract marqueeRun(content: Node): MarqueeRun;

  /** A row handed to the cell, or the cell hidden when there is none. */
  controlCellOne(cell: Node | null, row: MiniGameJumpRow | undefined): void {
    if (!cell) return;
    if (row) cell.getComponent(cellMiniGameJump)?.setData(row);
    else cell.active = false;
  }

  /** The groups for the rows, then, once the layout has sized them, the marquee. */
  protected showRows(rows: readonly MiniGameJumpRow[]): void {
    const content = this.ndListContent;
    const prefab = this.groupPrefab();
    if (!content || !prefab) return;
    Tween.stopAllByTarget(content);
    let next = 0;
    while (next < rows.length) {
      const group = instantiate(prefab);
      const cells = this.cellsOf(group);
      if (cells.length === 0) break;
      content.addChild(group);
      for (const cell of cells) this.controlCellOne(cell, rows[next++]);
    }
    this.scheduleOnce(() => this.runMarquee(content));
  }

  private runMarquee(content: Node): void {
    const run = this.marqueeRun(content);
    if (run.overflow <= 0) return;
    const pass = tween<Node>()
      .set({ [run.axis]: run.from })
      .to(run.views * run.secondsPerView, { [run.axis]: run.from + run.direction * run.overflow });
    tween(content).repeatForever(pass).start();
  }
}
