/*
 * Feeds made-up pointer events to a fake canvas and checks which touch calls come out, and at
 * which screen points. Before each test a new canvas, log and viewport are wired to a new input
 * handler, whose router is a stub that writes each call to the log as text. The handler registers
 * its listeners on the canvas when constructed, so tests need no reference to it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TouchRouter } from '../../input/TouchRouter';
import { Viewport } from '../../render/Viewport';
import { BrowserInput } from './BrowserInput';

/** A canvas of 375 × 800 CSS px at (10, 20) on the page: a visible screen of 750 × 1600 at scale 0.5. */
class FakeCanvas extends EventTarget {
  /**
   * Starts empty, so a value found here later was written by the input handler.
   */
  readonly style = {} as CSSStyleDeclaration;
  readonly captured: number[] = [];

  getBoundingClientRect(): DOMRect {
    return { left: 10, top: 20, width: 375, height: 800 } as DOMRect;
  }

  setPointerCapture(id: number): void {
    this.captured.push(id);
  }
}

let canvas: FakeCanvas;
let log: string[];

function pointer(
  type: string,
  id: number,
  clientX: number,
  clientY: number,
  extra: Record<string, unknown> = {},
): Event {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  const event = new Event(type, { cancelable: true });
  Object.assign(event, { pointerId: id, pointerType: 'touch', button: 0, clientX, clientY, ...extra });
  canvas.dispatchEvent(event);
  return event;
}

beforeEach(() => {
  canvas = new FakeCanvas();
  log = [];
  const viewport = new Viewport();
  viewport.resize(375, 800, 2);
  const record =
    (op: string) =>
    (id: number, x?: number, y?: number): void => {
      // A cancel carries no coordinates, so its entry is the operation and id alone.
      log.push(x === undefined ? `${op} ${id}` : `${op} ${id} ${x},${y}`);
    };
  const router = { start: record('start'), move: record('move'), end: record('end'), cancel: record('cancel') };
  new BrowserInput(canvas as unknown as HTMLCanvasElement, viewport, router as unknown as TouchRouter);
});

describe('pointer input on the canvas', () => {
  it('converts pointer positions to screen points and follows the pointer it captured', () => {
    pointer('pointerdown', 5, 10, 20 + 800);
    pointer('pointermove', 5, 10 + 187.5, 20 + 400);
    pointer('pointerup', 5, 10 + 375, 20);
    // The canvas offset is removed, y is flipped and the rest is divided by 0.5: the move is 187.5
    // / 0.5 = 375 and (800 - 400) / 0.5 = 800.
    expect(log).toEqual(['start 5 0,0', 'move 5 375,800', 'end 5 750,1600']);
    expect(canvas.captured).toEqual([5]);
  });

  it('ignores every other pointer while one is down', () => {
    pointer('pointerdown', 1, 500, 300);
    pointer('pointerdown', 2, 600, 300);
    pointer('pointermove', 2, 610, 300);
    pointer('pointerup', 2, 610, 300);
    pointer('pointercancel', 2, 610, 300);
    pointer('pointerup', 1, 500, 300);
    pointer('pointerdown', 2, 600, 300);
    // Coordinates are cut off here. Pointer 2 is accepted at its second press because pointer 1
    // has lifted by then.
    expect(log.map((l) => l.split(' ').slice(0, 2).join(' '))).toEqual(['start 1', 'end 1', 'start 2']);
  });

  it('takes the mouse left button as the touch and ignores the other buttons', () => {
    pointer('pointerdown', 1, 500, 300, { pointerType: 'mouse', button: 2 });
    pointer('pointerdown', 1, 500, 300, { pointerType: 'mouse', button: 1 });
    pointer('pointerdown', 1, 500, 300, { pointerType: 'mouse', button: 0 });
    expect(log.map((l) => l.split(' ')[0])).toEqual(['start']);
  });

  it.each(['pointercancel', 'lostpointercapture'])('ends the touch as a cancel on %s', (type) => {
    pointer('pointerdown', 3, 500, 300);
    pointer(type, 3, 500, 300);
    pointer('lostpointercapture', 3, 500, 300);
    pointer('pointerup', 3, 500, 300);
    // The start is (500 - 10) / 0.5 = 980 and (800 - 280) / 0.5 = 1040. The first loss forgets the
    // pointer, so the later capture loss and lift add no second cancel or end.
    expect(log).toEqual(['start 3 980,1040', 'cancel 3']);
  });

  it('switches off the browser panning, zooming and menus over the canvas', () => {
    expect(canvas.style.touchAction).toBe('none');
    for (const type of ['touchstart', 'touchmove', 'wheel', 'contextmenu', 'gesturestart', 'dblclick']) {
      const event = new Event(type, { cancelable: true });
      canvas.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
    }
    expect(pointer('pointerdown', 1, 500, 300).defaultPrevented).toBe(true);
  });
});
