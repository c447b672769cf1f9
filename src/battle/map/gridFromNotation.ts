/*
 * Parses a map written as text into a grid of cell codes and refuses notation it cannot fully
 * account for. Each line is checked for its form, row number and width, then cut into
 * two-character tokens. Ordinary tokens are translated through the fixed and room tables, while
 * "++" cells take their code from a map of specials that shrinks as they are used. An entry still
 * there at the end is an error, so a misplaced code cannot vanish unnoticed.
 */
import { deepFreeze } from '../../data/config/deepFreeze';
import type { MapCellCode } from './MapCellCode';
import type { MapGrid } from './MapGrid';
import type { MapPos } from './MapPos';
import { EMPTY_BED_BUILD_ID, EMPTY_PLOT_BUILD_ID, LOCKED_PLOT_BUILD_ID, WALL_BUILD_ID } from './mapCellIds';

/** The exact code of a cell written "++" in the notation. */
export interface MapSpecialCell extends MapPos {
  readonly code: MapCellCode;
}

const LINE = /^(\d{2}) (\S+)$/;
const SPECIAL_TOKEN = '++';
const FIXED_TOKENS: Readonly<Record<string, MapCellCode>> = { '..': '', '##': WALL_BUILD_ID };
const ROOM_TOKENS: Readonly<Record<string, string>> = {
  L: `${EMPTY_PLOT_BUILD_ID}:`,
  T: `${EMPTY_PLOT_BUILD_ID}:`,
  X: `${LOCKED_PLOT_BUILD_ID}:`,
  Y: `${LOCKED_PLOT_BUILD_ID}:`,
  B: `${EMPTY_BED_BUILD_ID}:`,
};
/**
 * T and Y share their build ids with L and X; being listed here is what adds the first-tower flag.
 */
const FIRST_TOWER_TOKENS = 'TY';

const key = (i: number, j: number): string => `${i},${j}`;

function tokenCode(token: string, i: number, j: number): MapCellCode {
  const fixed = FIXED_TOKENS[token];
  // Ground is the empty string, so a truthiness test here would reject ".." as unknown.
  if (fixed !== undefined) return fixed;
  const [letter = '', digit = ''] = token;
  const prefix = ROOM_TOKENS[letter];
  if (prefix === undefined || !/^\d$/.test(digit)) throw new Error(`unknown map token "${token}" at (${i}, ${j})`);
  // "Y1" becomes "b0ll:1|t" and "X1" becomes "b0ll:1".
  return `${prefix}${digit}${FIRST_TOWER_TOKENS.includes(letter) ? '|t' : ''}`;
}

function specialsByCell(specials: readonly MapSpecialCell[]): Map<string, MapSpecialCell> {
  const byCell = new Map<string, MapSpecialCell>();
  for (const special of specials) {
    const { i, j } = special;
    if (byCell.has(key(i, j))) throw new Error(`special map cell (${i}, ${j}) is given twice`);
    byCell.set(key(i, j), special);
  }
  return byCell;
}

/**
 * Turns a grid written in the map notation (one line per row, the top row first, each line the
 * row number in two digits, a blank and one two-character token per column) into a frozen grid
 * with row 0 first. The codes of the "++" cells come separately, by cell.
 */
export function gridFromNotation(notation: string, specials: readonly MapSpecialCell[] = []): MapGrid {
  const lines = notation.trim().split(/\r?\n/);
  const unused = specialsByCell(specials);
  const rows: MapCellCode[][] = [];
  let width = -1;
  lines.forEach((line, index) => {
    // The top row is written first: of 4 lines, index 0 is row 3 and index 3 is row 0. The written
    // number must agree, which catches swapped or lost lines.
    const i = lines.length - 1 - index;
    const match = LINE.exec(line.trim());
    if (!match) throw new Error(`map line ${index + 1} is not a row number and its tokens: "${line}"`);
    const [, number = '', tokens = ''] = match;
    if (Number(number) !== i) throw new Error(`map line ${index + 1} is numbered ${number}, expected row ${i}`);
    if (tokens.length % 2 !== 0) throw new Error(`map row ${i} does not split into two-character tokens`);
    if (width < 0) width = tokens.length / 2;
    if (tokens.length / 2 !== width) throw new Error(`map row ${i} has ${tokens.length / 2} columns, not ${width}`);
    const row: MapCellCode[] = [];
    for (let j = 0; j < width; j++) {
      const token = tokens.slice(2 * j, 2 * j + 2);
      if (token !== SPECIAL_TOKEN) {
        row.push(tokenCode(token, i, j));
        continue;
      }
      const special = unused.get(key(i, j));
      if (special === undefined) throw new Error(`map cell (${i}, ${j}) is "++" but no code is given for it`);
      unused.delete(key(i, j));
      row.push(special.code);
    }
    // Filled from the highest index down; the last line sets index 0, so no holes remain once the
    // loop ends.
    rows[i] = row;
  });
  const [stray] = unused.values();
  if (stray !== undefined) throw new Error(`special map cell (${stray.i}, ${stray.j}) is not a "++" cell`);
  return deepFreeze(rows);
}
