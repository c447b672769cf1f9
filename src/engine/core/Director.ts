import { componentRunner } from './ComponentRunner';
import { designSize } from './designSize';
import { type FrameSystem, SystemOrder } from './FrameSystem';
import { FrameTimings } from './FrameTimings';
import type { Node } from './Node';
import { reportError, reportWarning, setErrorSink } from './reportError';
import type { Scene } from './Scene';
import { scheduler } from './Scheduler';
import type { Size } from './Size';
import { visibleScreen } from './VisibleScreen';

/** The dt a measured frame uses after start, after a resume, and after the page was hidden. */
export const NOMINAL_DT = 1 / 60;
/** The longest measured frame; longer gaps are cut so one step never moves a bullet past its target. */
export const MAX_MEASURED_DT = 0.1;

/** Where a system stands in the frame step: its order, then its registration. */
interface SystemPlace {
  readonly order: number;
  readonly serial: number;
}

interface PendingScene {
  readonly scene: Scene;
  readonly onLaunched: (() => void) | undefined;
}

/**
 * Owner of the running scene and of the frame step. One step runs, in order:
 *
 * | order | phase                                              | while paused      |
 * |-------|----------------------------------------------------|-------------------|
 * | 100   | deliveries (registered: asset and scene completions) | runs            |
 * | 150   | the pending scene switch                            | runs              |
 * | 200   | `start` of components enabled since the last start  | exempt only       |
 * | 300   | `update(dt)`, tree pre-order                         | exempt only       |
 * | 400   | component timers                                    | exempt only       |
 * | 500   | tweens (registered)                                 | opt-in            |
 * | 600   | skeleton time (registered)                          | opt-in            |
 * | 700   | `lateUpdate(dt)`, tree pre-order                     | exempt only       |
 * | 800   | layout and widgets (registered)                     | opt-in            |
 * | 900   | render (registered)                                 | opt-in            |
 *
 * A system registered during a step (the engine's passes register when first used) runs in that
 * step if its place comes later; one removed during a step runs no more in it.
 *
 * Input, plain timers, network events and promise continuations arrive between steps, never
 * inside one. Pause is a flag read once at the start of each step: a paused step runs only the
 * phases that run while paused, and within the component phases only pause-exempt components.
 *
 * Scene switch (`runScene`): the request waits for the switch phase of the next step (or of the
 * current one, when made during deliveries); the last request wins and an earlier one's callback
 * never runs. The switch: persistent nodes are lifted out (no hooks), the old tree is destroyed
 * (`onDisable`, `onDestroy`, children first), the new scene becomes the running scene, sized to
 * the visible screen (as it is again whenever the screen changes), with the persistent nodes
 * appended after its own root children, `onLoad`/`onEnable` run over it, then the launch
 * callback; `start` and `update` follow in the same step.
 *
 * dt: `step(dt)` uses dt exactly (headless tests pass exact binary fractions). `stepMeasured`,
 * for the real-time frame driver, caps the measured time at `MAX_MEASURED_DT` and uses
 * `NOMINAL_DT` for the first frame, after a resume and after `resetFrameClock`.
 *
 * Timings: with a stopwatch set, every step records how long its update (the phases before
 * render) and its draw (render onwards) took, in `timings`, for benchmarks and overlays. The
 * stopwatch only measures; nothing in the step depends on it.
 */
export class Director {
  /** Headless strict mode: errors caught during a step (or between steps) are thrown again when the step ends. */
  strict = false;
  #scene: Scene | null = null;
  #pending: PendingScene | null = null;
  #paused = false;
  #inStep = false;
  #frame = 0;
  #freshClock = true;
  #systems: FrameSystem[] = [];
  /** Registration order, which breaks ties between systems of one order. */
  readonly #serials = new Map<FrameSystem, number>();
  #serial = 0;
  #persistent: Node[] = [];
  #errors: unknown[] = [];
  #stopwatch: (() => number) | null = null;
  /** The last frames' update and draw durations, while a stopwatch is set. */
  readonly timings = new FrameTimings();

