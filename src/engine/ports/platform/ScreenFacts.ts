import { designSize } from '../../core/designSize';
import { Size } from '../../core/Size';

/**
 * Sizes the game reads. The window is the design rectangle, because the letterbox shows exactly
 * that; the device's screen and pixel ratio are read when asked, as they change on rotation.
 */
export class ScreenFacts {
  readonly designSize = designSize;
  readonly windowSize = designSize;

  constructor(
    private readonly readScreen: () => Size = () => new Size(designSize.width, designSize.height),
    private readonly readPixelRatio: () => number = () => 1,
  ) {}

  /** The host's screen in device pixels. */
  screenSize(): Size {
    return this.readScreen();
  }

  pixelRatio(): number {
    return this.readPixelRatio();
  }

  static ofBrowser(win: Pick<Window, 'screen' | 'devicePixelRatio'> = globalThis.window): ScreenFacts {
    const ratio = () => win.devicePixelRatio || 1;
    return new ScreenFacts(
      () => new Size(Math.round(win.screen.width * ratio()), Math.round(win.screen.height * ratio())),
      ratio,
    );
  }
}
