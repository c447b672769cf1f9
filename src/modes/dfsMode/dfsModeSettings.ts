/** The maze demo's bounds as its scene sets them. */
export class dfsModeSettings {
  /**
   * The largest maze, in cells per side: 2·n² − 1 squares are drawn, nine a frame at most, so
   * 40 takes 3,199 squares and six seconds at full speed, and a cell still shows at phone size.
   */
  static MAX_ROWS = 40;
}
