import { Color } from '../core/Color';
import { type Bitmap, bitmapCache } from '../render/BitmapCache';
import type { DrawContext } from '../render/DrawContext';
import { drawBitmap } from '../render/drawBitmap';
import { type PixelScale, rasterResolution, UNIT_PIXEL_SCALE } from '../render/PixelScale';
import { paintBitmap } from '../render/paintBitmap';
import { canMakeSurfaces } from '../render/Surface';
import { posedBitmap } from './posedBitmap';
import type { Texture } from './Texture';

/**
 * Paints a frame procedurally into the box (0, 0)–(width, height) of a y-down frame, at the size
 * it is shown at, so vector art stays sharp at any scale.
 */
export type FramePainter = (ctx: DrawContext, width: number, height: number) => void;

/**
 * A pose held for a moment by a looping animation, painted into the picture's bitmap rather than
 * applied when it is drawn: turned (degrees, counter-clockwise) and scaled about the drawing
 * frame's origin, and brightened by adding `flash` times the picture onto itself. A bitmap drawn
 * unturned and unscaled is a straight copy, the cheapest thing the raster does.
 */
export interface FramePose {
  readonly angle: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly flash: number;
}

/** A part of a texture, in its pixels, measured from its top-left corner. */
export interface TextureRegion {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

type FrameSource =
  | { readonly kind: 'texture'; readonly id: number; readonly texture: Texture; readonly region: TextureRegion }
  | { readonly kind: 'painter'; readonly id: number; readonly painter: FramePainter }
  | { readonly kind: 'solid' };

/**
 * Vector art may reach past its box (a tower's tip, an outline's outer half): its bitmap leaves
 * this share of the box's larger side free on every side, and is then cut to what was painted.
 */
const PAINTER_BLEED = 0.5;

let nextSourceId = 1;

function tintKey(tint: Color): number {
  return (Math.round(tint.r) << 16) | (Math.round(tint.g) << 8) | Math.round(tint.b);
}

function baseName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}

/**
 * A named picture a sprite shows: a region of a texture, a procedural painter, or a plain solid
 * square. Its width and height are the picture's own size, which a sprite on a 0 × 0 node adopts.
 */
export class SpriteFrame {
  /** Plain white 1 × 1: a sprite with it shows its node's colour over its whole rectangle. */
  static readonly WHITE = new SpriteFrame('white', 1, 1, { kind: 'solid' });
  // Most frames are drawn at one size by every node that shows them: the key of the last size is
  // kept, so that a frame does not format its numbers again for every draw.
  #lastSize: { w: number; h: number; resolution: number; tinted: number; key: string } | null = null;

