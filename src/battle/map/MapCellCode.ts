/**
 * One cell of a grid as the map modules write it: the empty text (ground), a build id, a build id
 * with ":" and a room number, optionally followed by the first-tower flag "|t", or a marker
 * (a number followed by "|c", "|d" or "|m").
 */
export type MapCellCode = string;
