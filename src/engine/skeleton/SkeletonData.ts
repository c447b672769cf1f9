import { Color } from '../core/Color';
import type { SpriteFrame } from '../ui/SpriteFrame';
import { motionForName, SkeletonMotion } from './SkeletonMotion';

/** A timed event of an animation, delivered to the event listener each time track time crosses it. */
export interface SkeletonEvent {
  readonly name: string;
  readonly time: number;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string;
}

export interface SkeletonAnimation {
  readonly name: string;
  /** Seconds of one cycle. */
  readonly duration: number;
  readonly motion: SkeletonMotion;
  /** Sorted by time. */
  readonly events: readonly SkeletonEvent[];
}

/** How the stand-in figure of one skin looks: a picture, or a coloured placeholder shape. */
export interface SkinLook {
  readonly color: Color;
  readonly width: number;
  readonly height: number;
  /** Part of the figure below the node's origin: 0 stands it on the origin, 0.5 centres it. */
  readonly originY: number;
  readonly frame: SpriteFrame | null;
}

export interface SkeletonBone {
  readonly name: string;
  /** Fixed offset from the node's origin, y up. */
  readonly x: number;
  readonly y: number;
}

export interface SkeletonDefinition {
  readonly skins: readonly string[];
  readonly animations: Readonly<
    Record<
      string,
      {
        readonly duration: number;
        readonly motion?: SkeletonMotion;
        readonly events?: readonly Partial<SkeletonEvent>[];
      }
    >
  >;
  readonly bones?: Readonly<Record<string, { readonly x: number; readonly y: number }>>;
  /** Slot name → skin name → the attachment that slot shows in that skin. */
  readonly slots?: Readonly<Record<string, Readonly<Record<string, string>>>>;
  /** Skin name → look; a skin without one takes the first skin's, or a grey 80 × 80 box. */
  readonly looks?: Readonly<
    Record<
      string,
      {
        readonly color?: readonly [number, number, number] | Color;
        readonly width?: number;
        readonly height?: number;
        readonly originY?: number;
        readonly frame?: SpriteFrame | null;
      }
    >
  >;
}

const DEFAULT_LOOK: SkinLook = { color: new Color(150, 150, 170), width: 80, height: 80, originY: 0.5, frame: null };

