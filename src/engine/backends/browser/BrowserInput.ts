import type { TouchRouter } from '../../input/TouchRouter';
import type { Viewport } from '../../render/Viewport';

type PointerLike = Pick<
  PointerEvent,
  'pointerId' | 'pointerType' | 'button' | 'clientX' | 'clientY' | 'preventDefault'
>;

type CanvasLike = Pick<
  HTMLCanvasElement,
  'addEventListener' | 'removeEventListener' | 'getBoundingClientRect' | 'setPointerCapture' | 'style'
>;

/**
 * Turns the canvas's pointer events into the engine's single touch: finger, pen and the mouse's
 * left button alike. Only the first pointer down is followed until it lifts; a pointer the browser
 * cancels or takes away ends the touch as a cancel. Points are converted to the visible screen
 * (any bars removed, scaled, y up). The browser's own panning, zooming and context menu are
 * switched off over the canvas.
 */
export class BrowserInput {
  #pointer: number | null = null;
  readonly #detach: (() => void)[] = [];

  constructor(
    private readonly canvas: CanvasLike,
    private readonly viewport: Viewport,
    private readonly router: TouchRouter,
  ) {
    canvas.style.touchAction = 'none';
    canvas.style.userSelect = 'none';
    this.#listen('pointerdown', (e) => this.#down(e as PointerEvent));
    this.#listen('pointermove', (e) => this.#move(e as PointerEvent));
    this.#listen('pointerup', (e) => this.#up(e as PointerEvent));
    this.#listen('pointercancel', (e) => this.#lost(e as PointerEvent));
    this.#listen('lostpointercapture', (e) => this.#lost(e as PointerEvent));
    for (const type of ['touchstart', 'touchmove', 'wheel', 'contextmenu', 'gesturestart', 'dblclick']) {
      this.#listen(type, (e) => e.preventDefault());
    }
  }

  detach(): void {
    for (const off of this.#detach.splice(0)) off();
  }

  #listen(type: string, handler: (event: Event) => void): void {
    this.canvas.addEventListener(type, handler, { passive: false });
    this.#detach.push(() => this.canvas.removeEventListener(type, handler));
  }

  #point(e: PointerLike): { x: number; y: number } {
    const rect = this.canvas.getBoundingClientRect();
    return this.viewport.clientToScreen(e.clientX - rect.left, e.clientY - rect.top);
  }

  #down(e: PointerLike): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    if (this.#pointer !== null) return;
    this.#pointer = e.pointerId;
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its up or cancel still arrives.
    }
    const p = this.#point(e);
    this.router.start(e.pointerId, p.x, p.y);
  }

  #move(e: PointerLike): void {
    if (e.pointerId !== this.#pointer) return;
    const p = this.#point(e);
    this.router.move(e.pointerId, p.x, p.y);
  }

  #up(e: PointerLike): void {
    if (e.pointerId !== this.#pointer) return;
    this.#pointer = null;
    const p = this.#point(e);
    this.router.end(e.pointerId, p.x, p.y);
  }

  #lost(e: PointerLike): void {
    if (e.pointerId !== this.#pointer) return;
    this.#pointer = null;
    this.router.cancel(e.pointerId);
  }
}
