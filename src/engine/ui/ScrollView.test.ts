/*
 * Drives a scroll view through code scrolls and routed touches, and checks the content's position
 * against the events it emits. Each case gets a fresh scene whose log collects the view's events
 * and the button's clicks in one list, so their relative order can be compared. Touches act on the
 * content as they arrive, while easing and the "scrolling" event need a director step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { launchScene } from '../core/testSupport';
import { TouchRouter } from '../input/TouchRouter';
import { Button } from './Button';
import { Mask } from './Mask';
import { ScrollView } from './ScrollView';

/** A 200 × 300 view at the screen centre over a 200 × 900 content; a button sits on the centre of the screen. */
function setUp() {
  const scene = launchScene();
  const router = new TouchRouter(() => director.getScene());
  const viewNode = new Node('ScrollView');
  viewNode.setContentSize(200, 300);
  const content = new Node('content');
  content.setContentSize(200, 900);
  viewNode.addChild(content);
  const item = new Node('icon');
  item.setContentSize(100, 100);
  content.addChild(item);
  item.addComponent(Button);
  const scroll = viewNode.addComponent(ScrollView);
  // The content is set before the view joins the scene: onEnable adds the mask to the content's
  // parent, and with no content it would find no view to clip.
  scroll.content = content;
  scene.canvasNode!.addChild(viewNode);
  const log: string[] = [];
  for (const type of ['scroll-began', 'scrolling', 'touch-up', 'scroll-ended']) {
    viewNode.on(type, () => log.push(type));
  }
  item.on(Button.EVENT_CLICK, () => log.push('click'));
  return { router, scroll, content, item, log };
}

