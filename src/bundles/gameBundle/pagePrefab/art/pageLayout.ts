/**
 * Where the match pages' back button holds: the top-left corner of the screen, clear of the safe
 * area, at these margins. Browser tests tap it there, so this module imports nothing.
 */
export const SCREEN_CORNER = { top: 30, left: 20 } as const;
