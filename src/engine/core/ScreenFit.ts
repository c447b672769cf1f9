import { DESIGN_HEIGHT, DESIGN_WIDTH } from './designSize';
import { type Insets, NO_INSETS } from './Insets';

/**
 * The tallest screen filled, as height ÷ width: portrait phones up to 21:9 with room to spare.
 * A taller window gets bars above and below.
 */
export const TALLEST_SCREEN = 22 / 9;
/**
 * The widest screen filled, as width ÷ height: tablets held either way, up to 16:10 in landscape.
 * A wider window (a desktop monitor) gets bars on both sides, so the portrait game is not spread
 * across it.
 */
export const WIDEST_SCREEN = 16 / 10;

/**
 * How the design screen fills a window of CSS pixels: the design width fills a portrait window
 * and the height grows to the window's (a window wider than the design fills its height and grows
 * the width instead), so the visible screen always holds the whole design screen and the scale is
 * the same in both directions. Only beyond the tallest or widest screen filled are there bars.
 * The safe area comes in CSS pixels from the window's edges and goes out in design px from the
 * visible screen's edges.
 */
export class ScreenFit {
  private constructor(
    /** CSS pixels per design px; 0 for a window of no size. */
    readonly scale: number,
    /** The visible screen in design px. */
    readonly width: number,
    readonly height: number,
    /** Where the visible screen starts in the window, in CSS pixels: the width of a bar. */
    readonly offsetX: number,
    readonly offsetY: number,
    readonly safeArea: Insets,
  ) {}

  static of(cssWidth: number, cssHeight: number, cssSafeArea: Insets = NO_INSETS): ScreenFit {
    const windowWidth = Math.max(0, cssWidth);
    const windowHeight = Math.max(0, cssHeight);
    const scale = Math.min(windowWidth / DESIGN_WIDTH, windowHeight / DESIGN_HEIGHT);
    if (!(scale > 0) || !Number.isFinite(scale)) {
      return new ScreenFit(0, DESIGN_WIDTH, DESIGN_HEIGHT, 0, 0, NO_INSETS);
    }
    const width = Math.min(windowWidth / scale, (windowHeight / scale) * WIDEST_SCREEN);
    const height = Math.min(windowHeight / scale, width * TALLEST_SCREEN);
    const offsetX = (windowWidth - width * scale) / 2;
    const offsetY = (windowHeight - height * scale) / 2;
    // An inset that a bar already keeps clear is no inset of the visible screen.
    const inward = (css: number, bar: number): number => Math.max(0, (css - bar) / scale);
    const safeArea = {
      top: inward(cssSafeArea.top, offsetY),
      bottom: inward(cssSafeArea.bottom, offsetY),
      left: inward(cssSafeArea.left, offsetX),
      right: inward(cssSafeArea.right, offsetX),
    };
    return new ScreenFit(scale, width, height, offsetX, offsetY, safeArea);
  }
}