function fail(name: string, why: string): never {
  throw new Error(`skeleton data "${name}": ${why}`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entries of a JSON object whose values are objects themselves. */
function recordsOf(value: unknown): [string, Record<string, unknown>][] {
  if (!isRecord(value)) return [];
  return Object.entries(value).filter((e): e is [string, Record<string, unknown>] => isRecord(e[1]));
}

function finite(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

const MOTIONS = new Set<string>(Object.values(SkeletonMotion));

/**
 * The project's own skeleton data: skins, named animations with durations and timed events,
 * bones at fixed offsets, slots with their attachment per skin, and a look per skin.
 */
export class SkeletonData {
  readonly skins: readonly string[];
  readonly #animations = new Map<string, SkeletonAnimation>();
  readonly #bones = new Map<string, SkeletonBone>();
  readonly #slots = new Map<string, Readonly<Record<string, string>>>();
  readonly #looks = new Map<string, SkinLook>();

  constructor(
    readonly name: string,
    definition: SkeletonDefinition,
  ) {
    this.skins = [...definition.skins];
    for (const [animationName, a] of Object.entries(definition.animations)) {
      const events = (a.events ?? [])
        .map((e) => ({
          name: typeof e.name === 'string' ? e.name : '',
          time: finite(e.time, 0),
          intValue: finite(e.intValue, 0),
          floatValue: finite(e.floatValue, 0),
          stringValue: typeof e.stringValue === 'string' ? e.stringValue : '',
        }))
        .sort((x, y) => x.time - y.time);
      const duration = Math.max(0, finite(a.duration, 0));
      this.#animations.set(animationName, {
        name: animationName,
        duration,
        motion: a.motion ?? motionForName(animationName),
        events,
      });
    }
    for (const [boneName, b] of Object.entries(definition.bones ?? {})) {
      this.#bones.set(boneName, { name: boneName, x: finite(b.x, 0), y: finite(b.y, 0) });
    }
    for (const [slotName, bySkin] of Object.entries(definition.slots ?? {})) this.#slots.set(slotName, bySkin);
    for (const [skin, look] of Object.entries(definition.looks ?? {})) {
      const c = look.color;
      this.#looks.set(skin, {
        color:
          c instanceof Color
            ? c
            : c
              ? new Color(finite(c[0], 0), finite(c[1], 0), finite(c[2], 0))
              : DEFAULT_LOOK.color,
        width: finite(look.width, DEFAULT_LOOK.width),
        height: finite(look.height, DEFAULT_LOOK.height),
        originY: finite(look.originY, DEFAULT_LOOK.originY),
        frame: look.frame ?? null,
      });
    }
  }

  /**
   * Reads the JSON form (what a skeleton asset file holds). Throws with the data's name when the
   * skins or animations are malformed, so a loader can fail the load with a clear message; stray
   * entries elsewhere are skipped.
   */
  static fromJson(name: string, json: unknown): SkeletonData {
    if (!isRecord(json)) fail(name, 'not an object');
    const { skins, animations } = json;
    if (!Array.isArray(skins) || !skins.every((s) => typeof s === 'string')) fail(name, '"skins" must list names');
    if (!isRecord(animations)) fail(name, '"animations" must map names to durations');
    const parsed: Record<string, { duration: number; motion?: SkeletonMotion; events: Partial<SkeletonEvent>[] }> = {};
    for (const [animationName, a] of Object.entries(animations)) {
      if (!isRecord(a) || typeof a.duration !== 'number') fail(name, `animation "${animationName}" needs a duration`);
      const motion = typeof a.motion === 'string' && MOTIONS.has(a.motion) ? (a.motion as SkeletonMotion) : undefined;
      const events = Array.isArray(a.events) ? a.events.filter(isRecord) : [];
      parsed[animationName] = { duration: a.duration, ...(motion ? { motion } : {}), events };
    }
    const slots = recordsOf(json.slots).map(
      ([slot, bySkin]) =>
        [slot, Object.fromEntries(Object.entries(bySkin).filter(([, v]) => typeof v === 'string'))] as const,
    );
    const looks = recordsOf(json.looks).map(([skin, look]) => {
      const c = look.color;
      const color =
        Array.isArray(c) && c.length >= 3 ? new Color(finite(c[0], 0), finite(c[1], 0), finite(c[2], 0)) : undefined;
      return [skin, { ...look, frame: null, color }] as const;
    });
    return new SkeletonData(name, {
      skins,
      animations: parsed,
      bones: Object.fromEntries(recordsOf(json.bones)) as Record<string, { x: number; y: number }>,
      slots: Object.fromEntries(slots) as Record<string, Record<string, string>>,
      looks: Object.fromEntries(looks),
    });
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.#animations.get(name) ?? null;
  }

  get animationNames(): string[] {
    return [...this.#animations.keys()];
  }

  hasSkin(name: string): boolean {
    return this.skins.includes(name);
  }

  findBone(name: string): SkeletonBone | null {
    return this.#bones.get(name) ?? null;
  }

  get slotNames(): string[] {
    return [...this.#slots.keys()];
  }

  /** The attachment a slot shows in a skin, or null when the slot or the skin has none. */
  attachmentName(slotName: string, skin: string): string | null {
    return this.#slots.get(slotName)?.[skin] ?? null;
  }

  lookOf(skin: string): SkinLook {
    const first = this.skins[0];
    return this.#looks.get(skin) ?? (first !== undefined ? this.#looks.get(first) : undefined) ?? DEFAULT_LOOK;
  }
}
