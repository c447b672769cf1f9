import type { SkeletonAnimation } from './SkeletonData';

/** One animation playing, or queued, on a track. */
export class TrackEntry {
  /** Seconds played; can be set to jump within the animation. */
  trackTime = 0;
  /** A played-once entry that has completed holds its last pose until it is replaced. */
  completed = false;
  /** Whether it stands at the start of a cycle, so events at time 0 are still to come. */
  atCycleStart = true;

  constructor(
    readonly trackIndex: number,
    /** Null when the animation was unknown: it then counts as a played-once animation of length 0. */
    readonly animation: SkeletonAnimation | null,
    readonly animationName: string,
    readonly loop: boolean,
    /** The skeleton phase during or after which it was set; it first counts time in the next one. */
    readonly bornInPhase: number,
  ) {}

  /** Seconds of one cycle. */
  get duration(): number {
    return this.animation?.duration ?? 0;
  }

  /** The end time of one cycle, as skeleton runtimes name it. */
  get animationEnd(): number {
    return this.duration;
  }

  /** Whether it repeats: a loop of zero length would complete without end, so it plays once. */
  get repeats(): boolean {
    return this.loop && this.duration > 0;
  }

  /** 0..1 through the current cycle; a completed played-once entry stays at 1. */
  get progress(): number {
    const d = this.duration;
    if (d <= 0) return 1;
    if (!this.repeats) return Math.min(1, this.trackTime / d);
    const t = this.trackTime % d;
    return (t < 0 ? t + d : t) / d;
  }
}
