/*
 * Checks the chat list's entries as they lay themselves out in a running scene. A replaced text
 * measurer lets a test choose a message's exact width, and the frames are stepped by hand because
 * a bubble takes two of them: the label gets its width in the first, the bubble and the entry
 * their size in the second. The name line and the language hook are checked without stepping.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
import { launchScene } from '../../engine/core/testSupport';
import { headlessTextMeasurer, setTextMeasurer } from '../../engine/render/TextMeasurer';
import { Label } from '../../engine/ui/Label';
import { comeInOutItem } from '../../modes/talkRoomMode/prefab/comeInOutItem';
import { talkMessageItem, WRAP_WIDTH } from '../../modes/talkRoomMode/prefab/talkMessageItem';
import { comeInOutPrefab, leftTalkMessagePrefab, rightTalkMessagePrefab } from './talkEntryPrefabs';

const FRAME = 1 / 64;
/** A text whose width the test names: "w:412.56" measures 412.56 at any size; others as headless. */
const measured = (width: number) => `w:${width}`;

let list: Node;

function bubble(side: 'left' | 'right', text: string): { entry: Node; item: talkMessageItem } {
  const entry = (side === 'left' ? leftTalkMessagePrefab : rightTalkMessagePrefab)();
  // The entry has to hang in the running scene for director.step to reach its components.
  list.addChild(entry);
  const item = entry.getComponent(talkMessageItem) as talkMessageItem;
  item.setMessageText(text, 'Mo', '21:30');
  return { entry, item };
}

beforeEach(() => {
  list = launchScene('talkRoomMode').canvasNode as Node;
  setTextMeasurer({
    measure: (text, fontSize, family) =>
      text.startsWith('w:') ? Number(text.slice(2)) : headlessTextMeasurer.measure(text, fontSize, family),
  });
});

// The measurer and the text hook are shared by all labels, so a replacement left in place would
// change the next test.
afterEach(() => {
  setTextMeasurer(headlessTextMeasurer);
  Label.setTextHook(null);
});

describe('a speech bubble', () => {
  // The bubble is the message's width plus a margin that depends on side and wrapping: left 35
  // wrapped and 45 unwrapped, right 30 and 60. So 100 on the right gives 160. At the limit the
  // wrapped bubble is the narrower one: 412.56 gives 447.56, while 412.55 stays on one line and
  // gives 457.55.
  it.each([
    ['left', 412.56, true, 412.56 + 35],
    ['left', 412.55, false, 412.55 + 45],
    ['right', 412.56, true, 412.56 + 30],
    ['right', 100, false, 100 + 60],
    ['left', 900, true, WRAP_WIDTH + 35],
  ] as const)('on the %s, for a message %s wide, wraps: %s, and is %s wide', (side, width, wraps, bubbleWidth) => {
    const { item } = bubble(side, measured(width));
    director.step(FRAME);
    expect(item.lbMessageText?.node.width).toBeCloseTo(wraps ? WRAP_WIDTH : width, 9);
    director.step(FRAME);
    expect(item.ndBg?.width).toBeCloseTo(bubbleWidth, 9);
  });

  it('stays all but invisible until it has its size, then grows the entry to the bubble and 105 more', () => {
    const text = '今晚一起守宿舍，谁先上床谁就能多睡一会儿，别忘了带上你的枕头和被子';
    const { entry, item } = bubble('left', text);
    director.step(FRAME);
    // After one frame the entry still has no height, and opacity 1 of 255 hides the unfinished
    // bubble.
    expect([entry.opacity, entry.height]).toEqual([1, 0]);
    director.step(FRAME);
    const label = item.lbMessageText as Label;
    // Makes sure the text really wraps, so the heights below come from several lines.
    expect(label.textLayout.lines.length).toBeGreaterThan(2);
    expect([entry.opacity, item.ndBg?.height, entry.height]).toEqual([255, label.node.height, label.node.height + 105]);
  });

  it('shows the name line as name and time, and both texts as they came, keys of the language table too', () => {
    // This hook would turn '发送' into 'Send'; the message must still read '发送', since players'
    // words are not language keys.
    Label.setTextHook((text) => (text === '发送' ? 'Send' : text));
    const { item } = bubble('right', '发送');
    expect([item.lbMessageText?.string, item.lbName?.string]).toEqual(['发送', 'Mo 21:30']);
  });
});

describe('a join or leave line', () => {
  it('shows its text as it stands, shrunk to fit the line when long', () => {
    Label.setTextHook((text) => `translated ${text}`);
    const line = comeInOutPrefab();
    list.addChild(line);
    // 45 characters for a label 560 - 32 = 528 wide.
    const long = `${'月'.repeat(40)}进入聊天室`;
    line.getComponent(comeInOutItem)?.setText(long);
    const label = line.getComponentInChildren(Label) as Label;
    expect(label.string).toBe(long);
    expect(label.textLayout.width).toBeLessThanOrEqual(label.node.width + 1e-9);
  });
});
