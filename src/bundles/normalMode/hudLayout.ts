/**
 * Where the battle screen's controls hold, in design px from the screen's edges (and clear of the
 * device's safe area). From the top: the player strip, then the back button and the resources,
 * then the no-bed warning, then the broadcast lines; the boosts go up the right edge from the
 * bottom. The middle of the screen is the map around the user's avatar.
 */
export const HUD_LAYOUT = {
  /** The player strip's distance from the top. */
  strip: 15,
  /** Where the row under the strip begins. */
  underStrip: 199,
  /** The no-bed warning's top. */
  warning: 276,
  /** The broadcast lines' top. */
  broadcast: 400,
  /** The margin of the controls along the left and right edges. */
  side: 20,
  /** The lowest boost's distance from the bottom, and the step to the next one up. */
  boostsBottom: 215,
  boostSpacing: 130,
} as const;
