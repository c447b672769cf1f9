/*
 * Runs the notation parser on small handwritten grids: one fixture that uses each kind of token,
 * then malformed input that has to be refused with a message naming the problem.
 */
import { describe, expect, it } from 'vitest';
import { gridFromNotation, type MapSpecialCell } from './gridFromNotation';

const FIXTURE = `
03 ##########
02 ##Y1B1X1##
01 ##T0..L0++
00 ####B0####
`;
/**
 * The fixture's "++" stands in the line numbered 01, fifth token, hence row 1 and column 4.
 */
const SPECIALS: MapSpecialCell[] = [{ i: 1, j: 4, code: '7|c' }];

describe('the grid notation', () => {
  it('gives row 0 first, each token as its cell code', () => {
    expect(gridFromNotation(FIXTURE, SPECIALS)).toEqual([
      ['b0ff', 'b0ff', 'b008:0', 'b0ff', 'b0ff'],
      ['b0ff', 'b000:0|t', '', 'b000:0', '7|c'],
      ['b0ff', 'b0ll:1|t', 'b008:1', 'b0ll:1', 'b0ff'],
      ['b0ff', 'b0ff', 'b0ff', 'b0ff', 'b0ff'],
    ]);
  });

  it('freezes the grid and its rows', () => {
    const grid = gridFromNotation(FIXTURE, SPECIALS);
    expect(Object.isFrozen(grid)).toBe(true);
    expect(grid.every((row) => Object.isFrozen(row))).toBe(true);
  });

  it.each([
    ['a row longer than the others', '01 ##..##\n00 ####', 'map row 0 has 2 columns, not 3'],
    ['a token cut in half', '00 ###', 'two-character tokens'],
    ['an unknown token', '00 ##Q0', 'unknown map token "Q0" at (0, 1)'],
    ['a room token without a digit', '00 ##Lx', 'unknown map token "Lx"'],
    ['rows out of order', '00 ####\n01 ####', 'numbered 00, expected row 1'],
    ['a missing bottom row', '02 ####\n01 ####', 'numbered 02, expected row 1'],
    ['a line without a row number', '## ####', 'is not a row number'],
    ['a "++" without its code', '00 ##++', '(0, 1) is "++" but no code'],
  ])('refuses %s', (_case, notation, message) => {
    // A string given to toThrow only has to occur in the message. The width comes from the top
    // line, so in the first case the shorter row 0 is the one reported.
    expect(() => gridFromNotation(notation)).toThrow(message);
  });

  it.each([
    [
      'given for a cell that is no "++"',
      [
        { i: 0, j: 1, code: '1|m' },
        { i: 0, j: 0, code: '2|m' },
      ],
      'special map cell (0, 0) is not a "++" cell',
    ],
    [
      'given twice',
      [
        { i: 0, j: 1, code: '1|m' },
        { i: 0, j: 1, code: '2|m' },
      ],
      '(0, 1) is given twice',
    ],
  ])('refuses a special cell %s', (_case, specials, message) => {
    // In the first case (0, 1) uses up its code properly, and the entry for (0, 0), a wall token,
    // is left over and causes the error.
    expect(() => gridFromNotation('00 ##++', specials)).toThrow(message);
  });
});
