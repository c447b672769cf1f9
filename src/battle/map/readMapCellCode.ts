import type { MapCellCode } from './MapCellCode';
import type { MapCellReading } from './MapCellReading';
import { GROUND_BUILD_ID } from './mapCellIds';
import { type MapMarkerRules, NORMAL_MAP_MARKERS } from './mapMarkerRules';

const FIRST_TOWER_FLAG = '|t';
const ROOM_SEPARATOR = ':';
const DECIMAL = /^\d+$/;

function decimal(text: string, code: MapCellCode): number {
  if (!DECIMAL.test(text)) throw new Error(`map cell code "${code}" has "${text}" where a number belongs`);
  return Number(text);
}

/**
 * Reads a cell code the way the mode's manager does: the first-tower flag comes off first, then
 * the markers the mode knows, then the room after ":". Grids are built-in data, so a malformed
 * number is a fault in the grid and throws rather than quietly becoming ground.
 */
export function readMapCellCode(code: MapCellCode, markers: MapMarkerRules = NORMAL_MAP_MARKERS): MapCellReading {
  const firstTower = code.includes(FIRST_TOWER_FLAG);
  let rest = firstTower ? code.replace(FIRST_TOWER_FLAG, '') : code;
  for (const { flag, kind } of markers) {
    const at = rest.indexOf(flag);
    if (at < 0) continue;
    if (kind === null) {
      rest = rest.replace(flag, '');
      continue;
    }
    if (at + flag.length !== rest.length) throw new Error(`map cell code "${code}" has text after "${flag}"`);
    const number = decimal(rest.slice(0, at), code);
    return { buildId: GROUND_BUILD_ID, room: null, firstTower, marker: { kind, number } };
  }
  const colon = rest.indexOf(ROOM_SEPARATOR);
  if (colon < 0) return { buildId: rest, room: null, firstTower, marker: null };
  return {
    buildId: rest.slice(0, colon),
    room: decimal(rest.slice(colon + ROOM_SEPARATOR.length), code),
    firstTower,
    marker: null,
  };
}
