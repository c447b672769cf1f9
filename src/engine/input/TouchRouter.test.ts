/*
 * Drives a touch router with made-up pointers and checks which nodes hear which touch events, in
 * what order. The router is called directly with a pointer id and a screen point; nodes built
 * under the launched scene's canvas write what they hear to a shared log, which is compared as a
 * whole, so an extra event fails a test as surely as a missing one. Scene, router and log are new
 * for each test, so a touch left open in one test does not hold the pointer in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { launchScene } from '../core/testSupport';
import type { TouchEvent } from './TouchEvent';
import { TOUCH_EVENT_TYPES, TouchEventType } from './TouchEventType';
import { TouchRouter } from './TouchRouter';

const SHORT: Record<string, string> = {
  [TouchEventType.Start]: 'start',
  [TouchEventType.Move]: 'move',
  [TouchEventType.End]: 'end',
  [TouchEventType.Cancel]: 'cancel',
};

let scene: Scene;
let canvas: Node;
let router: TouchRouter;
let log: string[];

/** A node of the given rectangle (centre anchor) under `parent`. */
function box(name: string, parent: Node, x = 0, y = 0, w = 100, h = 100): Node {
  const node = new Node(name);
  node.setContentSize(w, h);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

/** Logs every touch event the node's listeners see as "name:type" (plus "(capture)" for capture listeners). */
function listen(node: Node, options: { capture?: boolean; stop?: boolean } = {}): Node {
  // Subscribes to all four touch types, so that an unexpected cancel or move shows up in the log
  // too. Calling it twice on a node, with and without capture, records both phases.
  for (const type of TOUCH_EVENT_TYPES) {
    node.on(
      type,
      (event: TouchEvent) => {
        log.push(`${node.name}:${SHORT[event.type]}${options.capture ? '(capture)' : ''}`);
        if (options.stop) event.stopPropagation();
      },
      undefined,
      options.capture ?? false,
    );
  }
  return node;
}

// Canvas sits at the design centre, so Canvas-space (0, 0) is the screen point (375, 667).
const CX = 375;
const CY = 667;

/**
 * Starts and ends at the same point, so the end falls inside the node that was hit unless that
 * node moves or goes away in between.
 */
function tap(x: number, y: number, id = 1): void {
  router.start(id, x, y);
  router.end(id, x, y);
}

beforeEach(() => {
  scene = launchScene('Touch');
  canvas = scene.canvasNode!;
  // The router gets a function and not the scene itself, so it can follow the director to another
  // scene, as the test that launches a second scene needs.
  router = new TouchRouter(() => director.getScene());
  log = [];
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a touch belongs to the node it started on', () => {
  it('runs capture listeners from the root down, then the target, then bubbles up', () => {
    // Capture listeners are added to the panel before the canvas, yet the canvas must come first:
    // the order follows the tree, not the registration. Start and end each make the full trip.
    const panel = listen(listen(box('panel', canvas, 0, 0, 400, 400)), { capture: true });
    const button = listen(box('button', panel));
    listen(canvas, { capture: true });
    listen(canvas);
    tap(CX, CY);
    expect(log).toEqual([
      'Canvas:start(capture)',
      'panel:start(capture)',
      'button:start',
      'panel:start',
      'Canvas:start',
      'Canvas:end(capture)',
      'panel:end(capture)',
      'button:end',
      'panel:end',
      'Canvas:end',
    ]);
    expect(button.isValid).toBe(true);
  });

  it('sends moves to the target after the finger has left it, and an end outside it as a cancel', () => {
    listen(box('button', canvas));
    // Lies exactly where the finger goes, 300 px to the right, to show that a node under a moving
    // touch hears nothing of it. The button reaches 50 px from its centre, so the end is outside
    // it and arrives as a cancel.
    listen(box('other', canvas, 300, 0));
    router.start(1, CX, CY);
    router.move(1, CX + 300, CY);
    router.end(1, CX + 300, CY);
    expect(log).toEqual(['button:start', 'button:move', 'button:cancel']);
  });

  it('ends normally when the finger comes back inside before it lifts', () => {
    listen(box('button', canvas));
    router.start(1, CX, CY);
    router.move(1, CX + 300, CY);
    // Just the place of the lift decides between end and cancel: 10 px from the centre is inside
    // the button, and the trip outside before it does not count.
    router.end(1, CX + 10, CY);
    expect(log).toEqual(['button:start', 'button:move', 'button:end']);
  });

  it('gives each event the locations on the design screen, the delta and the start', () => {
    const seen: unknown[] = [];
    const node = box('pad', canvas, 0, 0, 600, 600);
    for (const type of TOUCH_EVENT_TYPES) {
      node.on(type, (e: TouchEvent) => {
        seen.push([SHORT[e.type], e.location.x, e.location.y, e.delta.x, e.delta.y, e.startLocation.x, e.target?.name]);
      });
    }
    // The first move goes from (400, 700) to (410, 690), a delta of (10, -10). The end repeats the
    // last location, so its delta is zero, while the start location stays the same throughout.
    router.start(7, 400, 700);
    router.move(7, 410, 690);
    router.move(7, 415, 700);
    router.end(7, 415, 700);
    expect(seen).toEqual([
      ['start', 400, 700, 0, 0, 400, 'pad'],
      ['move', 410, 690, 10, -10, 400, 'pad'],
      ['move', 415, 700, 5, 10, 400, 'pad'],
      ['end', 415, 700, 0, 0, 400, 'pad'],
    ]);
  });

  it('keeps routing along the ancestors it had at the start when the target is moved to another parent', () => {
    const left = listen(box('left', canvas, -200, 0, 300, 300));
    const right = listen(box('right', canvas, 200, 0, 300, 300));
    const item = listen(box('item', left, 0, 0, 50, 50));
    router.start(1, CX - 200, CY);
    // The item now sits at the centre of the right panel, so the lift at CX + 200 is inside it and
    // counts as an end. The event still bubbles to the left panel, its parent at touch start, and
    // the right one hears nothing.
    right.addChild(item);
    item.setPosition(0, 0);
    router.end(1, CX + 200, CY);
    expect(log).toEqual(['item:start', 'left:start', 'item:end', 'left:end']);
    expect(item.parent).toBe(right);
  });

  it('keeps delivering while the director is paused', () => {
    listen(box('button', canvas));
    director.pause();
    tap(CX, CY);
    // Resumes before the check, so a failed expectation does not leave the shared director paused.
    director.resume();
    expect(log).toEqual(['button:start', 'button:end']);
  });
});

describe('the topmost listening node takes the touch', () => {
  // The rows hold functions because the canvas does not exist until beforeEach has run. All boxes
  // in a row cover the touched point, so position alone cannot decide the winner.
  it.each([
    ['the later sibling', () => [box('a', canvas), box('b', canvas)], 'b'],
    [
      'the higher z, even when it comes first',
      () => {
        const a = box('a', canvas);
        a.zIndex = 1;
        return [a, box('b', canvas)];
      },
      'a',
    ],
    [
      'a child before its parent',
      () => {
        const parent = box('parent', canvas, 0, 0, 300, 300);
        return [parent, box('child', parent)];
      },
      'child',
    ],
  ])('%s', (_label, build, expected) => {
    for (const node of build()) listen(node);
    router.start(1, CX, CY);
    expect(router.target?.name).toBe(expected);
  });

  it('lets touches pass through nodes without touch listeners', () => {
    listen(box('below', canvas));
    // Covers the whole design screen and comes after the other box, so it would win the touch if
    // it had listeners.
    box('cover', canvas, 0, 0, 750, 1334);
    router.start(1, CX, CY);
    expect(log).toEqual(['below:start']);
  });

  it.each([
    ['inactive', (n: Node) => (n.active = false)],
    ['at opacity 0', (n: Node) => (n.opacity = 0)],
    ['under a parent at opacity 0', (n: Node) => (n.parent!.opacity = 0)],
  ])('skips a node that is %s and hits what lies beneath', (_label, hide) => {
    listen(box('below', canvas));
    // The holder has no listeners of its own and serves as the parent whose opacity the third row
    // sets to 0; the other two rows change the hidden node itself.
    const holder = box('holder', canvas);
    hide(listen(box('hidden', holder)));
    router.start(1, CX, CY);
    expect(log).toEqual(['below:start']);
  });

  it('still hits a node that is all but transparent, or transparent only because it draws nothing', () => {
    const faint = listen(box('faint', canvas, -200, 0));
    // The lowest step above 0, the value at which a node stops being hit. The egg keeps its
    // default opacity and has nothing on it that draws.
    faint.opacity = 1;
    listen(box('egg', canvas, 200, 0));
    tap(CX - 200, CY);
    tap(CX + 200, CY);
    expect(log).toEqual(['faint:start', 'faint:end', 'egg:start', 'egg:end']);
  });

  it('starts no touch when nothing listens under the point, and still holds the pointer until it lifts', () => {
    const button = listen(box('button', canvas));
    // Pointer 1 lands on nothing but is still the one being followed. Pointer 2 is therefore
    // ignored although it lands on the button, and the lift of pointer 1 over the button delivers
    // nothing. Pointer 3 then starts a touch as usual.
    router.start(1, 10, 10);
    router.start(2, CX, CY);
    router.end(1, CX, CY);
    tap(CX, CY, 3);
    expect(log).toEqual(['button:start', 'button:end']);
    expect(button.isValid).toBe(true);
  });
});

describe('swallowing and blocking', () => {
  it('stops the route after the node that stops propagation, capture listeners above having run', () => {
    const list = listen(listen(box('list', canvas, 0, 0, 400, 400)), { capture: true });
    listen(box('button', list), { stop: true });
    tap(CX, CY);
    // The list's capture listeners run on the way down, before the button can stop anything; its
    // ordinary listeners would run on the way up and never do. A stop holds for one event, so the
    // end makes its own trip from the top.
    expect(log).toEqual(['list:start(capture)', 'button:start', 'list:end(capture)', 'button:end']);
  });

  it('keeps everything beneath a blocker from seeing the touch', () => {
    const map = listen(box('map', canvas, 0, 0, 750, 1334));
    listen(box('building', map));
    const popup = box('popup', canvas, 0, 0, 750, 1334);
    listen(popup, { stop: true });
    // Stops propagation itself, so a tap on it does not reach the popup's listeners either,
    // although the popup is its parent.
    listen(box('ok', popup, 0, -200, 200, 80), { stop: true });
    tap(CX, CY);
    tap(CX, CY - 200);
    expect(log).toEqual(['popup:start', 'popup:end', 'ok:start', 'ok:end']);
  });
});

describe('one pointer at a time', () => {
  it('ignores a second finger completely while the first is down', () => {
    listen(box('a', canvas, -200, 0));
    listen(box('b', canvas, 200, 0));
    router.start(1, CX - 200, CY);
    // This finger lands right on the second box, yet its start, move, end and cancel all go
    // unheard. Once the first finger has lifted, the same id can start a touch of its own.
    router.start(2, CX + 200, CY);
    router.move(2, CX + 210, CY);
    router.end(2, CX + 200, CY);
    router.cancel(2);
    router.end(1, CX - 200, CY);
    tap(CX + 200, CY, 2);
    expect(log).toEqual(['a:start', 'a:end', 'b:start', 'b:end']);
  });

  it('delivers a lost pointer as a cancel at its last location', () => {
    const seen: number[] = [];
    const node = listen(box('button', canvas));
    node.on(TouchEventType.Cancel, (e: TouchEvent) => seen.push(e.location.x));
    router.start(1, CX, CY);
    router.move(1, CX + 5, CY);
    // A cancel brings no location of its own, so the event has to reuse that of the last move, CX
    // + 5.
    router.cancel(1);
    expect(log).toEqual(['button:start', 'button:move', 'button:cancel']);
    expect(seen).toEqual([CX + 5]);
    expect(router.touching).toBe(false);
  });
});

describe('taking a touch over', () => {
  /** A scroll view in miniature: past 7 px of drag it takes the touch from its item. */
  function scrollList(): { list: Node; item: Node } {
    const list = listen(box('list', canvas, 0, 0, 400, 400));
    list.on(
      TouchEventType.Move,
      (e: TouchEvent) => {
        log.push(`list:move(capture) ${e.location.distanceTo(e.startLocation)}`);
        // The target check keeps the list from asking again once it owns the touch. takeOver runs
        // before its answer is pushed, so the cancels it sends appear in the log ahead of the
        // "takeOver true" entry.
        if (e.target !== list && e.location.distanceTo(e.startLocation) > 7) log.push(`takeOver ${e.takeOver()}`);
      },
      undefined,
      true,
    );
    const row = listen(box('row', list, 0, 0, 400, 100));
    const item = listen(box('item', row, 0, 0, 80, 80));
    return { list, item };
  }

  it('cancels the item and the nodes between, then sends the rest of the touch to the taker', () => {
    scrollList();
    router.start(1, CX, CY);
    router.move(1, CX, CY + 5);
    // The distance of 12 passes the limit of 7, so the list takes over in its capture listener.
    // The event stops there: neither the item nor the list's ordinary listener sees this move. The
    // item and the row get a cancel, while the list gets none. From the next move on the list is
    // the target and runs both kinds of listener.
    router.move(1, CX, CY + 12);
    router.move(1, CX, CY + 20);
    router.end(1, CX, CY + 20);
    expect(log).toEqual([
      'item:start',
      'row:start',
      'list:start',
      'list:move(capture) 5',
      'item:move',
      'row:move',
      'list:move',
      'list:move(capture) 12',
      'item:cancel',
      'row:cancel',
      'takeOver true',
      'list:move(capture) 20',
      'list:move',
      'list:end',
    ]);
  });

  it('refuses a take-over by the target itself, and one asked for after the touch ended', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const item = box('item', box('list', canvas, 0, 0, 400, 400));
    const results: boolean[] = [];
    // Keeps the event past the end of its route. By then currentTarget is cleared, so the late
    // request is refused without asking the router, and the single warning belongs to the first
    // one.
    let kept: TouchEvent | null = null;
    item.on(TouchEventType.Move, (e: TouchEvent) => {
      results.push(e.takeOver());
      kept = e;
    });
    router.start(1, CX, CY);
    router.move(1, CX, CY + 20);
    router.end(1, CX, CY + 20);
    // Falls back to true if no move arrived, so a missing event fails the check instead of passing
    // as a refusal. The cast is needed because the compiler does not see the assignment inside the
    // listener.
    results.push((kept as TouchEvent | null)?.takeOver() ?? true);
    expect(results).toEqual([false, false]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('a target lost during the touch', () => {
  // The three ways to lose a target must look the same from outside, so they share one expected
  // log.
  it.each([
    ['destroyed', (n: Node) => n.destroy()],
    ['deactivated', (n: Node) => (n.active = false)],
    ['detached', (n: Node) => n.removeFromParent()],
  ])('when %s, logs it, cancels the surviving ancestors once and then ignores the touch', (_label, lose) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const panel = listen(listen(box('panel', canvas, 0, 0, 400, 400)), { capture: true });
    const button = listen(box('button', panel));
    router.start(1, CX, CY);
    lose(button);
    // Two moves and an end follow the loss, but the log holds a single cancel for the panel. The
    // tap afterwards shows that the pointer is free again: with the button gone, the panel itself
    // is the target and hears the start and end.
    router.move(1, CX + 1, CY);
    router.move(1, CX + 2, CY);
    router.end(1, CX + 2, CY);
    tap(CX, CY);
    expect(log).toEqual([
      'panel:start(capture)',
      'button:start',
      'panel:start',
      'panel:cancel(capture)',
      'panel:cancel',
      'panel:start(capture)',
      'panel:start',
      'panel:end(capture)',
      'panel:end',
    ]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Touch/Canvas/panel/button'));
  });

  it('goes on when a listener destroys its own node, and ends quietly when no ancestor survives', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const button = listen(box('button', canvas));
    // Added after the logging listener, so the start is logged before the node goes.
    button.on(TouchEventType.Start, () => button.destroy());
    router.start(1, CX, CY);
    // Replaces the whole scene while the pointer is down, so no ancestor is left to hear a cancel.
    // The router must still let go of the touch when the pointer lifts.
    launchScene('Next');
    router.end(1, CX, CY);
    expect(log).toEqual(['button:start']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(router.touching).toBe(false);
  });
});

describe('input components', () => {
  it('makes a node with a component that listens on its node a target', () => {
    class Blocker extends Component {
      override onLoad(): void {
        // Listening on its own node is all a component needs to make that node a touch target. The
        // blocker writes nothing to the log, so an empty log means that the box beneath heard
        // nothing.
        for (const type of TOUCH_EVENT_TYPES) this.node.on(type, (e: TouchEvent) => e.stopPropagation(), this);
      }
    }
    listen(box('below', canvas));
    box('blocker', canvas, 0, 0, 750, 1334).addComponent(Blocker);
    tap(CX, CY);
    expect(log).toEqual([]);
    expect(router.touching).toBe(false);
  });
});
