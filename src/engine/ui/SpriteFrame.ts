import { Color } from '../core/Color';
import type { DrawContext } from '../render/DrawContext';
import { tintedSurface } from './FrameTint';
import type { Texture } from './Texture';

/**
 * Paints a frame procedurally into the box (0, 0)–(width, height) of a y-down frame, at the size
 * it is shown at, so vector art stays sharp at any scale.
 */
export type FramePainter = (ctx: DrawContext, width: number, height: number) => void;

/** A part of a texture, in its pixels, measured from its top-left corner. */
export interface TextureRegion {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

type FrameSource =
  | { readonly kind: 'texture'; readonly texture: Texture; readonly region: TextureRegion }
  | { readonly kind: 'painter'; readonly painter: FramePainter }
  | { readonly kind: 'solid' };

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
      texture,
      region: cut,
    });
  }

  static fromPainter(name: string, width: number, height: number, painter: FramePainter): SpriteFrame {
    return new SpriteFrame(name, width, height, { kind: 'painter', painter });
  }

  get texture(): Texture | null {
    return this.source.kind === 'texture' ? this.source.texture : null;
  }

  get isProcedural(): boolean {
    return this.source.kind === 'painter';
  }

  /** The same picture under another name. */
  renamed(name: string): SpriteFrame {
    return new SpriteFrame(name, this.width, this.height, this.source);
  }

  /**
   * Paints the frame stretched over the box (x, y, w, h) of a y-down frame. A tint other than
   * white multiplies the picture's colours; a texture without an image draws nothing.
   */
  draw(ctx: DrawContext, x: number, y: number, w: number, h: number, tint: Color = Color.WHITE): void {
    if (w === 0 || h === 0) return;
    const source = this.source;
    if (source.kind === 'solid') {
      ctx.fillStyle = new Color(tint.r, tint.g, tint.b).toCss();
      ctx.fillRect(x, y, w, h);
      return;
    }
    const plain = tint.r === 255 && tint.g === 255 && tint.b === 255;
    const surface = plain ? null : tintedSurface(this, tint, w, h);
    if (surface) ctx.drawImage(surface, x, y, w, h);
    else this.paint(ctx, x, y, w, h);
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
