import { Color } from '../core/Color';
import type { Node } from '../core/Node';

// A pressed button darkens the picture of its node while it is held. It is kept here, apart from
// the node's colour, because code tweens colours and scales on buttons and rows, and press
// feedback must never change a node property.
const shades = new WeakMap<Node, number>();

/** Darkens the node's own picture by `factor` (1 = as is); null removes the shade. */
export function setPressShade(node: Node, factor: number | null): void {
  if (factor === null || factor === 1) shades.delete(node);
  else shades.set(node, factor);
}

/** The colour a node's picture is multiplied by: its tint, darkened while its button is held. */
export function paintTint(node: Node): Color {
  const color = node.color;
  const shade = shades.get(node);
  return shade === undefined ? color : new Color(color.r * shade, color.g * shade, color.b * shade, color.a);
}

/** A CSS colour of `color` multiplied by the node's paint tint, its own alpha kept. */
export function tintedCss(color: Color, node: Node): string {
  const tint = paintTint(node);
  return new Color((color.r * tint.r) / 255, (color.g * tint.g) / 255, (color.b * tint.b) / 255, color.a).toCss();
}
