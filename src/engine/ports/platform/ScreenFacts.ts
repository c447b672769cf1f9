import { designSize } from '../../core/designSize';
import { type Insets, NO_INSETS } from '../../core/Insets';
import { Size } from '../../core/Size';
import { visibleScreen } from '../../core/VisibleScreen';

const SIDES = ['top', 'bottom', 'left', 'right'] as const;

/**
 * The safe area of a page: an invisible element padded by the browser's `env(safe-area-inset-*)`
 * values, read back in CSS pixels. The page must allow drawing under the notch
 * (`viewport-fit=cover`), or every inset is 0.
 */
function readPageSafeArea(doc: Document): () => Insets {
  let probe: HTMLElement | null = null;
  return () => {
    if (!probe?.isConnected) {
      probe = doc.createElement('div');
      probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;width:0;height:0';
      for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
      doc.body.appendChild(probe);
    }
    const style = doc.defaultView?.getComputedStyle(probe);
    const inset = (side: (typeof SIDES)[number]) =>
      Number.parseFloat(style?.getPropertyValue(`padding-${side}`) ?? '') || 0;
    return { top: inset('top'), bottom: inset('bottom'), left: inset('left'), right: inset('right') };
  };
}

/**
 * Sizes the game reads. The window is the visible screen in design px; the device's screen, pixel
 * ratio and safe area are read when asked, as they change on rotation.
 */
export class ScreenFacts {
  readonly designSize = designSize;

  constructor(
    private readonly readScreen: () => Size = () => new Size(designSize.width, designSize.height),
    private readonly readPixelRatio: () => number = () => 1,
    private readonly readSafeArea: () => Insets = () => NO_INSETS,
  ) {}

  get windowSize(): Size {
    return visibleScreen.size;
  }

  /** The host's screen in device pixels. */
  screenSize(): Size {
    return this.readScreen();
  }

  pixelRatio(): number {
    return this.readPixelRatio();
  }

  /** What a notch, rounded corners or a home indicator cover, in CSS pixels in from the window's edges. */
  safeArea(): Insets {
    return this.readSafeArea();
  }

  static ofBrowser(win: Pick<Window, 'screen' | 'devicePixelRatio' | 'document'> = globalThis.window): ScreenFacts {
    const ratio = () => win.devicePixelRatio || 1;
    return new ScreenFacts(
      () => new Size(Math.round(win.screen.width * ratio()), Math.round(win.screen.height * ratio())),
      ratio,
      readPageSafeArea(win.document),
    );
  }
}
