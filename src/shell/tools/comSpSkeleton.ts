import { Skeleton, type SkeletonEventListener } from '../../engine/skeleton/Skeleton';
import type { SkeletonAnimation, SkeletonEvent } from '../../engine/skeleton/SkeletonData';
import type { TrackEntry } from '../../engine/skeleton/TrackEntry';
import { SkeletonPlay } from './SkeletonPlay';

/**
 * The skeleton animation with chained plays that count their completion and event callbacks,
 * the current animation's time, and one slot's attachment copied onto another slot.
 */
export class comSpSkeleton extends Skeleton {
  m_completeCount = 0;
  m_completeCallback: ((entry: TrackEntry) => void) | null = null;
  /** How many more completions the event callback stays active for. */
  m_trackEventCount = 0;
  m_trackEntryEventCallback: SkeletonEventListener | null = null;
  m_currSkinName = '';

  override start(): void {
    this.m_currSkinName = this.defaultSkin;
  }

  /** A new play: the counts and callbacks of the last one are cleared. */
  playAnimation(animationName: string): SkeletonPlay {
    this.m_completeCount = 0;
    this.m_completeCallback = null;
    this.m_trackEventCount = 0;
    this.m_trackEntryEventCallback = null;
    return new SkeletonPlay(this, animationName);
  }

  getCurrAnimation(): SkeletonAnimation | null {
    return this.getCurrent(0)?.animation ?? null;
  }

  getCurrAnimationEndTime(): number | null {
    return this.getCurrAnimation()?.duration ?? null;
  }

  getCurrAnimationName(): string | null {
    return this.getCurrAnimation()?.name ?? null;
  }

  getCurrAnimationPlayTime(): number | null {
    return this.getCurrent(0)?.trackTime ?? null;
  }

  setCurrAnimationPlayTime(time: number): void {
    const entry = this.getCurrent(0);
    if (entry) entry.trackTime = time;
  }

  /**
   * Copies the attachment that a slot of the source (another skeleton, or this one) shows in a
   * skin (or the source's current skin) onto a slot of this skeleton. The source is left in the
   * skin it had.
   */
  replaceTheSlot(
    sourceSlotName: string,
    targetSlotName: string,
    source?: comSpSkeleton | null,
    skinName?: string,
  ): void {
    if (!source && !skinName) {
      console.error('#1171033 参数3、4不能同时为空');
      return;
    }
    const from = source ?? this;
    if (!this.findSlot(targetSlotName)) return;
    const kept = from.skinName;
    if (skinName) from.setSkin(skinName);
    const attachment = from.findSlot(sourceSlotName)?.attachment;
    if (from.skinName !== kept) from.setSkin(kept);
    // Looked up again: a change of skin gives a skeleton new slots.
    if (attachment !== undefined) this.setAttachment(targetSlotName, attachment?.name ?? null);
  }

  override setSkin(name: string): void {
    super.setSkin(name);
    this.m_currSkinName = this.skinName;
  }

  getCurrSkinName(): string {
    return this.m_currSkinName;
  }

  onPlayAnimationOver(entry: TrackEntry): void {
    if (this.m_completeCallback && this.m_completeCount !== 0) {
      this.m_completeCallback(entry);
      this.m_completeCount--;
    }
    if (this.m_trackEntryEventCallback && this.m_trackEventCount !== 0) this.m_trackEventCount--;
  }

  onPlayEvent(entry: TrackEntry, event: SkeletonEvent): void {
    if (this.m_trackEntryEventCallback && this.m_trackEventCount !== 0) this.m_trackEntryEventCallback(entry, event);
  }
}
