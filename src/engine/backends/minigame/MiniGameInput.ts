import type { TouchRouter } from '../../input/TouchRouter';
import type { MiniGameHostApi, MiniGameTouch, MiniGameTouchListener } from '../../ports/minigame/MiniGameHost';
import type { Viewport } from '../../render/Viewport';

type TouchHost = Pick<
  MiniGameHostApi,
  | 'onTouchStart'
  | 'onTouchMove'
  | 'onTouchEnd'
  | 'onTouchCancel'
  | 'offTouchStart'
  | 'offTouchMove'
  | 'offTouchEnd'
  | 'offTouchCancel'
>;

/**
 * Turns the host's touch events into the engine's single touch: only the first finger down is
 * followed until it lifts. The host gives window points, the canvas covers the window, so a
 * point goes to the design screen by the viewport alone.
 */
export class MiniGameInput {
  #finger: number | null = null;
  readonly #detach: (() => void)[] = [];

  constructor(
    private readonly host: TouchHost,
    private readonly viewport: Viewport,
    private readonly router: TouchRouter,
  ) {
    this.#listen('start', (touch) => {
      if (this.#finger !== null) return;
      this.#finger = touch.identifier;
      const p = this.#point(touch);
      this.router.start(touch.identifier, p.x, p.y);
    });
    this.#listen('move', (touch) => {
      const p = this.#point(touch);
      this.router.move(touch.identifier, p.x, p.y);
    });
    this.#listen('end', (touch) => {
      this.#finger = null;
      const p = this.#point(touch);
      this.router.end(touch.identifier, p.x, p.y);
    });
    this.#listen('cancel', (touch) => {
      this.#finger = null;
      this.router.cancel(touch.identifier);
    });
  }

  detach(): void {
    for (const off of this.#detach.splice(0)) off();
  }

  #listen(phase: 'start' | 'move' | 'end' | 'cancel', handle: (touch: MiniGameTouch) => void): void {
    const listener: MiniGameTouchListener = (event) => {
      const touch = event.changedTouches.find((changed) => changed.identifier === this.#finger);
      const followed = phase === 'start' ? event.changedTouches[0] : touch;
      if (followed) handle(followed);
    };
    const name = `${phase.charAt(0).toUpperCase()}${phase.slice(1)}` as 'Start' | 'Move' | 'End' | 'Cancel';
    this.host[`onTouch${name}`](listener);
    this.#detach.push(() => this.host[`offTouch${name}`]?.(listener));
  }

  #point(touch: MiniGameTouch): { x: number; y: number } {
    return this.viewport.clientToScreen(touch.clientX, touch.clientY);
  }
}
