import { Color } from '../core/Color';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { Rect } from '../core/Rect';
import { reportError, reportWarning } from '../core/reportError';
import type { Drawable, DrawContext, PaintBounds } from '../render/DrawContext';
import type { PixelScale } from '../render/PixelScale';
import { paintTint } from '../ui/paintTint';
import type { FramePose } from '../ui/SpriteFrame';
import { AnimationTracks, type TrackListeners } from './AnimationTracks';
import type { SkeletonAnimation, SkeletonBone, SkeletonData, SkeletonEvent } from './SkeletonData';
import { poseAt, REST_POSE, SkeletonMotion, type SkeletonPose } from './SkeletonMotion';
import { skeletonPass } from './SkeletonPass';
import type { TrackEntry } from './TrackEntry';

export type SkeletonCompleteListener = (entry: TrackEntry) => void;
export type SkeletonEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

export interface SkeletonAttachment {
  readonly slotName: string;
  readonly name: string;
}

export interface SkeletonSlot {
  readonly name: string;
  attachment: SkeletonAttachment | null;
}

export type SkeletonCacheMode = 'realtime' | 'shared' | 'private';

const CAPTION_SIZE = 14;
/** Steps a looping pose is held at: a degree of turn, a hundredth of scale, a thirty-second of flash. */
const ANGLE_STEP = 1;
const SCALE_STEP = 0.01;
const FLASH_STEP = 1 / 32;

const stepped = (value: number, step: number): number => Math.round(value / step) * step;

/** The pose a looping animation's bitmap is painted in: the nearest of a few steps. */
function heldPose(pose: SkeletonPose): FramePose {
  return {
    angle: stepped(pose.angle, ANGLE_STEP),
    scaleX: stepped(pose.scaleX, SCALE_STEP),
    scaleY: stepped(pose.scaleY, SCALE_STEP),
    flash: stepped(pose.flash, FLASH_STEP),
  };
}

/**
 * The skeletal-animation stand-in: skeleton data, a skin, animation tracks with a queue,
 * completion and event listeners, bones that carry nodes, and slots with attachments. It draws
 * the skin's picture (or a coloured placeholder) in the pose of the animation playing on track 0.
 *
 * Time: track time moves on by dt × `timeScale` in the skeleton phase of each frame step, in tree
 * order, and stands still while the director is paused or the node is not active in the tree. An
 * animation set or queued now first counts time in the next skeleton phase, so its completion can
 * never run inside the call that plays it. Completion fires once at the end of a played-once
 * animation (which then holds its last pose and stays on the track until replaced) and at the end
 * of every cycle of a looped one; a queued animation starts right after that completion, in the
 * same phase, with the time left over. Playing an unknown animation, or playing with no data,
 * warns and counts as a played-once animation of length 0. An unknown skin warns and keeps the
 * current one. Subclasses may override any public method.
 */
