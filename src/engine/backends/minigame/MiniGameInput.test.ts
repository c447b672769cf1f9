/*
 * Drives the input and the image loader with hand-made hosts instead of a real one. Touches sent
 * through the fake host pass the input and a real viewport, and end as text lines in a fake
 * router, so a test compares the whole sequence at once. The loader gets an image that reports
 * success or failure as soon as its source is set.
 */
import { describe, expect, it } from 'vitest';
import type { TouchRouter } from '../../input/TouchRouter';
import type { MiniGameTouchEvent, MiniGameTouchListener } from '../../ports/minigame/MiniGameHost';
import { Viewport } from '../../render/Viewport';
import { MiniGameImageLoader } from './MiniGameImageLoader';
import { MiniGameInput } from './MiniGameInput';

type Phase = 'Start' | 'Move' | 'End' | 'Cancel';

/**
 * Keeps listeners per phase. Adding and removing replace the array rather than change it, so a
 * `send` under way finishes with the list it began with. Removal goes by identity: `detach` must
 * pass the same function that was registered.
 */
function touchHost() {
  const listeners = new Map<Phase, MiniGameTouchListener[]>();
  const on = (phase: Phase) => (listener: MiniGameTouchListener) =>
    listeners.set(phase, [...(listeners.get(phase) ?? []), listener]);
  const off = (phase: Phase) => (listener: MiniGameTouchListener) =>
    listeners.set(
      phase,
      (listeners.get(phase) ?? []).filter((known) => known !== listener),
    );
  const send = (phase: Phase, identifier: number, clientX = 0, clientY = 0) => {
    const event: MiniGameTouchEvent = { changedTouches: [{ identifier, clientX, clientY }] };
    for (const listener of listeners.get(phase) ?? []) listener(event);
  };
  return {
    send,
    host: {
      onTouchStart: on('Start'),
      onTouchMove: on('Move'),
      onTouchEnd: on('End'),
      onTouchCancel: on('Cancel'),
      offTouchStart: off('Start'),
      offTouchMove: off('Move'),
      offTouchEnd: off('End'),
      offTouchCancel: off('Cancel'),
    },
  };
}

function input() {
  const routed: string[] = [];
  const router = {
    start: (id: number, x: number, y: number) => routed.push(`start ${id} ${x} ${y}`),
    move: (id: number, x: number, y: number) => routed.push(`move ${id} ${x} ${y}`),
    end: (id: number, x: number, y: number) => routed.push(`end ${id} ${x} ${y}`),
    cancel: (id: number) => routed.push(`cancel ${id}`),
  } as unknown as TouchRouter;
  const viewport = new Viewport();
  // A window 375 wide shows 750 design points, so each CSS pixel counts as 2 points.
  viewport.resize(375, 667, 2);
  const { host, send } = touchHost();
  return { routed, send, input: new MiniGameInput(host, viewport, router) };
}

describe('MiniGameInput', () => {
  it('follows the first finger in design points, y up', () => {
    const { routed, send } = input();
    send('Start', 1, 187.5, 403.5);
    send('Move', 1, 0, 667);
    send('End', 1, 375, 0);
    // x doubles, and y is flipped before doubling: (667 - 403.5) × 2 = 527. The window's bottom
    // left becomes (0, 0) and its top right (750, 1334).
    expect(routed).toEqual(['start 1 375 527', 'move 1 0 0', 'end 1 750 1334']);
  });

  it('ignores a second finger while the first is down, and a cancel ends the first', () => {
    const { routed, send } = input();
    send('Start', 1);
    send('Start', 2);
    send('Move', 2);
    send('End', 2);
    send('Cancel', 1);
    send('Start', 2);
    // Only phase and finger are compared. Finger 2 is accepted at the end because the cancel freed
    // the place; its own earlier end did not.
    expect(routed.map((line) => line.split(' ').slice(0, 2).join(' '))).toEqual(['start 1', 'cancel 1', 'start 2']);
  });

  it('stops listening once detached', () => {
    const { routed, send, input: detached } = input();
    detached.detach();
    send('Start', 1);
    expect(routed).toEqual([]);
  });
});

describe('MiniGameImageLoader', () => {
  function hostImage(loads: boolean) {
    const image = {
      src: '',
      width: 64,
      height: 32,
      onload: null as (() => void) | null,
      onerror: null as (() => void) | null,
    };
    return {
      image,
      loader: new MiniGameImageLoader({
        createImage: () =>
          new Proxy(image, {
            // Answers in a microtask, as a real image answers later, and looks up the handler only
            // then. Returning true matters: in strict mode a falsy result makes the assignment
            // throw.
            set(target, name, value) {
              Reflect.set(target, name, value);
              if (name === 'src') queueMicrotask(() => (loads ? target.onload?.() : target.onerror?.()));
              return true;
            },
          }),
      }),
    };
  }

  it('gives a texture of the host image once it has loaded', async () => {
    const { image, loader } = hostImage(true);
    const texture = await loader.load('https://oss.test/a.jpg');
    // The loader only ever held the proxy; `toEqual` compares by content, so the plain image
    // behind it matches.
    expect([texture.width, texture.height, texture.image, image.src]).toEqual([
      64,
      32,
      image,
      'https://oss.test/a.jpg',
    ]);
  });

  it('rejects an image that does not load', async () => {
    await expect(hostImage(false).loader.load('https://oss.test/b.jpg')).rejects.toThrow('the image did not load');
  });
});
