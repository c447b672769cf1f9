// A camp duel played in chromium the way a player plays it: the hall's camp-duel button, the day's
// video that the mode-entry rule asks for (the browser's stand-in plays it out), the matching
// page's ready, the joystick to a free bed of the duel's map and the go-to-bed button. The match is
// then played out as any other (see `playOut`), until a clock falls and the result page opens.
import type { Page } from 'playwright-core';
import campDuelMap from '../../src/battle/map/campDuelMap';
import { MAX_MEASURED_DT } from '../../src/engine/core/Director';
import { canvasView, logLine, touchScreen, whenShown } from './gamePage';
import { hallPoint, step, stepUntilRunning, walkToBedAndLieDown } from './normalMatch';

/** Frames a press or a page's opening animation takes, with room to spare. */
const SETTLE_FRAMES = 40;
/** The stand-in video lasts a few seconds of its own time; it runs on while the match is paused. */
const VIDEO_LIMIT_FRAMES = 600;

/** From the hall: the camp-duel button, the video it asks for, the matching page's ready, the duel under way. */
export async function enterDuelFromHall(page: Page): Promise<void> {
  const scene = logLine(page, '加载子游戏场景 campDuelMode', 60_000);
  let entered = false;
  void scene.then(() => {
    entered = true;
  });
  await touchScreen(page, hallPoint(await canvasView(page), 'campDuel'));
  await whenShown(page, 'videoStandIn');
  for (let frames = 0; !entered; frames += SETTLE_FRAMES) {
    if (frames > VIDEO_LIMIT_FRAMES) throw new Error('the video for the camp duel never ended');
    await step(page, SETTLE_FRAMES, MAX_MEASURED_DT);
    await page.waitForTimeout(50);
  }
  await touchScreen(page, await whenShown(page, 'BtnReady'));
  await stepUntilRunning(page);
  await step(page, SETTLE_FRAMES);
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