export class Skeleton extends Component implements Drawable {
  /** The skin chosen when data is set, when the data has it; otherwise its first skin. */
  defaultSkin = 'default';
  /** Played on track 0 whenever data is set, when not empty (scene skeletons that just run). */
  defaultAnimation = '';
  /** Whether the default animation loops. */
  loop = true;
  timeScale = 1;
  /** Accepted and ignored: the stand-in has nothing to batch. */
  enableBatch = false;
  /** Accepted and ignored: every stand-in animates on its own. */
  cacheMode: SkeletonCacheMode = 'realtime';
  #data: SkeletonData | null = null;
  #skin = '';
  readonly #tracks = new AnimationTracks();
  readonly #slots = new Map<string, SkeletonSlot>();
  readonly #bones = new Map<Node, string>();
  #onComplete: SkeletonCompleteListener | null = null;
  #onEvent: SkeletonEventListener | null = null;
  readonly #listeners: TrackListeners = {
    complete: (entry) => this.#call('completion', () => this.#onComplete?.(entry)),
    event: (entry, event) => this.#call('event', () => this.#onEvent?.(entry, event)),
  };

  get skeletonData(): SkeletonData | null {
    return this.#data;
  }

  /** Setting data clears the tracks, picks the default skin and plays the default animation; null drops the data. */
  set skeletonData(data: SkeletonData | null) {
    this.#data = data;
    this.#tracks.clear();
    this.#skin = '';
    this.#slots.clear();
    if (!data) return;
    this.#applySkin(data.hasSkin(this.defaultSkin) ? this.defaultSkin : (data.skins[0] ?? ''));
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  /** The current skin's name, "" without data. */
  get skinName(): string {
    return this.#skin;
  }

  /** The box the figure paints at rest in its node's space (y up), or null without data. */
  get restBounds(): Rect | null {
    const data = this.#data;
    if (!data) return null;
    const { width, height, originY } = data.lookOf(this.#skin);
    return new Rect(-width / 2, -originY * height, width, height);
  }

  setSkin(name: string): void {
    const data = this.#data;
    if (!data?.hasSkin(name)) {
      reportWarning(`skeleton ${this.node.path}: no skin "${name}"${data ? ` in "${data.name}"` : ' (no data)'}`);
      return;
    }
    this.#applySkin(name);
  }

  /** Plays the animation on the track now; what was queued there is dropped. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry {
    return this.#tracks.set(trackIndex, this.#animation(name), name, loop, skeletonPass.phase);
  }

  /** Queues the animation after the track's current one (at the end of its cycle when it loops). */
  addAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry {
    return this.#tracks.add(trackIndex, this.#animation(name), name, loop, skeletonPass.phase);
  }

  /** The entry playing on the track, or null when it is empty. */
  getCurrent(trackIndex: number): TrackEntry | null {
    return this.#tracks.current(trackIndex);
  }

  clearTracks(): void {
    this.#tracks.clear();
  }

  clearTrack(trackIndex: number): void {
    this.#tracks.clear(trackIndex);
  }

  /** The one completion listener; setting another replaces it, null clears it. */
  setCompleteListener(listener: SkeletonCompleteListener | null): void {
    this.#onComplete = listener;
  }

  setEventListener(listener: SkeletonEventListener | null): void {
    this.#onEvent = listener;
  }

  findBone(name: string): SkeletonBone | null {
    return this.#data?.findBone(name) ?? null;
  }

  /**
   * Carries `node` on the bone: it becomes a child of the skeleton's node (if it is not already)
   * and is placed at the bone's offset now and in every skeleton phase.
   */
  attachToBone(boneName: string, node: Node): void {
    if (node.parent !== this.node) this.node.addChild(node);
    this.#bones.set(node, boneName);
    this.#placeBoneNodes();
  }

  detachFromBone(node: Node): void {
    this.#bones.delete(node);
  }

  findSlot(name: string): SkeletonSlot | null {
    return this.#slots.get(name) ?? null;
  }

  /** The attachment of that name for the slot: the current skin's first, then any other skin's. */
  getAttachment(slotName: string, attachmentName: string): SkeletonAttachment | null {
    const data = this.#data;
    if (!data) return null;
    const skins = [this.#skin, ...data.skins.filter((s) => s !== this.#skin)];
    const found = skins.some((skin) => data.attachmentName(slotName, skin) === attachmentName);
    return found ? { slotName, name: attachmentName } : null;
  }

  /** Sets a slot's attachment by name (null empties it); false when the slot does not exist. */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    const slot = this.#slots.get(slotName);
    if (!slot) return false;
    slot.attachment = attachmentName === null ? null : { slotName, name: attachmentName };
    return true;
  }

  override onEnable(): void {
    skeletonPass.add(this);
  }

  override onDisable(): void {
    skeletonPass.remove(this);
  }

  override onDestroy(): void {
    this.#onComplete = null;
    this.#onEvent = null;
    this.#bones.clear();
  }

  /** @internal The skeleton phase moves the tracks on. */
  advance(dt: number, phase: number): void {
    this.#tracks.advance(dt * this.timeScale, phase, this.#listeners);
    this.#placeBoneNodes();
  }

  /** The look's box, with room for any pose's swing and for art reaching past the box. */
  paintBounds(): PaintBounds | null {
    const data = this.#data;
    if (!data) return null;
    const look = data.lookOf(this.#skin);
    const w = look.width;
    const h = look.height;
    const reach = Math.max(w, h);
    const top = -(1 - look.originY) * h;
    return { left: -w / 2 - reach, top: top - reach, right: w / 2 + reach, bottom: top + h + reach };
  }

  draw(ctx: DrawContext, scale?: PixelScale): void {
    const data = this.#data;
    if (!data) return;
    const look = data.lookOf(this.#skin);
    const entry = this.#shownEntry();
    const pose = this.#pose();
    if (pose.alpha <= 0) return;
    const node = this.node;
    const tint = paintTint(node);
    const w = look.width;
    const h = look.height;
    const x = -w / 2;
    const y = -(1 - look.originY) * h;
    ctx.save();
    ctx.translate(pose.dx, -pose.dy);
    if (look.frame && entry?.repeats && scale?.settled !== false) {
      // A looping pose comes round again and again: it is painted into the picture's bitmaps, a
      // few steps of turn, scale and flash, so the figure is copied, not resampled, every frame.
      // While the node's own scale moves, the pose is applied as it is drawn instead, so a
      // tween does not paint every step of the pose again at each of its own steps.
      ctx.globalAlpha = ctx.globalAlpha * pose.alpha;
      look.frame.draw(ctx, x, y, w, h, tint, scale, heldPose(pose));
      ctx.restore();
      return;
    }
    if (pose.angle !== 0) ctx.rotate((-pose.angle * Math.PI) / 180);
    ctx.scale(pose.scaleX, pose.scaleY);
    ctx.globalAlpha = ctx.globalAlpha * pose.alpha;
    const alpha = ctx.globalAlpha;
    if (look.frame) {
      look.frame.draw(ctx, x, y, w, h, tint, scale);
      if (pose.flash > 0) {
        // Adding the picture onto itself brightens only where it is painted.
        ctx.globalCompositeOperation = 'lighter';
        ctx.globalAlpha = alpha * pose.flash;
        look.frame.draw(ctx, x, y, w, h, tint, scale);
      }
    } else {
      const c = look.color;
      const body = new Color((c.r * tint.r) / 255, (c.g * tint.g) / 255, (c.b * tint.b) / 255);
      ctx.fillStyle = body.toCss();
      ctx.beginPath();
      ctx.roundRect(x, y, w, h, Math.min(w, h) / 4);
      ctx.fill();
      if (pose.flash > 0) {
        ctx.globalAlpha = alpha * pose.flash;
        ctx.fillStyle = '#ffffff';
        ctx.fill();
        ctx.globalAlpha = alpha;
      }
      if (entry) {
        ctx.font = `${CAPTION_SIZE}px sans-serif`;
        ctx.textAlign = 'center';
        ctx.textBaseline = 'middle';
        ctx.fillStyle = '#ffffff';
        ctx.fillText(entry.animationName, 0, y + h / 2);
      }
    }
    ctx.restore();
  }

  #animation(name: string): SkeletonAnimation | null {
    const data = this.#data;
    const animation = data?.findAnimation(name) ?? null;
    if (!animation) {
      reportWarning(`skeleton ${this.node.path}: no animation "${name}"${data ? ` in "${data.name}"` : ' (no data)'}`);
    }
    return animation;
  }

  #applySkin(name: string): void {
    const data = this.#data;
    this.#skin = name;
    this.#slots.clear();
    if (!data) return;
    for (const slotName of data.slotNames) {
      const attachment = data.attachmentName(slotName, name);
      this.#slots.set(slotName, {
        name: slotName,
        attachment: attachment === null ? null : { slotName, name: attachment },
      });
    }
  }

  /** The entry whose pose is drawn: track 0's, else the first track playing. */
  #shownEntry(): TrackEntry | null {
    return this.#tracks.current(0) ?? this.#tracks.playing()[0] ?? null;
  }

  #pose(): SkeletonPose {
    const data = this.#data;
    const entry = this.#shownEntry();
    if (!data || !entry) return REST_POSE;
    const look = data.lookOf(this.#skin);
    return poseAt(entry.animation?.motion ?? SkeletonMotion.None, entry.progress, look.width, look.height);
  }

  /** A bone's node moves with the figure's pose, as a rigged bone would; its own angle is left alone. */
  #placeBoneNodes(): void {
    // Runs every frame for every figure, and most carry nothing on their bones.
    if (this.#bones.size === 0) return;
    const pose = this.#pose();
    const turn = (pose.angle * Math.PI) / 180;
    const [cos, sin] = [Math.cos(turn), Math.sin(turn)];
    for (const [node, boneName] of [...this.#bones]) {
      if (!node.isValid || node.parent !== this.node) {
        this.#bones.delete(node);
        continue;
      }
      const bone = this.findBone(boneName);
      if (!bone) continue;
      const x = bone.x * pose.scaleX;
      const y = bone.y * pose.scaleY;
      node.setPosition(pose.dx + x * cos - y * sin, pose.dy + x * sin + y * cos);
    }
  }

  #call(what: string, call: () => void): void {
    try {
      call();
    } catch (error) {
      reportError(error, `skeleton ${what} listener on ${this.node.path}`);
    }
  }
}
