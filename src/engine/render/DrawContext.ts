/**
 * The drawing surface a drawable component paints on: the part of the Canvas 2D context the
 * engine uses, so the browser passes its real context and headless tests pass a recorder.
 *
 * When a component's `draw` runs, the renderer has already applied the node's world transform
 * with the y axis pointing down (so text and images come out upright), the cascaded opacity as
 * `globalAlpha`, and the camera. The node's content rectangle spans
 * x ∈ [−anchorX·width, (1 − anchorX)·width] and y ∈ [−(1 − anchorY)·height, anchorY·height].
 */
export type DrawContext = Pick<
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

/** A component that paints its node. The renderer calls `draw` once per frame while the node is visible. */
export interface Drawable {
  draw(ctx: DrawContext): void;
}

export function isDrawable(value: object): value is Drawable {
  return typeof (value as Partial<Drawable>).draw === 'function';
}
