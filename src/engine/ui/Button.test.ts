/*
 * Drives Button and BlockInputEvents through a real TouchRouter with touches at screen positions,
 * not by calling their methods. Before each Button test a fresh scene gets a row with the button
 * inside it on the same rectangle, so a touch the button fails to stop shows up as a row entry in
 * `log`. Bound handlers write to `page.calls` and code listeners to `log`, which lets a test tell
 * the two click paths apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { launchScene } from '../core/testSupport';
import { TouchEventType } from '../input/TouchEventType';
import { TouchRouter } from '../input/TouchRouter';
import { BlockInputEvents } from './BlockInputEvents';
import { Button } from './Button';
import { clickHandler } from './ClickHandler';
import { paintTint } from './paintTint';

class Page extends Component {
  readonly calls: string[] = [];
  onBtnPick(_event: unknown, data: string): void {
    this.calls.push(`pick ${data}`);
  }
}

/** A 100 × 100 node at the centre of the screen (375, 667). */
function centred(scene: Scene, name: string, parent: Node = scene.canvasNode!): Node {
  // With the default position the node spans 325 to 425 across and 617 to 717 up, and a child made
  // the same way covers its parent exactly.
  const node = new Node(name);
  node.setContentSize(100, 100);
  parent.addChild(node);
  return node;
}

describe('Button', () => {
  let scene: Scene;
  let router: TouchRouter;
  let log: string[];
  let button: Button;
  let page: Page;

  beforeEach(() => {
    scene = launchScene();
    router = new TouchRouter(() => director.getScene());
    log = [];
    const row = centred(scene, 'row');
    row.on(TouchEventType.Start, () => log.push('row start'));
    row.on(TouchEventType.End, () => log.push('row end'));
    page = scene.canvasNode!.addComponent(Page);
    button = centred(scene, 'btn', row).addComponent(Button);
    button.clickEvents.push(clickHandler(page, 'onBtnPick', '2'));
    button.node.on(Button.EVENT_CLICK, (b: Button) => log.push(`click ${b.node.name}`));
  });

  // One whole touch under a single id; without end coordinates it finishes where it began, which
  // makes it a click.
  const tap = (x = 375, y = 667, endX = x, endY = y) => {
    router.start(1, x, y);
    router.move(1, endX, endY);
    router.end(1, endX, endY);
  };

  it('clicks on a touch that starts and ends on it: bound handlers first, then code listeners', () => {
    page.calls.length = 0;
    // Records what the bound handlers had already done when the listeners ran; an empty list here
    // would mean the order had flipped.
    button.node.on(Button.EVENT_CLICK, () => log.push(`after bound: ${page.calls.join()}`));
    tap();
    expect(page.calls).toEqual(['pick 2']);
    expect(log).toEqual(['click btn', 'after bound: pick 2']);
  });

  it('does not click when the touch ends outside (a cancel)', () => {
    // The button's rectangle ends at y = 667 + 50 = 717, so 900 is well outside it.
    tap(375, 667, 375, 900);
    expect(page.calls).toEqual([]);
    expect(log).toEqual([]);
    expect(button.isPressed).toBe(false);
  });

  it('stops the touches it takes, so the row beneath never sees the press', () => {
    tap();
    expect(log).not.toContain('row start');
    expect(log).not.toContain('row end');
  });

  it('keeps its bound handlers when every "click" listener is removed', () => {
    // Without a callback this drops the logging listener from the setup too, while `clickEvents`
    // is a plain array on the button that node listeners don't touch.
    button.node.off(Button.EVENT_CLICK);
    tap();
    expect(page.calls).toEqual(['pick 2']);
    expect(log).toEqual([]);
  });

  it('still takes and stops touches while not interactable, but does nothing', () => {
    // The button stops the event before it looks at `interactable`, so the row stays silent as
    // well.
    button.interactable = false;
    tap();
    expect(page.calls).toEqual([]);
    expect(log).toEqual([]);
  });

  it('lets touches through once disabled', () => {
    // Disabling takes the button's touch listeners off the node, so nothing stops the touch short
    // of the row.
    button.enabled = false;
    tap();
    expect(log).toEqual(['row start', 'row end']);
  });

  it('darkens its picture while held and never changes the node colour', () => {
    router.start(1, 375, 667);
    expect(button.isPressed).toBe(true);
    // With the default shade this is 255 × 0.7 = 178.5, so the tint must not be rounded to a whole
    // number.
    expect(paintTint(button.node).r).toBeCloseTo(255 * button.pressedShade);
    router.end(1, 375, 667);
    expect(paintTint(button.node).r).toBe(255);
    expect(button.node.color.r).toBe(255);
  });

  it('skips a bound handler whose component was destroyed', () => {
    // Only the component goes; the button and its node live on, so the code listener still hears
    // the click.
    page.destroy();
    tap();
    expect(page.calls).toEqual([]);
    expect(log).toEqual(['click btn']);
  });
});

describe('BlockInputEvents', () => {
  it('takes every touch on its rectangle so nothing beneath is reached', () => {
    const scene = launchScene();
    const router = new TouchRouter(() => director.getScene());
    const beneath = centred(scene, 'beneath');
    const hits: string[] = [];
    beneath.on(TouchEventType.Start, () => hits.push('beneath'));
    const cover = new Node('cover');
    cover.setContentSize(750, 1334);
    cover.on(TouchEventType.Start, () => hits.push('cover'));
    scene.canvasNode!.addChild(cover);
    const blocker = new Node('blocker');
    blocker.setContentSize(750, 1334);
    blocker.addComponent(BlockInputEvents);
    // As a child of the cover, the blocker has to stop the touch from bubbling to its parent as
    // well as keep it from the sibling underneath; either leak would add to `hits`.
    cover.addChild(blocker);
    router.start(1, 375, 667);
    router.end(1, 375, 667);
    expect(hits).toEqual([]);
  });
});
