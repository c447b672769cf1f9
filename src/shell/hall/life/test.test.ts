/*
 * Tests the Life board by writing it as text, stepping it and reading it back as text. `lifeOn`
 * calls `initGame` itself and leaves out seeding, so each case starts from exactly the picture
 * given and advances only by its own `onNextStep` calls. Drawing is judged by the commands the two
 * `Graphics` collect.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../engine/core/Node';
import { installPorts } from '../../../engine/ports/Ports';
import { ScriptedRandom } from '../../../engine/ports/random/ScriptedRandom';
import { Graphics } from '../../../engine/ui/Graphics';
import { test as Life } from './test';
import { getRankInit } from './testConfig';

/** A board drawn as rows of text, top row first: "#" alive, "." dead. */
type Picture = readonly string[];

/**
 * The row count alone sets `xyCount`, so a picture has to be square.
 */
function lifeOn(picture: Picture): Life {
  const node = new Node('life');
  const life = node.addComponent(Life);
  life.bgGdi = node.addComponent(Graphics);
  life.gdi = new Node('cells').addComponent(Graphics);
  life.xyCount = picture.length;
  life.initGame();
  picture.forEach((row, fromTop) => {
    [...row].forEach((cell, i) => {
      // Row 0 of the board is the bottom one, so the text is flipped: of three rows, the top one
      // goes to index 2. `pictureOf` flips it back.
      (life.m_ary[i] as boolean[])[picture.length - 1 - fromTop] = cell === '#';
    });
  });
  return life;
}

function pictureOf(life: Life): Picture {
  const n = life.xyCount;
  return Array.from({ length: n }, (_, fromTop) =>
    Array.from({ length: n }, (_, i) => (life.m_ary[i]?.[n - 1 - fromTop] ? '#' : '.')).join(''),
  );
}

function steps(picture: Picture, count: number): Picture {
  const life = lifeOn(picture);
  for (let k = 0; k < count; k++) life.onNextStep();
  return pictureOf(life);
}

describe('the Life demo steps', () => {
  const blinker = ['.....', '.....', '.###.', '.....', '.....'];
  const upright = ['.....', '..#..', '..#..', '..#..', '.....'];
  const glider = ['.#....', '..#...', '###...', '......', '......', '......'];
  const gliderMoved = ['......', '..#...', '...#..', '.###..', '......', '......'];

  it.each([
    ['a lone cell dies', ['...', '.#.', '...'], 1, ['...', '...', '...']],
    ['a block stays', ['....', '.##.', '.##.', '....'], 1, ['....', '.##.', '.##.', '....']],
    ['a row of three turns upright', blinker, 1, upright],
    ['and back', blinker, 2, blinker],
    ['a glider moves one cell down and right in four steps', glider, 4, gliderMoved],
    [
      'a row along the bottom edge keeps its middle and the cell above',
      ['...', '...', '###'],
      1,
      ['...', '.#.', '.#.'],
    ],
    ['and then dies out, as nothing lives beyond the edge', ['...', '...', '###'], 2, ['...', '...', '...']],
  ])('%s', (_, picture, count, expected) => {
    expect(steps(picture, count)).toEqual(expected);
  });

  it('draws only the cells that changed, and counts the generations', () => {
    const life = lifeOn(blinker);
    const before = life.gdi?.commands.length ?? 0;
    life.m_currOffspring = 1;
    life.onNextStep();
    // The blinker's two end cells die and two are born; each of the four adds a square and a fill,
    // 8 commands.
    expect((life.gdi?.commands.length ?? 0) - before).toBe(4 * 2);
    expect(life.m_currOffspring).toBe(2);
  });

  it('starts its drawing afresh before it holds the board three times over', () => {
    const life = lifeOn(blinker);
    for (let k = 0; k < 40; k++) life.onNextStep();
    // The first painting takes 50 commands and each step adds 8, so twelve steps reach 146; a
    // thirteenth would make 154, over the limit of 150, and the board is repainted instead.
    expect(life.gdi?.commands.length).toBeLessThanOrEqual(3 * 25 * 2);
    expect(pictureOf(life)).toEqual(blinker);
  });

  it('lays out the grid, heavier every tenth line, and every cell dead', () => {
    const life = lifeOn(Array.from({ length: 12 }, () => '.'.repeat(12)));
    const strokes = life.bgGdi?.commands.filter((c) => c.op === 'stroke') ?? [];
    const widths = strokes.map((c) => (c.op === 'stroke' ? c.lineWidth : 0));
    expect(widths).toHaveLength(2 * 12 + 2);
    expect(widths.filter((w) => w === 1.5)).toHaveLength(2 * 2 + 2);
    expect(life.gdi?.commands.filter((c) => c.op === 'fill')).toHaveLength(144);
  });
});

describe('the first generation', () => {
  let restore: () => void;
  // A test that installs no ports still needs something for `afterEach` to call.
  beforeEach(() => {
    restore = () => {};
  });
  afterEach(() => restore());

  it('lives where the draws fall below the chance, column by column, on the board only', () => {
    restore = installPorts({ random: new ScriptedRandom([0.1, 0.9, 0.9, 0.4]) });
    // The draws 0.1 and 0.4 are below 50 percent and give the two live cells; index -1 yields no
    // cell.
    expect(getRankInit(-1, 2, 50)).toEqual([
      { i: 0, j: 0 },
      { i: 1, j: 1 },
    ]);
  });

  it('seeds the 70-cell board at generation 1 with cells that lie on it', () => {
    const life = lifeOn(Array.from({ length: 70 }, () => '.'.repeat(70)));
    life.oneOffspring();
    const alive = life.m_ary.flat().filter(Boolean).length;
    expect(life.m_currOffspring).toBe(1);
    // Half of 70 is 35, so seeding spans -5 to 55 and only 0 to 54 lie on the board: 3025 cells,
    // about 1512 alive, with 1210 and 1815 as bounds for chance.
    expect(alive).toBeGreaterThan(0.4 * 55 * 55);
    expect(alive).toBeLessThan(0.6 * 55 * 55);
    expect(life.m_ary.slice(55).flat().some(Boolean)).toBe(false);
  });
});
