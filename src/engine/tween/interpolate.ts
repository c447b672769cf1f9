/** A value type that blends towards another of its kind, as `Vec2` and `Color` do. */
export interface Blendable<T> {
  lerp(to: T, t: number): T;
}

/** What a step may change: a number, or a value type that blends. */
export type TweenValue = number | Blendable<unknown>;

function isBlendable(value: unknown): value is Blendable<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as Blendable<unknown>).lerp === 'function';
}

/** The value a property shows at eased progress `t` from `from` to `to`. */
export function interpolate(from: TweenValue, to: TweenValue, t: number): TweenValue {
  if (typeof from === 'number' && typeof to === 'number') return from + (to - from) * t;
  if (isBlendable(from)) return from.lerp(to, t) as TweenValue;
  throw new TypeError(`cannot tween from ${String(from)} to ${String(to)}`);
}

/** Reads a property's current value, refusing ones a tween cannot blend. */
export function readTweenValue(target: object, key: string): TweenValue {
  const value = (target as Record<string, unknown>)[key];
  if (typeof value === 'number' || isBlendable(value)) return value;
  throw new TypeError(`property "${key}" is neither a number nor a blendable value`);
}

export function writeTweenValue(target: object, key: string, value: unknown): void {
  (target as Record<string, unknown>)[key] = value;
}
