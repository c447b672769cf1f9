import { assetManager } from '../../assets/AssetManager';
import { director } from '../../core/Director';
import { TouchRouter } from '../../input/TouchRouter';
import { createMiniGamePorts, type MiniGamePortsOptions } from '../../ports/createMiniGamePorts';
import type { MiniGameCanvas, MiniGameFrameHost, MiniGameHostApi } from '../../ports/minigame/MiniGameHost';
import { installPorts, type Ports } from '../../ports/Ports';
import { type Surface, setSurfaceFactory } from '../../render/Surface';
import { setTextMeasurer } from '../../render/TextMeasurer';
import type { Viewport } from '../../render/Viewport';
import { EditBox } from '../../ui/EditBox';
import { BrowserFrameDriver } from '../browser/BrowserFrameDriver';
import { CanvasTextMeasurer } from '../browser/CanvasTextMeasurer';
import { CanvasScreen } from '../CanvasScreen';
import { MiniGameImageLoader } from './MiniGameImageLoader';
import { MiniGameInput } from './MiniGameInput';
import { MiniGameKeyboardInput } from './MiniGameKeyboardInput';

export interface MiniGameEngineOptions extends MiniGamePortsOptions {
  readonly host: MiniGameHostApi;
  /** The global object's frame loop. */
  readonly frames: MiniGameFrameHost;
}

/**
 * The engine on a mini-game host: the host's first canvas is the screen, later ones are the
 * offscreen surfaces; the visible screen is fitted to the host's window and safe area, and the
 * running scene is drawn on it every animation frame at the device pixel ratio; the host's touches become the engine's touch; remote
 * pictures come through host images, and edit boxes are typed on the host's keyboard. The end
 * of the game stops the loop and blanks the screen.
 */
export class MiniGameEngine {
  readonly ports: Ports;
  readonly canvasScreen: CanvasScreen;
  readonly touches = new TouchRouter(() => director.getScene());
  readonly driver: BrowserFrameDriver;
  readonly #input: MiniGameInput;

  constructor(options: MiniGameEngineOptions) {
    const { host } = options;
    const canvas: MiniGameCanvas = host.createCanvas();
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('the host gives no 2D context for the game canvas');
    this.ports = createMiniGamePorts(host, options);
    installPorts(this.ports);
    const offscreen = (width: number, height: number): Surface => {
      const canvas = host.createCanvas();
      canvas.width = width;
      canvas.height = height;
      const surface = canvas.getContext('2d');
      if (!surface) throw new Error('the host gives no 2D context for an offscreen canvas');
      return { image: canvas as unknown as CanvasImageSource, ctx: surface };
    };
    setTextMeasurer(new CanvasTextMeasurer(offscreen(1, 1).ctx));
    setSurfaceFactory(offscreen);
    assetManager.setRemoteImageLoader(new MiniGameImageLoader(host));
    EditBox.setInput(MiniGameKeyboardInput.of(host));

    this.canvasScreen = new CanvasScreen(canvas, ctx, () => this.ports.clock.monotonic());
    const info = host.getSystemInfoSync();
    this.canvasScreen.fit(info.windowWidth, info.windowHeight, info.pixelRatio, this.ports.screen.safeArea());
    this.#input = new MiniGameInput(host, this.viewport, this.touches);
    this.driver = new BrowserFrameDriver(director, this.#timedFrames(options.frames), this.ports.visibility);
    this.ports.app.onEnd(() => this.#blank());
    this.driver.start();
  }

  get viewport(): Viewport {
    return this.canvasScreen.viewport;
  }

  dispose(): void {
    this.driver.dispose();
    this.#input.detach();
    this.canvasScreen.detach();
    EditBox.setInput(null);
  }

  #blank(): void {
    this.dispose();
    this.canvasScreen.blank();
  }

  /** Hosts of older versions call frame callbacks without a time; the engine's clock stands in. */
  #timedFrames(frames: MiniGameFrameHost): MiniGameFrameHost {
    return {
      requestAnimationFrame: (callback) =>
        frames.requestAnimationFrame((time) =>
          callback(typeof time === 'number' ? time : this.ports.clock.monotonic()),
        ),
      cancelAnimationFrame: (handle) => frames.cancelAnimationFrame(handle),
    };
  }
}
