import { ports } from '../../../engine/ports/Ports';

/** A cell of the Life board: its column and row. */
export interface LifeCell {
  readonly i: number;
  readonly j: number;
}

/**
 * The first generation of the Life demo: every cell of the square from `from` to `to` − 1 on both
 * axes lives with a chance of `percent` in a hundred, one draw per cell, column by column. Cells
 * left of or below the board (negative) are not drawn, so each lies on a board that reaches `to`.
 */
export function getRankInit(from: number, to: number, percent: number): LifeCell[] {
  const cells: LifeCell[] = [];
  for (let i = Math.max(0, from); i < to; i++) {
    for (let j = Math.max(0, from); j < to; j++) {
      if (ports().random.chance(percent / 100)) cells.push({ i, j });
    }
  }
  return cells;
}
