/** A grid cell: `i` is the row counted up from the bottom row 0, `j` the column from the left. */
export interface MapPos {
  i: number;
  j: number;
}
