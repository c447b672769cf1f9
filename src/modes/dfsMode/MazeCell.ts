import type { Color } from '../../engine/core/Color';
import type { Node } from '../../engine/core/Node';

/** A cell of the maze once the search has reached it. */
export interface MazeCell {
  /** Always none: the squares are drawn apart from the cells. */
  readonly node: Node | null;
  /** Column, from the left. */
  readonly i: number;
  /** Row, from the bottom. */
  readonly j: number;
  /** The cells first reached from this one, in the order they were reached: its children in the maze. */
  readonly nextList: MazeCell[];
}

/** One square waiting to be drawn on the board, centred on (x, y). */
export interface MazeSquare {
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly color: Color;
}
