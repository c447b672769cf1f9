import { SpriteFrame, type TextureRegion } from './SpriteFrame';
import type { Texture } from './Texture';

/** A set of named frames, usually cut from one texture ("Lv.3", "F2", "A1" …). */
export class SpriteAtlas {
  readonly #frames = new Map<string, SpriteFrame>();

  constructor(
    readonly name: string,
    frames: Iterable<SpriteFrame> = [],
  ) {
    for (const frame of frames) this.#frames.set(frame.name, frame);
  }

  /** Cuts one frame per named region of the texture. */
  static fromTexture(name: string, texture: Texture, regions: Readonly<Record<string, TextureRegion>>): SpriteAtlas {
    return new SpriteAtlas(
      name,
      Object.entries(regions).map(([frameName, region]) => SpriteFrame.fromTexture(texture, region, frameName)),
    );
  }

  /** The frame of that name, or null when the atlas has none. */
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.#frames.get(name) ?? null;
  }

  /** Every frame, in the order they were given. */
  getSpriteFrames(): SpriteFrame[] {
    return [...this.#frames.values()];
  }
}
