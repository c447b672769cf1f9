// Driving the chat room in chromium as a player does: the nickname and the messages typed into the
// page input that an edit box lays over itself, the buttons clicked, and the list read entry by
// entry from the e2e game page.
import type { Page } from 'playwright-core';
import { clickShown } from './gamePage';

/** The list as the player sees it: "comeInOutItem: Mo进入聊天室", "talkMessageItemLeft: Mo 21:30 | 你好". */
export function chatEntries(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    window.game.children('ndContentList').map((entry) => `${entry.name}: ${entry.texts.join(' | ')}`),
  );
}

/** Waits until an entry of the list matches the pattern (a regular expression's source, whole entry). */
export async function whenEntry(page: Page, pattern: string, timeoutMs = 15_000): Promise<void> {
  await page.waitForFunction(
    (source) => {
      const wanted = new RegExp(`^${source}$`);
      return window.game.children('ndContentList').some((e) => wanted.test(`${e.name}: ${e.texts.join(' | ')}`));
    },
    pattern,
    { timeout: timeoutMs },
  );
}

/** The pattern of a bubble: its side, the sender and any time, and the message. */
export function bubble(side: 'left' | 'right', name: string, text: string): string {
  const kind = side === 'left' ? 'talkMessageItemLeft' : 'talkMessageItemRight';
  return `${kind}: ${name} \\d\\d:\\d\\d \\| ${text}`;
}

/** Types into an edit box: a click opens its page input, the return key ends the editing. */
export async function typeInto(page: Page, box: string, text: string): Promise<void> {
  await clickShown(page, box);
  await page.waitForSelector('input', { state: 'visible' });
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
}

/** Enters the chat room under a nickname, from its login layer. */
export async function enterChat(page: Page, nickname: string): Promise<void> {
  await typeInto(page, 'editBox', nickname);
  await clickShown(page, 'BtnLogin');
  await page.waitForFunction(() => window.game.shownAt('ndTalkLayer') !== null, undefined, { timeout: 15_000 });
}

export async function say(page: Page, text: string): Promise<void> {
  await typeInto(page, 'editTalkMessage', text);
  await clickShown(page, 'BtnSend');
}
