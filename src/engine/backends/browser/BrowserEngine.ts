import { assetManager } from '../../assets/AssetManager';
import { HtmlImageLoader } from '../../assets/HtmlImageLoader';
import { director } from '../../core/Director';
import { TouchRouter } from '../../input/TouchRouter';
import { type BrowserPortsOptions, createBrowserPorts } from '../../ports/createBrowserPorts';
import { installPorts, type Ports } from '../../ports/Ports';
import { setSurfaceFactory } from '../../render/Surface';
import { setTextMeasurer } from '../../render/TextMeasurer';
import type { Viewport } from '../../render/Viewport';
import { EditBox } from '../../ui/EditBox';
import { CanvasScreen } from '../CanvasScreen';
import { BrowserFrameDriver } from './BrowserFrameDriver';
import { BrowserInput } from './BrowserInput';
import { CanvasTextMeasurer } from './CanvasTextMeasurer';
import { canvasSurface } from './canvasSurface';
import { DomEditBoxInput } from './DomEditBoxInput';

export interface BrowserEngineOptions extends BrowserPortsOptions {
  readonly canvas: HTMLCanvasElement;
  /** Leave the frame loop stopped: a test script steps frames itself with `step`. */
  readonly manualStep?: boolean;
}

/**
 * The engine on a web page: it installs the browser's ports, fits the visible screen to the
 * canvas (the design screen grown to the canvas's shape, with the device's safe area), draws the
 * running scene on it every frame at the device pixel ratio (capped at 3), turns pointer input
 * into touches, measures text with the page's fonts, and lays a real text input over an edit box
 * while it is edited. The end of the game stops the loop and blanks the canvas.
 */
export class BrowserEngine {
  readonly ports: Ports;
  readonly canvasScreen: CanvasScreen;
  readonly touches = new TouchRouter(() => director.getScene());
  readonly driver: BrowserFrameDriver;
  readonly #ctx: CanvasRenderingContext2D;
  readonly #input: BrowserInput;
  readonly #resizeObserver: ResizeObserver;

  constructor(options: BrowserEngineOptions) {
    const { canvas } = options;
    const ctx = canvas.getContext('2d', { alpha: false });
    if (!ctx) throw new Error('the browser gives no 2D context for the game canvas');
    this.#ctx = ctx;
    this.ports = createBrowserPorts(options);
    installPorts(this.ports);
    setTextMeasurer(new CanvasTextMeasurer(canvasSurface(1, 1).ctx));
    setSurfaceFactory(canvasSurface);
    assetManager.setRemoteImageLoader(new HtmlImageLoader());
    this.canvasScreen = new CanvasScreen(canvas, ctx, () => this.ports.clock.monotonic());
    EditBox.setInput(new DomEditBoxInput(canvas, this.viewport));
    this.#input = new BrowserInput(canvas, this.viewport, this.touches);
    this.driver = new BrowserFrameDriver(director, window, this.ports.visibility);

    this.#resizeObserver = new ResizeObserver(() => this.resize());
    this.#resizeObserver.observe(canvas);
    window.addEventListener('resize', this.resize);
    this.resize();

    this.ports.app.onEnd(() => this.#blank());
    if (!options.manualStep) this.driver.start();
  }

  /** Fits the visible screen to the canvas's current CSS size, the device pixel ratio and the safe area. */
  readonly resize = (): void => {
    const rect = this.#ctx.canvas.getBoundingClientRect();
    this.canvasScreen.fit(rect.width, rect.height, window.devicePixelRatio || 1, this.ports.screen.safeArea());
  };

  get viewport(): Viewport {
    return this.canvasScreen.viewport;
  }

  /** One frame with exactly this dt, drawn; for test scripts with the loop stopped. */
  step(dt: number): void {
    director.step(dt);
  }

  dispose(): void {
    this.driver.dispose();
    this.#input.detach();
    this.#resizeObserver.disconnect();
    window.removeEventListener('resize', this.resize);
    this.canvasScreen.detach();
    EditBox.setInput(null);
  }

  #blank(): void {
    this.dispose();
    this.canvasScreen.blank();
  }
}
