/*
 * Drives the maze component through its button handlers and checks what it queues, draws and
 * routes. Setup gives a test its own 700 × 700 board, square prefab and seeded random port, so its
 * maze is the same on repeated runs. Many checks read the queue of squares directly; those about
 * drawing speed step the director and count the board's children. A recursive search at the end is
 * the reference for the order of random draws.
 */
import '../../data/localisation/languageGlobal';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefab } from '../../engine/assets/Prefab';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { launchScene } from '../../engine/core/testSupport';
import { installPorts, ports } from '../../engine/ports/Ports';
import { SeededRandom } from '../../engine/ports/random/SeededRandom';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { dfsMode } from './dfsMode';
import { dfsModeSettings } from './dfsModeSettings';
import type { MazeCell, MazeSquare } from './MazeCell';

const BOARD = 700;
/**
 * Compared with the blue channel alone: route squares have blue 255 and passage squares 222, so
 * this one number tells them apart.
 */
const WHITE = 255;

let maze: dfsMode;
let board: Node;
let restorePorts: () => void;

const square = new Prefab('fake', () => {
  const node = new Node('fake');
  node.addComponent(Sprite).spriteFrame = SpriteFrame.WHITE;
  return node;
});

/** Squares still queued, maze (lamp-white) and route (blue) apart. */
function queued(): { passages: MazeSquare[]; route: MazeSquare[] } {
  const waiting = maze.m_needAddNodes.slice(maze.m_nextSquare);
  return {
    passages: waiting.filter((s) => s.color.b !== WHITE),
    route: waiting.filter((s) => s.color.b === WHITE),
  };
}

/** Every cell of the maze with the cells it leads on to, walked from the root. */
function cellsOf(root: MazeCell): MazeCell[] {
  // No visited set is kept: a cell reached by two paths would be listed twice, which the length
  // check on the result then catches, and a loop would never end.
  const all: MazeCell[] = [];
  const waiting = [root];
  for (let cell = waiting.pop(); cell; cell = waiting.pop()) {
    all.push(cell);
    waiting.push(...cell.nextList);
  }
  return all;
}

const neighbours = (a: MazeCell, b: MazeCell): boolean => Math.abs(a.i - b.i) + Math.abs(a.j - b.j) === 1;

beforeEach(() => {
  restorePorts = installPorts({ random: new SeededRandom('maze') });
  const scene = launchScene('dfsMode');
  board = new Node('bgNode');
  board.setContentSize(BOARD, BOARD);
  const label = new Node('lbVel').addComponent(Label);
  scene.canvasNode?.addChild(board);
  scene.canvasNode?.addChild(label.node);
  maze = scene.canvasNode!.addComponent(dfsMode);
  maze.bgNode = board;
  maze.pFaker = square;
  maze.lbVel = label;
  maze.maxRows = dfsModeSettings.MAX_ROWS;
  // A step of no time lets start() run, which writes the speed label; the queue is still empty, so
  // nothing is drawn.
  director.step(0);
});

afterEach(() => {
  restorePorts();
  vi.restoreAllMocks();
});

