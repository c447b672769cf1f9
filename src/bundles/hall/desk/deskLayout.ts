/** The size of a small folder on the screen, and where the first one stands from the screen's centre. */
export const DESK_TILE = { width: 180, height: 180 } as const;
export const DESK_FIRST_TILE_ANCHOR = { x: -370, y: 480 } as const;
