import { assetManager } from '../../assets/AssetManager';
import { director } from '../../core/Director';
import { type FrameSystem, SystemOrder } from '../../core/FrameSystem';
import { visibleScreen } from '../../core/VisibleScreen';
import { TouchRouter } from '../../input/TouchRouter';
import { createMiniGamePorts, type MiniGamePortsOptions } from '../../ports/createMiniGamePorts';
import type { MiniGameCanvas, MiniGameFrameHost, MiniGameHostApi } from '../../ports/minigame/MiniGameHost';
import { installPorts, type Ports } from '../../ports/Ports';
import { bitmapCache, pixelBudgetFor } from '../../render/BitmapCache';
import { CanvasRenderer } from '../../render/CanvasRenderer';
import { type Surface, setSurfaceFactory } from '../../render/Surface';
import { setTextMeasurer } from '../../render/TextMeasurer';
import { Viewport } from '../../render/Viewport';
import { EditBox } from '../../ui/EditBox';
import { BrowserFrameDriver } from '../browser/BrowserFrameDriver';
import { CanvasTextMeasurer } from '../browser/CanvasTextMeasurer';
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
  readonly viewport = new Viewport();
  readonly renderer = new CanvasRenderer(this.viewport);
  readonly touches = new TouchRouter(() => director.getScene());
  readonly driver: BrowserFrameDriver;
  readonly #canvas: MiniGameCanvas;
  readonly #ctx: CanvasRenderingContext2D;
  readonly #input: MiniGameInput;
  readonly #renderSystem: FrameSystem;

  constructor(options: MiniGameEngineOptions) {
    const { host } = options;
    this.#canvas = host.createCanvas();
    const ctx = this.#canvas.getContext('2d');
    if (!ctx) throw new Error('the host gives no 2D context for the game canvas');
    this.#ctx = ctx;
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

    const info = host.getSystemInfoSync();
    const viewport = this.viewport;
    viewport.resize(info.windowWidth, info.windowHeight, info.pixelRatio, this.ports.screen.safeArea());
    visibleScreen.set(viewport.screenWidth, viewport.screenHeight, viewport.safeArea);
    bitmapCache.pixelBudget = pixelBudgetFor(viewport.deviceScale);
    this.#canvas.width = this.viewport.backingWidth;
    this.#canvas.height = this.viewport.backingHeight;

    this.#renderSystem = {
      order: SystemOrder.Render,
      runsWhilePaused: true,
      update: () => this.renderer.render(director.getScene(), this.#ctx),
    };
    director.addSystem(this.#renderSystem);
    director.setStopwatch(() => this.ports.clock.monotonic());
    this.#input = new MiniGameInput(host, this.viewport, this.touches);
    this.driver = new BrowserFrameDriver(director, this.#timedFrames(options.frames), this.ports.visibility);
    this.ports.app.onEnd(() => this.#blank());
    this.driver.start();
  }

  dispose(): void {
    this.driver.dispose();
    this.#input.detach();
    director.removeSystem(this.#renderSystem);
    director.setStopwatch(null);
    EditBox.setInput(null);
  }

  #blank(): void {
    this.dispose();
    const ctx = this.#ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.fillStyle = '#000000';
    ctx.fillRect(0, 0, this.#canvas.width, this.#canvas.height);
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
