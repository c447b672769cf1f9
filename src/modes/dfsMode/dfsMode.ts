import type { Prefab } from '../../engine/assets/Prefab';
import { Color } from '../../engine/core/Color';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/core/Vec2';
import { ports } from '../../engine/ports/Ports';
import type { Label } from '../../engine/ui/Label';
import { returnToHall } from '../returnToHall';
import type { MazeCell, MazeSquare } from './MazeCell';

/** The maze's passages, lamp-lit white, and the route through it, blue. */
const PASSAGE_COLOR = new Color(255, 246, 222);
const ROUTE_COLOR = new Color(92, 156, 255);
/** Part of a cell its square covers: the gap left around it is the wall. */
const PASSAGE_SIDE = 0.9;
const ROUTE_SIDE = 0.8;
/** The size "生成100格" builds: ten by ten, a hundred cells. */
const TEST_ROWS = 10;
/** Left, right, down, up: the order the directions are drawn from. */
const DIRECTIONS: readonly (readonly [number, number])[] = [
  [-1, 0],
  [1, 0],
  [0, -1],
  [0, 1],
];

/** A cell on the search's stack, with the directions it has still to try. */
interface Visit {
  readonly cell: MazeCell;
  readonly directions: (readonly [number, number])[];
}

const clamp = (value: number, min: number, max: number): number => Math.min(max, Math.max(min, value));

/**
 * The maze demo: a random maze grown by a depth-first search from the lower-left cell, then the
 * route from there to the upper-right cell, both drawn square by square, a few squares a frame
 * at the chosen speed. Both searches run at once on a stack of their own (a call per cell would
 * outgrow the call stack long before the largest board); the drawing is what takes frames.
 */
export class dfsMode extends Component {
  /** The board: every square goes on it, and its width fixes the cell size. */
  bgNode: Node | null = null;
  /** The square: a plain sprite whose colour, place and size are set per square. */
  pFaker: Prefab | null = null;
  lbVel: Label | null = null;
  maxRows = 600;
  minRows = 1;
  maxVel = 8;
  minVel = 1;
  m_setVel = 1;
  /** Cells per side; none until the first maze. */
  m_count: number | null = null;
  /** Squares still to draw, from `m_nextSquare` on. */
  m_needAddNodes: MazeSquare[] = [];
  m_nextSquare = 0;
  /** The maze, [column][row]. */
  m_currSetFake: MazeCell[][] = [];

  override start(): void {
    this.showVel();
  }

  OnBtnAddVel(): void {
    this.m_setVel = Math.min(this.maxVel, this.m_setVel + 1);
    this.showVel();
  }

  OnBtnLessVel(): void {
    this.m_setVel = Math.max(this.minVel, this.m_setVel - 1);
    this.showVel();
  }

  OnBtnTest(): void {
    this.m_count = clamp(TEST_ROWS, this.minRows, this.maxRows);
    this.OnShowDfs();
  }

  OnBtnAdd(): void {
    this.m_count = this.m_count === null ? 1 : Math.min(this.maxRows, this.m_count + 1);
    this.OnShowDfs();
  }

  OnBtnLess(): void {
    this.m_count = this.m_count === null ? 1 : Math.max(this.minRows, this.m_count - 1);
    this.OnShowDfs();
  }

  OnBtnFind(): void {
    this.OnShowBfs();
  }

  OnBtnExit(): void {
    void returnToHall('dfsMode');
  }

  OnShowDfs(): void {
    this.OnReset();
    this.m_currSetFake = [];
    if (this.m_count !== null) this.OnDfs(this.m_count);
  }

  /** Queues the route over the maze, after whatever is still to draw; nothing without a maze. */
  OnShowBfs(): void {
    const n = this.m_count;
    if (n === null || !this.m_currSetFake[0]?.[0]) return;
    const route = this.OnBfs(n);
    console.log('结果');
    const side = ROUTE_SIDE * this.cellSize(n);
    route.forEach((cell, k) => {
      const before = route[k - 1];
      if (before) this.AddNeedAddChildOfFakerPrefab(this.between(n, before, cell), side, ROUTE_COLOR);
      this.AddNeedAddChildOfFakerPrefab(this.centre(n, cell.i, cell.j), side, ROUTE_COLOR);
    });
  }