  private constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    private readonly source: FrameSource,
  ) {}

  /** A frame cut from a texture; the whole texture by default, named after the texture's base name. */
  static fromTexture(texture: Texture, region?: TextureRegion, name?: string): SpriteFrame {
    const cut = region ?? { x: 0, y: 0, width: texture.width, height: texture.height };
    return new SpriteFrame(name ?? baseName(texture.name), cut.width, cut.height, {
      kind: 'texture',
      id: nextSourceId++,
      texture,
      region: cut,
    });
  }

  static fromPainter(name: string, width: number, height: number, painter: FramePainter): SpriteFrame {
    return new SpriteFrame(name, width, height, { kind: 'painter', id: nextSourceId++, painter });
  }

  get texture(): Texture | null {
    return this.source.kind === 'texture' ? this.source.texture : null;
  }

  get isProcedural(): boolean {
    return this.source.kind === 'painter';
  }

  /** How far past a box of w × h the frame may paint: vector art can reach out of its box. */
  reachPast(w: number, h: number): number {
    return this.source.kind === 'painter' ? PAINTER_BLEED * Math.max(Math.abs(w), Math.abs(h)) : 0;
  }

  /** The same picture under another name. */
  renamed(name: string): SpriteFrame {
    return new SpriteFrame(name, this.width, this.height, this.source);
  }

  /**
   * Paints the frame stretched over the box (x, y, w, h) of a y-down frame. A tint other than
   * white multiplies the picture's colours; a texture without an image draws nothing. Where the
   * backend makes surfaces, a procedural picture is painted once per size, resolution and tint
   * into a bitmap and drawn from it; so is a tinted copy of a texture.
   */
  draw(
    ctx: DrawContext,
    x: number,
    y: number,
    w: number,
    h: number,
    tint: Color = Color.WHITE,
    scale: PixelScale = UNIT_PIXEL_SCALE,
    pose: FramePose | null = null,
  ): void {
    if (w === 0 || h === 0) return;
    const source = this.source;
    if (source.kind === 'solid') {
      ctx.fillStyle = new Color(tint.r, tint.g, tint.b).toCss();
      ctx.fillRect(x, y, w, h);
      return;
    }
    const plain = tint.r === 255 && tint.g === 255 && tint.b === 255;
    if (source.kind === 'texture' && plain) {
      this.paint(ctx, x, y, w, h);
      return;
    }
    const posed = pose && source.kind === 'painter' ? { pose, x, y } : null;
    const bitmap = w > 0 && h > 0 && canMakeSurfaces() ? this.#bitmap(w, h, plain ? null : tint, scale, posed) : null;
    if (!bitmap) {
      if (pose) this.#paintPosed(ctx, x, y, w, h, pose);
      else this.paint(ctx, x, y, w, h);
      return;
    }
    // A painter's bitmap is in the units of the box it was painted for; a texture's in the frame's.
    const sx = source.kind === 'painter' ? 1 : w / this.width;
    const sy = source.kind === 'painter' ? 1 : h / this.height;
    drawBitmap(ctx, bitmap, x + bitmap.x * sx, y + bitmap.y * sy, bitmap.width * sx, bitmap.height * sy);
  }

  /** Paints the frame in the pose straight onto the context, as its bitmap would show it. */
  #paintPosed(ctx: DrawContext, x: number, y: number, w: number, h: number, pose: FramePose): void {
    ctx.save();
    if (pose.angle !== 0) ctx.rotate((-pose.angle * Math.PI) / 180);
    ctx.scale(pose.scaleX, pose.scaleY);
    this.paint(ctx, x, y, w, h);
    if (pose.flash > 0) {
      // Adding the picture onto itself brightens only where it is painted.
      ctx.globalCompositeOperation = 'lighter';
      ctx.globalAlpha *= pose.flash;
      this.paint(ctx, x, y, w, h);
    }
    ctx.restore();
  }

  #bitmap(
    w: number,
    h: number,
    tint: Color | null,
    scale: PixelScale,
    posed: { pose: FramePose; x: number; y: number } | null = null,
  ): Bitmap | null {
    const source = this.source;
    if (source.kind === 'solid') return null;
    const tinted = tint ? tintKey(tint) : -1;
    if (source.kind === 'texture') {
      const width = this.width;
      const height = this.height;
      return bitmapCache.get(`t${source.id}|${tinted}`, () =>
        paintBitmap({ width, height, resolution: 1, bleed: 0, tint, paint: (c) => this.paint(c, 0, 0, width, height) }),
      );
    }
    const resolution = rasterResolution(scale);
    const size = this.#sizeKey(source.id, w, h, resolution, tinted);
    const unposed = bitmapCache.get(size, () =>
      paintBitmap({
        width: w,
        height: h,
        resolution,
        bleed: this.reachPast(w, h),
        tint,
        paint: (c) => source.painter(c, w, h),
      }),
    );
    if (!posed || !unposed) return unposed;
    const { pose, x, y } = posed;
    const key = `${size}|${x.toFixed(2)}|${y.toFixed(2)}|${pose.angle}|${pose.scaleX}|${pose.scaleY}|${pose.flash}`;
    const placed = bitmapCache.get(key, () => posedBitmap(unposed, posed, pose, resolution));
    // The posed bitmap is placed in the drawing frame; the caller places bitmaps from the box's corner.
    return placed && { ...placed, x: placed.x - x, y: placed.y - y };
  }

  #sizeKey(id: number, w: number, h: number, resolution: number, tinted: number): string {
    const last = this.#lastSize;
    if (last && last.w === w && last.h === h && last.resolution === resolution && last.tinted === tinted) {
      return last.key;
    }
    const key = `p${id}|${w.toFixed(2)}|${h.toFixed(2)}|${resolution.toFixed(4)}|${tinted}`;
    this.#lastSize = { w, h, resolution, tinted, key };
    return key;
  }

  /** Paints without any tint. */
  paint(ctx: DrawContext, x: number, y: number, w: number, h: number): void {
    const source = this.source;
    if (source.kind === 'painter') {
      ctx.save();
      ctx.translate(x, y);
      source.painter(ctx, w, h);
      ctx.restore();
    } else if (source.kind === 'texture') {
      const image = source.texture.image;
      const r = source.region;
      if (image) ctx.drawImage(image, r.x, r.y, r.width, r.height, x, y, w, h);
    } else {
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(x, y, w, h);
    }
  }
}
