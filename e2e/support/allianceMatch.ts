// The alliance mode played in chromium by touch: the hall's alliance button (its day's video
// first), the strategy switch of the status bar, a row's ally button, and the intel frame.
import type { Page } from 'playwright-core';
import { touchScreen, whenShown } from './gamePage';
import { enterMatch, shownAt, step } from './normalMatch';

/** Frames a press or a slide takes, with room to spare. */
const SETTLE_FRAMES = 40;
/** The robots lie down well within this, which is when their rows offer their buttons. */
const ROOMS_LIMIT_FRAMES = 6000;
const LOOK_FRAMES = 30;

/** From the hall: the alliance button, the video it asks for, the matching page's ready, and the match under way. */
export function enterAllianceMatch(page: Page): Promise<void> {
  return enterMatch(page, 'alliance', 'allianceMode');
}

/**
 * Turns the status bar's strategy mode on and taps the ally button of the first row that offers
 * it, once a robot holds a room; gives the broadcast lines that follow.
 */
export async function applyForAlliance(page: Page): Promise<string[]> {
  await touchScreen(page, await whenShown(page, 'BtnAdjust'));
  await step(page, SETTLE_FRAMES);
  let button = await shownAt(page, 'AllianceBtn', 'PlayerStateNode');
  for (let frames = 0; !button; frames += LOOK_FRAMES) {
    if (frames > ROOMS_LIMIT_FRAMES) throw new Error('no row offered its ally button in strategy mode');
    await step(page, LOOK_FRAMES);
    button = await shownAt(page, 'AllianceBtn', 'PlayerStateNode');
  }
  await touchScreen(page, button);
  await step(page, 2);
  return page.evaluate(() => window.game.broadcastLines());
}

/** Slides the intel frame out by its tab. */
export async function openIntel(page: Page): Promise<void> {
  await touchScreen(page, await whenShown(page, 'BtnShowHideFrame'));
  await step(page, SETTLE_FRAMES);
}
