import { DESIGN_HEIGHT, DESIGN_WIDTH } from './designSize';
import { type Insets, NO_INSETS } from './Insets';
import { ScreenFit } from './ScreenFit';
import { Size } from './Size';

function sameInsets(a: Insets, b: Insets): boolean {
  return a.top === b.top && a.bottom === b.bottom && a.left === b.left && a.right === b.right;
}

/**
 * What the player sees, in design px: the screen's size (the design screen grown to the window's
 * shape) and the device's safe area, the insets that a notch, rounded corners or a home
 * indicator cover. Scene roots and their "Canvas" take this size; edge widgets keep clear of the
 * safe area. The browser engine sets it from the window; headless runs keep the design screen
 * unless a test fits a window of its own.
 */
export class VisibleScreen {
  #width = DESIGN_WIDTH;
  #height = DESIGN_HEIGHT;
  #safeArea: Insets = NO_INSETS;
  #revision = 0;
  readonly #listeners = new Set<() => void>();

  get width(): number {
    return this.#width;
  }

  get height(): number {
    return this.#height;
  }

  get size(): Size {
    return new Size(this.#width, this.#height);
  }

  get safeArea(): Insets {
    return this.#safeArea;
  }

  /** Counts the changes, so that what depends on the screen can tell it has changed. */
  get revision(): number {
    return this.#revision;
  }

  set(width: number, height: number, safeArea: Insets = NO_INSETS): void {
    if (width === this.#width && height === this.#height && sameInsets(safeArea, this.#safeArea)) return;
    this.#width = width;
    this.#height = height;
    this.#safeArea = Object.freeze({ ...safeArea });
    this.#revision++;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Fits the design screen to a window of CSS pixels, as a phone of that size shows it. */
  fitWindow(cssWidth: number, cssHeight: number, cssSafeArea: Insets = NO_INSETS): ScreenFit {
    const fit = ScreenFit.of(cssWidth, cssHeight, cssSafeArea);
    this.set(fit.width, fit.height, fit.safeArea);
    return fit;
  }

  /** Back to the design screen without insets. */
  reset(): void {
    this.set(DESIGN_WIDTH, DESIGN_HEIGHT);
  }

  /** Calls `listener` after every change; returns what stops it. */
  onChange(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

export const visibleScreen = new VisibleScreen();
