/**
 * How a named animation moves the stand-in figure. Real skeleton rigs are not drawn; the figure
 * is one picture whose pose follows the animation's kind of motion.
 */
export const SkeletonMotion = {
  /** Breathing in place. */
  Idle: 'idle',
  /** Two hops a cycle with a sway. */
  Walk: 'walk',
  /** Wind back, strike forward, recover. */
  Attack: 'attack',
  /** A bright flash that fades, with a shudder. */
  Hurt: 'hurt',
  /** Sinks, tips over and fades out; a played-once death holds its last, invisible pose. */
  Die: 'die',
  /** A slow swell with a glow: buildings and effects at rest. */
  Pulse: 'pulse',
  /** A quick swell and flash: a camp releasing its monsters. */
  Pop: 'pop',
  /** A fast rattle: an alarm clock ringing. */
  Shake: 'shake',
  /** Lying down, breathing. */
  Lie: 'lie',
  None: 'none',
} as const;

export type SkeletonMotion = (typeof SkeletonMotion)[keyof typeof SkeletonMotion];

/** The figure's pose relative to its rest pose; offsets in design px, y up, angle counter-clockwise. */
export interface SkeletonPose {
  readonly dx: number;
  readonly dy: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly angle: number;
  /** Multiplies the figure's opacity, 0..1. */
  readonly alpha: number;
  /** Brightening towards white, 0..1. */
  readonly flash: number;
}

export const REST_POSE: SkeletonPose = { dx: 0, dy: 0, scaleX: 1, scaleY: 1, angle: 0, alpha: 1, flash: 0 };

const NAME_RULES: readonly (readonly [RegExp, SkeletonMotion])[] = [
  [/die|death|dead/i, SkeletonMotion.Die],
  [/hurt|hit/i, SkeletonMotion.Hurt],
  [/attack|knock|strike/i, SkeletonMotion.Attack],
  [/walk|run|move/i, SkeletonMotion.Walk],
  [/inbed|sleep|lie/i, SkeletonMotion.Lie],
  [/output|spawn|pop/i, SkeletonMotion.Pop],
  [/cycle|ring|shake/i, SkeletonMotion.Shake],
  [/^animation$/i, SkeletonMotion.Pulse],
  [/idle/i, SkeletonMotion.Idle],
];

/** The motion an animation gets when its data names none, read from its name ("Die_1", "Walk_1", "Idle"). */
export function motionForName(animationName: string): SkeletonMotion {
  return NAME_RULES.find(([pattern]) => pattern.test(animationName))?.[1] ?? SkeletonMotion.Idle;
}

const TAU = Math.PI * 2;

const easeOut = (t: number): number => 1 - (1 - t) * (1 - t);

function attackReach(p: number): number {
  if (p < 0.35) return -0.12 * easeOut(p / 0.35);
  if (p < 0.5) return -0.12 + 0.42 * ((p - 0.35) / 0.15);
  return 0.3 * (1 - easeOut((p - 0.5) / 0.5));
}

/**
 * The pose at `progress` (0..1) through one cycle, for a figure `width` × `height` design px.
 * Amplitudes scale with the figure so small effects and big buildings move alike.
 */
export function poseAt(motion: SkeletonMotion, progress: number, width: number, height: number): SkeletonPose {
  const p = Math.min(1, Math.max(0, progress));
  const wave = Math.sin(TAU * p);
  switch (motion) {
    case SkeletonMotion.Idle:
      return {
        ...REST_POSE,
        dy: 0.03 * height * (0.5 + 0.5 * wave),
        scaleY: 1 + 0.03 * wave,
        scaleX: 1 - 0.015 * wave,
      };
    case SkeletonMotion.Walk:
      return {
        ...REST_POSE,
        dy: 0.08 * height * Math.abs(Math.sin(TAU * p)),
        angle: 5 * Math.sin(TAU * p + Math.PI / 2),
      };
    case SkeletonMotion.Attack: {
      const reach = attackReach(p);
      return { ...REST_POSE, dx: reach * width, scaleX: 1 + 0.5 * Math.abs(reach), scaleY: 1 - 0.3 * Math.abs(reach) };
    }
    case SkeletonMotion.Hurt:
      return { ...REST_POSE, dx: 0.06 * width * (1 - p) * Math.sin(6 * Math.PI * p), flash: 1 - p };
    case SkeletonMotion.Die: {
      const fall = easeOut(Math.min(1, p * 1.6));
      return {
        ...REST_POSE,
        dy: -0.1 * height * p,
        angle: -75 * fall,
        scaleY: 1 - 0.2 * fall,
        alpha: 1 - p,
        flash: 0.6 * (1 - fall),
      };
    }
    case SkeletonMotion.Pulse:
      return { ...REST_POSE, scaleX: 1 + 0.04 * wave, scaleY: 1 + 0.04 * wave, flash: 0.12 * (0.5 + 0.5 * wave) };
    case SkeletonMotion.Pop: {
      const swell = Math.sin(Math.PI * p);
      return { ...REST_POSE, scaleX: 1 + 0.25 * swell, scaleY: 1 + 0.25 * swell, flash: 0.4 * swell };
    }
    case SkeletonMotion.Shake:
      return {
        ...REST_POSE,
        angle: 10 * Math.sin(8 * Math.PI * p),
        dy: 0.04 * height * Math.abs(Math.sin(8 * Math.PI * p)),
      };
    case SkeletonMotion.Lie:
      return { ...REST_POSE, angle: 90, scaleY: 1 + 0.04 * wave };
    case SkeletonMotion.None:
      return REST_POSE;
  }
}
