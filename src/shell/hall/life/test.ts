import { Color } from '../../../engine/core/Color';
import { Component } from '../../../engine/core/Component';
import type { Graphics } from '../../../engine/ui/Graphics';
import { getRankInit } from './testConfig';

/** Grid lines: every tenth is heavier, so cells can be counted. */
const LINE_WIDTH = 1;
const TENTH_LINE_WIDTH = 1.5;
/** Board redraws a whole step may add before the drawing is cleared and painted once afresh. */
const DRAWINGS_KEPT = 2;
/** What one cell adds to the drawing: its square and the fill. */
const CELL_COMMANDS = 2;
/** How the first generation is seeded: `getRankInit(half − 40, half + 20, 50)`. */
const SEED = { below: 40, above: 20, percent: 50 };

/** The eight neighbours of a cell. */
const NEIGHBOURS: readonly (readonly [number, number])[] = [
  [-1, -1],
  [-1, 0],
  [-1, 1],
  [0, -1],
  [0, 1],
  [1, -1],
  [1, 0],
  [1, 1],
];

/**
 * Conway's Game of Life on a square board that does not wrap: cells beyond the edge count as
 * dead. It seeds itself at start and steps once every `nNextTime` seconds, drawing only the
 * cells that changed.
 */
export class test extends Component {
  /** The grid lines. */
  bgGdi: Graphics | null = null;
  /** The cells. */
  gdi: Graphics | null = null;
  oneSize = 10;
  nNextTime = 1;
  xyCount = 70;
  trueColor = new Color(255, 200, 96);
  falseColor = new Color(38, 31, 76);
  /** The board, [column][row]. */
  m_ary: boolean[][] = [];
  m_currOffspring = 0;

  override start(): void {
    this.initGame();
    this.oneOffspring();
    this.schedule(() => this.onNextStep(), this.nNextTime);
  }

  initGame(): void {
    const side = this.xyCount * this.oneSize;
    this.m_ary = [];
    for (let t = 0; t < this.xyCount; t++) {
      const at = t * this.oneSize;
      this.line(0, at, side, at, t % 10 === 0 ? TENTH_LINE_WIDTH : LINE_WIDTH);
      this.line(at, 0, at, side, t % 10 === 0 ? TENTH_LINE_WIDTH : LINE_WIDTH);
      this.m_ary.push(new Array<boolean>(this.xyCount).fill(false));
      for (let j = 0; j < this.xyCount; j++) this.showOne(t, j, false);
    }
    this.line(0, side, side, side, TENTH_LINE_WIDTH);
    this.line(side, 0, side, side, TENTH_LINE_WIDTH);
  }

  oneOffspring(): void {
    const half = Math.floor(this.xyCount / 2);
    for (const { i, j } of getRankInit(half - SEED.below, half + SEED.above, SEED.percent)) {
      const column = this.m_ary[i];
      if (column === undefined || j >= column.length) continue;
      column[j] = true;
      this.showOne(i, j, true);
    }
    this.m_currOffspring = 1;
  }

  onNextStep(): void {
    const previous = this.m_ary.map((column) => column.slice());
    const changed: [number, number, boolean][] = [];
    previous.forEach((column, i) => {
      column.forEach((alive, j) => {
        const next = this.isCanLife(i, j, alive, previous);
        (this.m_ary[i] as boolean[])[j] = next;
        if (next !== alive) changed.push([i, j, next]);
      });
    });
    if (this.drawingTooLong(changed.length)) this.redrawCells();
    else for (const [i, j, alive] of changed) this.showOne(i, j, alive);
    this.m_currOffspring++;
  }

  /** Three live neighbours give life; two keep a live cell alive. */
  isCanLife(i: number, j: number, alive: boolean, previous: readonly (readonly boolean[])[]): boolean {
    let count = 0;
    for (const [di, dj] of NEIGHBOURS) if (previous[i + di]?.[j + dj] === true) count++;
    return count === 3 || (count === 2 && alive);
  }

  showOne(i: number, j: number, alive: boolean): void {
    const gdi = this.gdi;
    if (!gdi) return;
    gdi.fillColor = alive ? this.trueColor : this.falseColor;
    gdi.rect(i * this.oneSize + 1, j * this.oneSize + 1, this.oneSize - 2, this.oneSize - 2);
    gdi.fill();
  }

  /**
   * Each drawn cell stays in the drawing, painted over by its later states; once the drawing
   * would hold the board several times over, it is started afresh, so a long run keeps it small.
   */
  private drawingTooLong(changes: number): boolean {
    const board = this.xyCount * this.xyCount * CELL_COMMANDS;
    return (this.gdi?.commands.length ?? 0) + changes * CELL_COMMANDS > board * (DRAWINGS_KEPT + 1);
  }

  private redrawCells(): void {
    this.gdi?.clear();
    this.m_ary.forEach((column, i) => {
      column.forEach((alive, j) => {
        this.showOne(i, j, alive);
      });
    });
  }

  private line(x0: number, y0: number, x1: number, y1: number, width: number): void {
    const g = this.bgGdi;
    if (!g) return;
    g.lineWidth = width;
    g.moveTo(x0, y0);
    g.lineTo(x1, y1);
    g.stroke();
  }
}
