/**
 * Where the hall's controls sit on the design screen, from its centre (y up). The controls of the
 * top row (`TOP_ROW`) hold to the top edge of a taller screen at the same distance; the rest stay
 * around the centre. Browser tests tap them by these points, so this module imports nothing.
 */
export const HALL_LAYOUT = {
  power: [-222, 600],
  coin: [72, 600],
  setting: [318, 600],
  privacy: [-262, 500],
  logo: [0, 400],
  egg: [-205, 440],
  skins: [0, 120],
  start: [0, -140],
  alliance: [-172, -305],
  campDuel: [172, -305],
  superSkill: [0, -450],
  infinitePower: [0, -570],
} as const satisfies Record<string, readonly [number, number]>;

export type HallPlace = keyof typeof HALL_LAYOUT;

/** The controls that hold to the top edge of the screen, clear of the safe area. */
export const TOP_ROW: readonly HallPlace[] = ['power', 'coin', 'setting', 'privacy'];
