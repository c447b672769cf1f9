import type { MapMarkerKind } from './MapMarker';

/** A marker flag a mode's manager knows; a null kind only strips the flag. */
export interface MapMarkerRule {
  readonly flag: string;
  readonly kind: MapMarkerKind | null;
}

export type MapMarkerRules = readonly MapMarkerRule[];

/** The normal manager knows only the first-tower flag, so a marker code there is just an unknown id. */
export const NORMAL_MAP_MARKERS: MapMarkerRules = [];

// The alliance grid has no birth cells of its own; a stray "|d" must not make a cell special.
export const ALLIANCE_MAP_MARKERS: MapMarkerRules = [
  { flag: '|c', kind: 'waypoint' },
  { flag: '|d', kind: null },
];

export const CAMP_DUEL_MAP_MARKERS: MapMarkerRules = [
  { flag: '|m', kind: 'lane' },
  { flag: '|d', kind: 'birth' },
];
