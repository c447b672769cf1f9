import type { Component } from '../core/Component';
import type { DrawContext } from './DrawContext';

/**
 * A component that clips its node's descendants, in drawing and in touch tests alike (a mask).
 * While the component is disabled nothing is clipped.
 */
export interface Clipper {
  /** Adds the clip shape to the current path, in the node's drawing frame (y down, as in `draw`). */
  addClipPath(ctx: DrawContext): void;
  /** Whether a point of the node's own space (y up, measured from the anchor point) lies inside the shape. */
  clipContains(x: number, y: number): boolean;
}

export function isClipper(value: object): value is Clipper {
  const candidate = value as Partial<Clipper>;
  return typeof candidate.addClipPath === 'function' && typeof candidate.clipContains === 'function';
}

/** The node's first enabled clipping component, if any. */
export function activeClipper(components: readonly Component[]): Clipper | null {
  for (const c of components) if (c.enabled && isClipper(c)) return c;
  return null;
}
