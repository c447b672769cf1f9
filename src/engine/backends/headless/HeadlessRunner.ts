import { setImmediate } from 'node:timers';
import { director } from '../../core/Director';
import { type FrameSystem, SystemOrder } from '../../core/FrameSystem';
import type { Node } from '../../core/Node';
import type { Scene } from '../../core/Scene';
import { Vec2 } from '../../core/Vec2';
import { visibleScreen } from '../../core/VisibleScreen';
import { TouchRouter } from '../../input/TouchRouter';
import { createHeadlessPorts, type HeadlessPorts, type HeadlessPortsOptions } from '../../ports/createHeadlessPorts';
import { installPorts } from '../../ports/Ports';
import { Camera } from '../../render/Camera';
import { CanvasRenderer } from '../../render/CanvasRenderer';
import { Viewport } from '../../render/Viewport';
import { DisplayList } from './DisplayList';
import { RecordingDrawContext } from './RecordingDrawContext';

export interface HeadlessRunnerOptions extends HeadlessPortsOptions {
  /** Errors caught in hooks and listeners, and unhandled rejections, fail the step that saw them. */
  readonly strict?: boolean;
  /** Draw every frame on a recording context and keep its display list. */
  readonly record?: boolean;
  /**
   * A phone's window in CSS pixels: the visible screen is fitted to it (with the ports' safe area)
   * for the runner's life, as the browser fits it to the page. By default the design screen.
   */
  readonly window?: { readonly width: number; readonly height: number };
}

/** The one touch the runner injects; any id would do as long as it stays the same. */
const TOUCH_ID = 0;

/** Lets every pending promise continuation run, however long the chain. */
function drainMicrotasks(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Runs the engine in Node with no real-time loop: the test steps frames itself. Each stepping or
 * input call is asynchronous and returns only after the promise continuations it caused have
 * run, so `await` chains in game code advance frame by frame as in the browser. Wall time moves
 * with each step by its dt (also while the director is paused); plain timers that fall due fire
 * between steps. Touches are injected between steps at screen points, with the full
 * routing of the browser.
 *
 * Unhandled promise rejections are recorded (never fatal to the process); in strict mode the
 * next step throws them.
 */
export class HeadlessRunner {
  readonly ports: HeadlessPorts;
  readonly input = new TouchRouter(() => director.getScene());
  /** The recording context frames are drawn on, with `record`. */
  readonly recorder: RecordingDrawContext | null;
  /** The last frame's display list, with `record`. */
  readonly displayList: DisplayList | null;
  readonly rejections: unknown[] = [];
  readonly #strict: boolean;
  readonly #fitsWindow: boolean;
  readonly #restorePorts: () => void;
  readonly #renderSystem: FrameSystem | null;
  readonly #onRejection = (reason: unknown): void => {
    this.rejections.push(reason);
  };
  #reported = 0;

  constructor(options: HeadlessRunnerOptions = {}) {
    this.ports = createHeadlessPorts({ frame: () => director.frame, ...options });
    this.#restorePorts = installPorts(this.ports);
    this.#strict = options.strict ?? false;
    director.strict = this.#strict;
    process.on('unhandledRejection', this.#onRejection);
    const viewport = new Viewport();
    this.#fitsWindow = options.window !== undefined;
    if (options.window) {
      viewport.resize(options.window.width, options.window.height, 1, this.ports.screen.safeArea());
      visibleScreen.set(viewport.screenWidth, viewport.screenHeight, viewport.safeArea);
    }
    if (options.record) {
      const { recorder, ctx } = RecordingDrawContext.create();
      const renderer = new CanvasRenderer(viewport);
      const list = new DisplayList(recorder);
      this.recorder = recorder;
      this.displayList = list;
      this.#renderSystem = {
        order: SystemOrder.Render,
        runsWhilePaused: true,
        update: () => {
          recorder.clear();
          const view = Camera.currentView();
          list.begin(view);
          renderer.render(director.getScene(), ctx, view, list);
        },
      };
      director.addSystem(this.#renderSystem);
    } else {
      this.recorder = null;
      this.displayList = null;
      this.#renderSystem = null;
    }
  }

  /** Requests the scene and steps once with `dt`, so it is running (loaded and started) on return. */
  async launch(scene: Scene, dt = 0): Promise<void> {
    director.runScene(scene);
    await this.step(dt);
  }

  async step(dt: number): Promise<void> {
    director.step(dt);
    this.ports.clock.advance(dt * 1000);
    await this.#settle();
  }

  async run(frames: number, dt: number): Promise<void> {
    for (let i = 0; i < frames; i++) await this.step(dt);
  }

  /** Steps until at least `seconds` of frame time have passed. */
  async advance(seconds: number, dt: number): Promise<void> {
    if (!(dt > 0)) throw new RangeError(`advance needs a positive dt, got ${dt}`);
    for (let passed = 0; passed < seconds - 1e-9; passed += dt) await this.step(dt);
  }

  async touchStart(x: number, y: number): Promise<void> {
    this.input.start(TOUCH_ID, x, y);
    await this.#settle();
  }

  async touchMove(x: number, y: number): Promise<void> {
    this.input.move(TOUCH_ID, x, y);
    await this.#settle();
  }

  async touchEnd(x: number, y: number): Promise<void> {
    this.input.end(TOUCH_ID, x, y);
    await this.#settle();
  }

  async touchCancel(): Promise<void> {
    this.input.cancel(TOUCH_ID);
    await this.#settle();
  }

  /** Touches down and up on the centre of a node, or of the node at a path below the scene root. */
  async tap(target: Node | string): Promise<void> {
    const point = this.screenPointOf(target);
    await this.touchStart(point.x, point.y);
    await this.touchEnd(point.x, point.y);
  }

  /** Where the centre of a node's rectangle is on the visible screen, through the camera that draws it. */
  screenPointOf(target: Node | string): Vec2 {
    const node = typeof target === 'string' ? director.getScene()?.getChildByPath(target) : target;
    if (!node) throw new Error(`no node at "${String(target)}" in the running scene`);
    const r = node.contentRect;
    const world = node.localToWorld(r.center);
    const screen = Camera.currentView().worldToScreen(node.effectiveRenderGroup, world.x, world.y);
    return new Vec2(screen.x, screen.y);
  }

  /** Stops recording and puts the previous ports back. */
  dispose(): void {
    process.off('unhandledRejection', this.#onRejection);
    if (this.#renderSystem) director.removeSystem(this.#renderSystem);
    director.strict = false;
    if (this.#fitsWindow) visibleScreen.reset();
    this.#restorePorts();
  }

  async #settle(): Promise<void> {
    await drainMicrotasks();
    if (!this.#strict || this.rejections.length === this.#reported) return;
    const fresh = this.rejections.slice(this.#reported);
    this.#reported = this.rejections.length;
    throw fresh.length === 1 ? fresh[0] : new AggregateError(fresh, `${fresh.length} unhandled rejections`);
  }
}
