import type { PixelScale } from './PixelScale';

/**
 * The drawing surface a drawable component paints on: the part of the Canvas 2D context the
 * engine uses, so the browser passes its real context and headless tests pass a recorder.
 *
 * When a component's `draw` runs, the renderer has already applied the node's world transform
 * with the y axis pointing down (so text and images come out upright), the cascaded opacity as
 * `globalAlpha`, and the camera. The node's content rectangle spans
 * x ∈ [−anchorX·width, (1 − anchorX)·width] and y ∈ [−(1 − anchorY)·height, anchorY·height].
 */
export type DrawContext = DrawContextCalls & {
  /** The current transform; a recording context in tests may not tell it. */
  getTransform?(): Pick<DOMMatrix, 'a' | 'b' | 'c' | 'd' | 'e' | 'f'>;
};

type DrawContextCalls = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'scale'
  | 'transform'
  | 'setTransform'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'arcTo'
  | 'ellipse'
  | 'rect'
  | 'roundRect'
  | 'quadraticCurveTo'
  | 'bezierCurveTo'
  | 'fill'
  | 'stroke'
  | 'clip'
  | 'fillRect'
  | 'strokeRect'
  | 'clearRect'
  | 'fillText'
  | 'strokeText'
  | 'measureText'
  | 'drawImage'
  | 'createLinearGradient'
  | 'createRadialGradient'
  | 'globalAlpha'
  | 'globalCompositeOperation'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'shadowColor'
  | 'shadowBlur'
  | 'shadowOffsetX'
  | 'shadowOffsetY'
  | 'imageSmoothingEnabled'
>;

/** A box in a drawing frame (y down). */
export interface PaintBounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A component that paints its node. The renderer calls `draw` once per frame while the node is visible. */
export interface Drawable {
  /** `scale` says how many device pixels a unit of the drawing frame covers, for sizing bitmaps. */
  draw(ctx: DrawContext, scale: PixelScale): void;
  /**
   * Where `draw` paints, in the drawing frame, with room for whatever reaches past the node's box;
   * null when the drawable cannot tell. The renderer skips a drawable whose bounds lie off the screen.
   */
  paintBounds?(): PaintBounds | null;
}

export function isDrawable(value: object): value is Drawable {
  return typeof (value as Partial<Drawable>).draw === 'function';
}
