import type { SkeletonEventListener } from '../../engine/skeleton/Skeleton';
import type { TrackEntry } from '../../engine/skeleton/TrackEntry';
import type { comSpSkeleton } from './comSpSkeleton';

/** One chained play of an animation: its counted callbacks, then the start. */
export class SkeletonPlay {
  constructor(
    private readonly skeleton: comSpSkeleton,
    private readonly animationName: string,
  ) {}

  /** `callback` hears the first `count` completions; 0 means never, below 0 without end. */
  onComplete(count: number, callback: (entry: TrackEntry) => void): this {
    this.skeleton.m_completeCount = count;
    this.skeleton.m_completeCallback = callback;
    return this;
  }

  /** `callback` hears the events of the first `count` runs through the animation. */
  onEvent(count: number, callback: SkeletonEventListener): this {
    this.skeleton.m_trackEventCount = count;
    this.skeleton.m_trackEntryEventCallback = callback;
    return this;
  }

  start(loop: boolean): this {
    const skeleton = this.skeleton;
    skeleton.setCompleteListener((entry) => skeleton.onPlayAnimationOver(entry));
    skeleton.setAnimation(0, this.animationName, loop);
    skeleton.setEventListener((entry, event) => skeleton.onPlayEvent(entry, event));
    return this;
  }
}
