import type { CDPSession, Page } from 'playwright-core';
import { canvasView, type ScreenPoint, type ToClient } from './gamePage';

/**
 * One finger on the canvas that can be held down and slid, which the page's touchscreen (taps
 * only) cannot do: touches go in through the DevTools protocol, so the page sees real touch and
 * pointer events. The page's context must have touch.
 */
export class Finger {
  #down = false;

  private constructor(
    private readonly session: CDPSession,
    private readonly toClient: ToClient,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page), (await canvasView(page)).toClient);
  }

  async down(at: ScreenPoint): Promise<void> {
    await this.#send('touchStart', at);
    this.#down = true;
  }

  async moveTo(at: ScreenPoint): Promise<void> {
    if (!this.#down) throw new Error('the finger slides only while it is down');
    await this.#send('touchMove', at);
  }

  async up(): Promise<void> {
    if (!this.#down) return;
    this.#down = false;
    await this.session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Lifts the finger if it is down and lets go of the page. */
  async detach(): Promise<void> {
    await this.up();
    await this.session.detach();
  }

  async #send(type: 'touchStart' | 'touchMove', at: ScreenPoint): Promise<void> {
    const { x, y } = this.toClient(at);
    await this.session.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
  }
}
