/** Building-table ids of the plain cells a grid is made of. */
export const GROUND_BUILD_ID = 'b0ee';
export const WALL_BUILD_ID = 'b0ff';
export const EMPTY_PLOT_BUILD_ID = 'b000';
export const LOCKED_PLOT_BUILD_ID = 'b0ll';
export const EMPTY_BED_BUILD_ID = 'b008';
