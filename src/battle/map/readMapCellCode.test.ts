/*
 * Tests how one cell code splits into a building id, a room, the first-tower flag and a marker.
 * Two helpers build the expected readings, and two tables run the accepted and the refused codes.
 * The same text can read differently from mode to mode, so the rows of both tables name their
 * marker rules.
 */
import { describe, expect, it } from 'vitest';
import type { MapCellReading } from './MapCellReading';
import { ALLIANCE_MAP_MARKERS, CAMP_DUEL_MAP_MARKERS, type MapMarkerRules, NORMAL_MAP_MARKERS } from './mapMarkerRules';
import { readMapCellCode } from './readMapCellCode';

const plain = (buildId: string, room: number | null = null, firstTower = false): MapCellReading => ({
  buildId,
  room,
  firstTower,
  marker: null,
});
/**
 * A marker cell is expected as ground outside every room; the text before its flag survives only
 * as the number.
 */
const marked = (kind: 'waypoint' | 'birth' | 'lane', number: number): MapCellReading => ({
  buildId: 'b0ee',
  room: null,
  firstTower: false,
  marker: { kind, number },
});

describe('reading a cell code', () => {
  // The alliance rules give "|d" a null kind, so "3|d" just loses the flag and leaves the id "3",
  // while the camp duel reads "4|d" as birth number 4.
  it.each<[string, MapMarkerRules, string, MapCellReading]>([
    ['the empty text', NORMAL_MAP_MARKERS, '', plain('')],
    ['a wall outside every room', NORMAL_MAP_MARKERS, 'b0ff', plain('b0ff')],
    ['an empty plot of a room', NORMAL_MAP_MARKERS, 'b000:3', plain('b000', 3)],
    ['a first-tower locked plot', NORMAL_MAP_MARKERS, 'b0ll:5|t', plain('b0ll', 5, true)],
    ['a room number of several digits', NORMAL_MAP_MARKERS, 'b008:12', plain('b008', 12)],
    ['an unknown id with a room', NORMAL_MAP_MARKERS, 'zz9:2', plain('zz9', 2)],
    ['a waypoint under the normal manager', NORMAL_MAP_MARKERS, '6|c', plain('6|c')],
    ['a birth cell under the normal manager', NORMAL_MAP_MARKERS, '1|d', plain('1|d')],
    ['a waypoint under the alliance manager', ALLIANCE_MAP_MARKERS, '10|c', marked('waypoint', 10)],
    ['a birth cell under the alliance manager', ALLIANCE_MAP_MARKERS, '3|d', plain('3')],
    ['a lane under the alliance manager', ALLIANCE_MAP_MARKERS, '1|m', plain('1|m')],
    ['a birth cell under the camp-duel manager', CAMP_DUEL_MAP_MARKERS, '4|d', marked('birth', 4)],
    ['a lane under the camp-duel manager', CAMP_DUEL_MAP_MARKERS, '2|m', marked('lane', 2)],
    ['a waypoint under the camp-duel manager', CAMP_DUEL_MAP_MARKERS, '6|c', plain('6|c')],
    ['a room cell under the camp-duel manager', CAMP_DUEL_MAP_MARKERS, 'b000:4|t', plain('b000', 4, true)],
  ])('reads %s', (_case, markers, code, reading) => {
    expect(readMapCellCode(code, markers)).toEqual(reading);
  });

  it('reads with the normal manager when no markers are given', () => {
    expect(readMapCellCode('2|d')).toEqual(plain('2|d'));
  });

  // The room is cut at the first colon, so "b000:1:2" leaves "1:2", which isn't all digits. In
  // "b000:2|d" the whole "b000:2" stands where the marker's number belongs.
  it.each<[string, MapMarkerRules]>([
    ['b000:', NORMAL_MAP_MARKERS],
    ['b000:x', NORMAL_MAP_MARKERS],
    ['b000:-1', NORMAL_MAP_MARKERS],
    ['b000:1:2', NORMAL_MAP_MARKERS],
    ['|c', ALLIANCE_MAP_MARKERS],
    ['x|c', ALLIANCE_MAP_MARKERS],
    ['6|c7', ALLIANCE_MAP_MARKERS],
    ['b000:2|d', CAMP_DUEL_MAP_MARKERS],
  ])('refuses the malformed code "%s"', (code, markers) => {
    // A string given to toThrow matches part of the message, so the error has to quote the full
    // code.
    expect(() => readMapCellCode(code, markers)).toThrow(code);
  });
});