describe('ScrollView', () => {
  let s: ReturnType<typeof setUp>;
  beforeEach(() => {
    s = setUp();
  });

  it('clips its content with a mask on the view', () => {
    expect(s.content.parent!.getComponent(Mask)).not.toBeNull();
  });

  it('puts the content top on the view top at offset 0 and its bottom on the view bottom at the maximum', () => {
    s.scroll.scrollToTop();
    // Top edges meet at 0.5 × 300 - 0.5 × 900 = -300; the maximum offset, 900 - 300 = 600, then
    // puts the bottom at -300 + 600 = 300.
    expect(s.content.y).toBe(-300);
    expect(s.scroll.getScrollOffset()).toMatchObject({ x: 0, y: 0 });
    expect(s.scroll.getMaxScrollOffset()).toMatchObject({ x: 0, y: 600 });
    s.scroll.scrollToBottom();
    expect(s.content.y).toBe(300);
    expect(s.scroll.isScrolling()).toBe(false);
    // A scroll of duration 0 places the content at once and never begins scrolling, so it emits
    // nothing.
    expect(s.log).toEqual([]);
  });

  it('eases a code scroll with cubicOut, scrolling until it arrives', () => {
    s.scroll.scrollToTop();
    director.step(0);
    s.scroll.scrollToBottom(0.5);
    expect(s.scroll.isScrolling()).toBe(true);
    director.step(0.25);
    // Half the time has passed, so cubicOut gives 1 - 0.125 = 0.875 and y is -300 + 525 = 225.
    expect(s.content.y).toBeCloseTo(-300 + 600 * (1 - 0.5 ** 3));
    director.step(0.25);
    expect(s.content.y).toBe(300);
    expect(s.scroll.isScrolling()).toBe(false);
    expect(s.log).toEqual(['scroll-began', 'scrolling', 'scrolling', 'scroll-ended']);
  });

  it('gives a tap to the item, after its own touch-up', () => {
    s.router.start(1, 375, 667);
    s.router.end(1, 375, 667);
    expect(s.log).toEqual(['touch-up', 'click']);
  });

  it('takes a drag over past 7 px: the item gets a cancel and the content follows the finger', () => {
    s.scroll.scrollToTop();
    director.step(0);
    s.router.start(1, 375, 667);
    // Exactly 7 px is not yet a drag; the distance has to exceed the threshold.
    s.router.move(1, 375, 674);
    expect(s.scroll.isScrolling()).toBe(false);
    s.router.move(1, 375, 690);
    expect(s.scroll.isScrolling()).toBe(true);
    expect(s.item.getComponent(Button)!.isPressed).toBe(false);
    // The content moves by the step since the last touch position, 690 - 674 = 16, not by the 23
    // px since the start, so it does not jump when the drag begins.
    expect(s.content.y).toBe(-300 + 16);
    // "scrolling" is emitted from update, so without a frame before the release it would be absent
    // from the log.
    director.step(1 / 60);
    s.router.end(1, 375, 690);
    // The cancel sent to the item also passes the view's capture listener, which ignores it during
    // a drag; hence a single "touch-up".
    expect(s.log).toEqual(['scroll-began', 'scrolling', 'touch-up', 'scroll-ended']);
    expect(s.scroll.isScrolling()).toBe(false);
  });

  it('brings content dragged past its bounds back in 0.2 s, resisting the overscroll', () => {
    s.scroll.scrollToTop();
    director.step(0);
    s.router.start(1, 375, 667);
    s.router.move(1, 375, 650);
    s.router.move(1, 375, 610);
    // The first 17 px start at offset 0, still within bounds, and count in full; the next 40 start
    // at offset -17 and count half, giving -337.
    expect(s.content.y).toBe(-300 - 17 - 40 * 0.5);
    s.router.end(1, 375, 610);
    expect(s.scroll.isScrolling()).toBe(true);
    director.step(0.125);
    // 0.125 of 0.2 s is t = 0.625, so quadOut has covered 1 - 0.375² of the 37 px back.
    expect(s.content.y).toBeCloseTo(-337 + 37 * (1 - 0.375 ** 2));
    director.step(0.125);
    expect(s.content.y).toBe(-300);
    expect(s.scroll.isScrolling()).toBe(false);
    expect(s.log.at(-1)).toBe('scroll-ended');
  });

  it('leaves a drag along a disabled axis to the item', () => {
    // Horizontal is off by default, so no axis is left and the dragged distance counts as 0.
    s.scroll.vertical = false;
    s.router.start(1, 375, 667);
    s.router.move(1, 375, 690);
    s.router.end(1, 375, 690);
    expect(s.log).toEqual(['touch-up', 'click']);
  });

  it.each([
    ['the inner list, which scrolls that way', true, [-300, -200 + 23]],
    ['the outer list, when the inner one scrolls only across', false, [-300 + 23, -200]],
  ])('gives a drag in a nested list to the nearest list that scrolls along it: %s', (_, innerVertical, ys) => {
    const inner = new Node('inner');
    inner.setContentSize(200, 200);
    inner.y = 300;
    const innerContent = new Node('innerContent');
    innerContent.setContentSize(200, 600);
    inner.addChild(innerContent);
    innerContent.addChild(s.item);
    // The inner content's top position is 100 - 300 = -200, so 200 brings the item back to the
    // centre of the inner view, which itself lies at -300 + 300 = 0 in the outer one.
    s.item.y = 200;
    const innerScroll = inner.addComponent(ScrollView);
    innerScroll.content = innerContent;
    innerScroll.vertical = innerVertical;
    innerScroll.horizontal = !innerVertical;
    s.content.addChild(inner);
    s.scroll.scrollToTop();
    innerScroll.scrollToTop();
    s.router.start(1, 375, 667);
    s.router.move(1, 375, 690);
    // The outer view hears the move first and yields only if the inner one would take it.
    // Scrolling across, the inner view sees no horizontal movement, so the outer one moves by the
    // 23 px.
    expect([s.content.y, innerContent.y]).toEqual(ys);
    s.router.end(1, 375, 690);
    expect(s.log).not.toContain('click');
  });

  it('stops a code scroll where it is when a finger lands', () => {
    s.scroll.scrollToTop();
    director.step(0);
    s.scroll.scrollToBottom(1);
    director.step(0.25);
    const y = s.content.y;
    s.router.start(1, 375, 667);
    director.step(0.25);
    expect(s.content.y).toBe(y);
    // The landing finger dropped the easing but left the view scrolling; the release, with the
    // content within bounds, ends it.
    s.router.end(1, 375, 667);
    expect(s.scroll.isScrolling()).toBe(false);
  });
});