  OnReset(): void {
    this.bgNode?.destroyAllChildren();
    this.m_needAddNodes = [];
    this.m_nextSquare = 0;
  }

  AddNeedAddChildOfFakerPrefab(position: Vec2, size: number, color: Color): void {
    this.m_needAddNodes.push({ x: position.x, y: position.y, size, color });
  }

  /**
   * The maze of n × n cells, grown from (0, 0): a cell's square, and the passage to the cell it
   * was reached from, are queued as it is reached; then its four directions are tried in random
   * order, each neighbour's whole visit ending before the next direction is drawn.
   */
  OnDfs(n: number): void {
    const random = ports().random;
    const side = PASSAGE_SIDE * this.cellSize(n);
    const reach = (i: number, j: number, from: MazeCell | null): Visit => {
      const cell: MazeCell = { node: null, i, j, nextList: [] };
      this.AddNeedAddChildOfFakerPrefab(this.centre(n, i, j), side, PASSAGE_COLOR);
      if (from) {
        this.AddNeedAddChildOfFakerPrefab(this.between(n, from, cell), side, PASSAGE_COLOR);
        from.nextList.push(cell);
      }
      (this.m_currSetFake[i] ??= [])[j] = cell;
      return { cell, directions: [...DIRECTIONS] };
    };
    const stack: Visit[] = [reach(0, 0, null)];
    for (let top = stack.at(-1); top; top = stack.at(-1)) {
      if (top.directions.length === 0) {
        stack.pop();
        continue;
      }
      const k = Math.floor(random.next() * top.directions.length);
      const [di, dj] = top.directions[k] as readonly [number, number];
      top.directions.splice(k, 1);
      const i = top.cell.i + di;
      const j = top.cell.j + dj;
      if (i < 0 || j < 0 || i >= n || j >= n || this.m_currSetFake[i]?.[j]) continue;
      stack.push(reach(i, j, top.cell));
    }
  }

  /** The route from (0, 0) to (n − 1, n − 1): the path of a depth-first walk of the maze when it gets there. */
  OnBfs(n: number): MazeCell[] {
    const root = this.m_currSetFake[0]?.[0];
    if (!root) return [];
    const path: MazeCell[] = [root];
    const nextChild: number[] = [0];
    while (path.length > 0) {
      const cell = path.at(-1) as MazeCell;
      if (cell.i === n - 1 && cell.j === n - 1) return path;
      const k = nextChild.at(-1) as number;
      const child = cell.nextList[k];
      if (child) {
        nextChild[nextChild.length - 1] = k + 1;
        path.push(child);
        nextChild.push(0);
      } else {
        path.pop();
        nextChild.pop();
      }
    }
    return [];
  }

  /** Draws the next squares: at most speed + 1 a frame. */
  override update(): void {
    const board = this.bgNode;
    const prefab = this.pFaker;
    if (!board || !prefab) return;
    const end = Math.min(this.m_needAddNodes.length, this.m_nextSquare + this.m_setVel + 1);
    for (; this.m_nextSquare < end; this.m_nextSquare++) {
      const square = this.m_needAddNodes[this.m_nextSquare] as MazeSquare;
      const node = prefab.instantiate();
      board.addChild(node);
      node.color = square.color;
      node.setPosition(square.x, square.y);
      node.setContentSize(square.size, square.size);
    }
  }

  private showVel(): void {
    if (this.lbVel) this.lbVel.string = `${language.formatStr('速度:')}${this.m_setVel}`;
  }

  private cellSize(n: number): number {
    return (this.bgNode?.width ?? 0) / n;
  }

  /** The centre of cell (i, j) on the board, whose own centre is (0, 0). */
  private centre(n: number, i: number, j: number): Vec2 {
    const c = this.cellSize(n);
    const board = this.bgNode;
    const w = board?.width ?? 0;
    const h = board?.height ?? 0;
    return new Vec2(-w / 2 + c / 2 + c * i, -h / 2 + c / 2 + c * j);
  }

  /** Halfway between two neighbouring cells: where the passage between them goes. */
  private between(n: number, a: MazeCell, b: MazeCell): Vec2 {
    return this.centre(n, a.i, a.j).lerp(this.centre(n, b.i, b.j), 0.5);
  }
}