  constructor() {
    setErrorSink((error) => {
      if (this.strict) this.#errors.push(error);
    });
    const own = (order: number, update: (dt: number, paused: boolean) => void): void =>
      this.addSystem({ order, runsWhilePaused: true, update });
    own(SystemOrder.SceneSwitch, () => this.#switchScene());
    own(SystemOrder.Start, (_dt, paused) => componentRunner.runStart(paused));
    own(SystemOrder.Update, (dt, paused) => componentRunner.run(this.#scene, 'update', dt, paused));
    own(SystemOrder.Timers, (dt, paused) => scheduler.update(dt, paused));
    own(SystemOrder.LateUpdate, (dt, paused) => componentRunner.run(this.#scene, 'lateUpdate', dt, paused));
    visibleScreen.onChange(() => this.#scene?.fitToScreen());
  }

  get designSize(): Size {
    return designSize;
  }

  /** Number of steps begun; a timer or tween made during frame N first counts in frame N + 1. */
  get frame(): number {
    return this.#frame;
  }

  get inStep(): boolean {
    return this.#inStep;
  }

  getScene(): Scene | null {
    return this.#scene;
  }

  /** Launches `scene` at the next switch phase; `onLaunched` runs after its `onLoad`/`onEnable`. */
  runScene(scene: Scene, onLaunched?: () => void): void {
    if (!scene.isValid) {
      reportWarning(`runScene: scene "${scene.name}" is destroyed`);
      return;
    }
    if (scene === this.#scene) {
      reportWarning(`runScene: scene "${scene.name}" is already running`);
      return;
    }
    this.#pending = { scene, onLaunched };
  }

  /** Keeps a root child across scene switches. Refused (with a warning) for any other node. */
  addPersistRootNode(node: Node): void {
    if (!this.#scene || node.parent !== this.#scene) {
      reportWarning(`only a child of the running scene's root can persist (${node.path})`);
      return;
    }
    if (!this.#persistent.includes(node)) this.#persistent.push(node);
  }

  removePersistRootNode(node: Node): void {
    this.#persistent = this.#persistent.filter((n) => n !== node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.#persistent.includes(node);
  }

  /** A flag, not a counter: a second pause, or a resume while running, does nothing. */
  pause(): void {
    this.#paused = true;
  }

  resume(): void {
    if (!this.#paused) return;
    this.#paused = false;
    this.#freshClock = true;
  }

  isPaused(): boolean {
    return this.#paused;
  }

  /**
   * Registers a per-frame system at its `order` (after the ones already there with the same order).
   * Registered during a step, it joins that step if its place comes after the system running.
   */
  addSystem(system: FrameSystem): void {
    if (this.#serials.has(system)) return;
    this.#serials.set(system, ++this.#serial);
    const at = this.#systems.findIndex((s) => s.order > system.order);
    if (at < 0) this.#systems.push(system);
    else this.#systems.splice(at, 0, system);
  }

  /** Removed during a step, the system does not run in the rest of it. */
  removeSystem(system: FrameSystem): void {
    this.#systems = this.#systems.filter((s) => s !== system);
    this.#serials.delete(system);
  }

  /** Milliseconds on a clock that never goes back (the clock port's monotonic time); null stops the timings. */
  setStopwatch(stopwatch: (() => number) | null): void {
    this.#stopwatch = stopwatch;
    this.timings.clear();
  }

  /** One frame step with exactly this dt, in seconds. */
  step(dt: number): void {
    if (this.#inStep) {
      reportWarning('step() called inside a step; ignored');
      return;
    }
    this.#inStep = true;
    this.#frame += 1;
    scheduler.beginFrame(this.#frame);
    const paused = this.#paused;
    const stopwatch = this.#stopwatch;
    const began = stopwatch?.() ?? 0;
    let drawBegan: number | null = null;
    try {
      // The list is walked afresh after each system: the engine's passes register themselves when
      // first used, which may be inside a step, and a pass must run in the frame that first needs
      // it whatever ran earlier in the process, or replays would depend on history.
      let last: SystemPlace | null = null;
      for (let system = this.#systemAfter(last); system; system = this.#systemAfter(last)) {
        last = { order: system.order, serial: this.#serials.get(system) ?? 0 };
        if (stopwatch && drawBegan === null && system.order >= SystemOrder.Render) drawBegan = stopwatch();
        if (paused && !system.runsWhilePaused) continue;
        try {
          system.update(dt, paused);
        } catch (error) {
          reportError(error, `frame system at order ${system.order}`);
        }
      }
    } finally {
      this.#inStep = false;
      if (stopwatch) {
        const ended = stopwatch();
        this.timings.record((drawBegan ?? ended) - began, ended - (drawBegan ?? ended));
      }
    }
    this.#throwCollected();
  }

  /** One step for measured real time: capped, and nominal after start, resume or `resetFrameClock`. */
  stepMeasured(elapsedSeconds: number): number {
    const usable = Number.isFinite(elapsedSeconds) && elapsedSeconds > 0;
    const dt = this.#freshClock || !usable ? NOMINAL_DT : Math.min(elapsedSeconds, MAX_MEASURED_DT);
    this.#freshClock = false;
    this.step(dt);
    return dt;
  }

  /** The page was hidden: the next measured frame must not count the time away. */
  resetFrameClock(): void {
    this.#freshClock = true;
  }

  /** The first registered system that runs after `previous` (which may have been removed since). */
  #systemAfter(previous: SystemPlace | null): FrameSystem | undefined {
    return this.#systems.find((s) => {
      if (!previous || s.order > previous.order) return true;
      return s.order === previous.order && (this.#serials.get(s) ?? 0) > previous.serial;
    });
  }

  #switchScene(): void {
    const pending = this.#pending;
    if (!pending) return;
    this.#pending = null;
    if (!pending.scene.isValid) {
      reportWarning(`scene "${pending.scene.name}" was destroyed before its launch`);
      return;
    }
    const old = this.#scene;
    const persistent = this.#persistent.filter((n) => n.isValid && n.parent === old);
    this.#persistent = persistent;
    for (const node of persistent) node.detachFromParent();
    if (old) {
      old.destroy();
      old.setRunningRoot(false);
    }
    this.#scene = pending.scene;
    pending.scene.fitToScreen();
    for (const node of persistent) pending.scene.appendWithoutHooks(node);
    pending.scene.setRunningRoot(true);
    try {
      pending.onLaunched?.();
    } catch (error) {
      reportError(error, `launch callback of scene "${pending.scene.name}"`);
    }
  }

  #throwCollected(): void {
    if (!this.strict || this.#errors.length === 0) return;
    const errors = this.#errors;
    this.#errors = [];
    if (errors.length === 1) throw errors[0];
    throw new AggregateError(errors, `${errors.length} errors during the frame step`);
  }
}

/** The single director. */
export const director = new Director();
