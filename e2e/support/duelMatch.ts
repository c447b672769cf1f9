// A camp duel played in chromium the way a player plays it: the hall's camp-duel button, the day's
// video that the mode-entry rule asks for (the browser's stand-in plays it out), the matching
// page's ready, the joystick to a free bed of the duel's map and the go-to-bed button. The match is
// then played out as any other (see `playOut`), until a clock falls and the result page opens.
import type { Page } from 'playwright-core';
import campDuelMap from '../../src/battle/map/campDuelMap';
import { touchScreen, whenShown } from './gamePage';
import { enterMatch, step, walkToBedAndLieDown } from './normalMatch';

/** From the hall: the camp-duel button, the video it asks for, the matching page's ready, the duel under way. */
export function enterDuelFromHall(page: Page): Promise<void> {
  return enterMatch(page, 'campDuel', 'campDuelMode');
}

/** Walks to a free bed of the duel's map and lies down on it; gives the room taken. */
export async function lieDownInDuel(page: Page): Promise<number> {
  return (await walkToBedAndLieDown(page, undefined, campDuelMap())).room;
}

/** A tap on the other side's clock bar in the header: the camera goes to that clock. */
export async function lookAtEnemyClock(page: Page, room: number): Promise<void> {
  const enemySide = room < 3 ? 1 : 0;
  await touchScreen(page, await whenShown(page, `ClockHp${enemySide}`));
  await step(page, 2);
}
