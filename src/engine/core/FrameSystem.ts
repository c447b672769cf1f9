/**
 * A per-frame pass plugged into the director (asset deliveries, tweens, skeleton time, layout,
 * rendering). The director runs its own phases and the registered systems sorted by `order`,
 * lowest first; equal orders run in registration order. See `SystemOrder` for the slots.
 */
export interface FrameSystem {
  /** Position in the frame step; use the `SystemOrder` slots. */
  readonly order: number;
  /**
   * A system that runs while the director is paused (deliveries, layout, rendering) sets this; it
   * is then called with `paused` true and decides itself what may still move (for example the
   * pause-exempt tweens). Systems without it are skipped while paused.
   */
  readonly runsWhilePaused?: boolean;
  /** `dt` in seconds, exactly as the step received it. */
  update(dt: number, paused: boolean): void;
}

/**
 * The frame step, in order. The director's own phases sit at Start, Update, Timers and
 * LateUpdate; the others are slots for registered systems.
 */
export const SystemOrder = {
  /** P1: asset, bundle, prefab and scene-data completions queued since the last step. Runs while paused. */
  Deliveries: 100,
  /** The pending scene switch, if any (director's own). Runs while paused. */
  SceneSwitch: 150,
  /** P2: `start` of newly enabled components (director's own). */
  Start: 200,
  /** P3: `update(dt)` in tree pre-order (director's own). */
  Update: 300,
  /** P4: component timers that are due (director's own). */
  Timers: 400,
  /** P5: running tweens in start order. */
  Tweens: 500,
  /** P6: skeleton track time, events, completions. */
  Skeletons: 600,
  /** P7: `lateUpdate(dt)` in tree pre-order (director's own). */
  LateUpdate: 700,
  /** P8: dirty layouts, then widgets. Runs while paused. */
  Layout: 800,
  /** P9: drawing, or recording a display list. Runs while paused. */
  Render: 900,
} as const;