describe('the maze', () => {
  it('at size 1 is one square without a passage, and its route one blue square', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // With no maze yet, this button sets the size to 1 instead of subtracting. The single cell
    // spans the whole 700 board, giving squares of 630 and 560.
    maze.OnBtnLess();
    maze.OnBtnFind();
    const { passages, route } = queued();
    expect([passages.length, route.length, maze.m_count]).toEqual([1, 1, 1]);
    expect(passages[0]).toMatchObject({ x: 0, y: 0, size: 0.9 * BOARD });
    expect(route[0]?.size).toBeCloseTo(0.8 * BOARD, 9);
  });

  it('"生成100格" gives ten by ten: 100 cells and 99 passages, drawn in 100 frames at speed 1', () => {
    maze.OnBtnTest();
    expect(queued().passages).toHaveLength(199);
    // Only the number of frames matters, as update() takes no time. Speed 1 draws two squares a
    // frame, so 99 frames place 198 of the 199.
    for (let frame = 1; frame <= 99; frame++) director.step(1 / 60);
    expect(board.childCount).toBe(198);
    director.step(1 / 60);
    expect(board.childCount).toBe(199);
    const first = board.children[0];
    // Cells are 70 wide here, so the lower-left centre lies 35 in from both edges and its square
    // is 0.9 × 70 = 63.
    expect([first?.x, first?.y, first?.width]).toEqual([-BOARD / 2 + 35, -BOARD / 2 + 35, 63]);
  });

  it('on the largest board reaches every cell once, through passages between neighbours, and routes corner to corner', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const n = dfsModeSettings.MAX_ROWS;
    maze.m_count = n - 1;
    maze.OnBtnAdd();
    expect(maze.m_count).toBe(n);
    expect(queued().passages).toHaveLength(2 * n * n - 1);
    const root = maze.m_currSetFake[0]?.[0] as MazeCell;
    const cells = cellsOf(root);
    expect(new Set(cells.map((c) => `${c.i},${c.j}`)).size).toBe(n * n);
    // Together with the n² distinct coordinates above, n² entries mean that no cell is missing and
    // none is reached twice.
    expect(cells).toHaveLength(n * n);
    expect(cells.every((c) => c.nextList.every((next) => neighbours(c, next)))).toBe(true);

    const route = maze.OnBfs(n);
    expect([route[0], route.at(-1)].map((c) => [c?.i, c?.j])).toEqual([
      [0, 0],
      [n - 1, n - 1],
    ]);
    expect(route.slice(1).every((cell, k) => route[k]?.nextList.includes(cell))).toBe(true);
    maze.OnBtnFind();
    expect(queued().route).toHaveLength(2 * route.length - 1);
  });

  it('queues the route after the maze still being drawn, and again for a second press', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    maze.OnBtnTest();
    director.step(1 / 60);
    maze.OnBtnFind();
    const once = queued().route.length;
    maze.OnBtnFind();
    const waiting = maze.m_needAddNodes.slice(maze.m_nextSquare);
    const firstBlue = waiting.findIndex((s) => s.color.b === WHITE);
    // No passage may follow the first blue square. With no blue at all, findIndex gives −1 and the
    // slice holds the last passage, so the check still fails.
    expect(waiting.slice(firstBlue).every((s) => s.color.b === WHITE)).toBe(true);
    expect(queued().route).toHaveLength(2 * once);
  });

  it('draws the same maze a search calling itself per cell would, draw for draw', () => {
    installPorts({ random: new SeededRandom('maze-reference') });
    const reference = recursiveMaze(6);
    // The reference has used up draws of the first generator; a new one from the same seed starts
    // the sequence over.
    installPorts({ random: new SeededRandom('maze-reference') });
    maze.m_count = 6;
    maze.OnShowDfs();
    expect(maze.m_needAddNodes.map(({ x, y }) => [x, y])).toEqual(reference);
  });

  it('keeps its size at the bounds and builds anew', () => {
    maze.m_count = dfsModeSettings.MAX_ROWS;
    maze.OnBtnAdd();
    expect(maze.m_count).toBe(dfsModeSettings.MAX_ROWS);
    maze.m_count = 1;
    maze.OnBtnLess();
    maze.OnBtnLess();
    // The second press stays at 1 yet rebuilds; one square is queued, not two, because a rebuild
    // empties the queue first.
    expect([maze.m_count, queued().passages.length]).toEqual([1, 1]);
  });

  it('finds no route before there is a maze', () => {
    maze.OnBtnFind();
    expect(maze.m_needAddNodes).toEqual([]);
  });
});

describe('the speed', () => {
  it('reads 1 at start, stays within 1 and 8, and draws speed + 1 squares a frame', () => {
    const shown = () => maze.lbVel?.string;
    expect(shown()).toBe('速度:1');
    maze.OnBtnLessVel();
    expect(shown()).toBe('速度:1');
    for (let k = 0; k < 10; k++) maze.OnBtnAddVel();
    expect(shown()).toBe('速度:8');
    maze.OnBtnTest();
    director.step(1 / 60);
    expect(board.childCount).toBe(9);
  });
});

/**
 * The maze as a search that calls itself for every cell: the centres of the squares it would
 * queue, in order. It stands for the order of the draws the maze must keep.
 */
function recursiveMaze(n: number): number[][] {
  const c = BOARD / n;
  // Positions are compared exactly, so the terms are added in the component's order; another order
  // could round differently.
  const at = (i: number, j: number) => [-BOARD / 2 + c / 2 + c * i, -BOARD / 2 + c / 2 + c * j];
  const seen = new Set<string>();
  const out: number[][] = [];
  const visit = (i: number, j: number, fi: number, fj: number): void => {
    if (i < 0 || j < 0 || i >= n || j >= n || seen.has(`${i},${j}`)) return;
    out.push(at(i, j));
    // The root is visited as coming from itself, so it gets no passage square.
    if (fi !== i || fj !== j) {
      const [x0 = 0, y0 = 0] = at(fi, fj);
      const [x1 = 0, y1 = 0] = at(i, j);
      out.push([x0 + (x1 - x0) * 0.5, y0 + (y1 - y0) * 0.5]);
    }
    seen.add(`${i},${j}`);
    const directions = [
      [-1, 0],
      [1, 0],
      [0, -1],
      [0, 1],
    ];
    while (directions.length > 0) {
      // A number is drawn even for a direction that leads off the board or to a reached cell;
      // skipping it would shift all later draws.
      const [[di = 0, dj = 0] = []] = directions.splice(Math.floor(ports().random.next() * directions.length), 1);
      visit(i + di, j + dj, i, j);
    }
  };
  visit(0, 0, 0, 0);
  return out;
}
