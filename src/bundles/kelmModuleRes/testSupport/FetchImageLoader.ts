import type { RemoteImageLoader } from '../../../engine/assets/RemoteImageLoader';
import { Texture } from '../../../engine/ui/Texture';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * For tests: remote pictures fetched over real HTTP, as a browser would, without decoding them.
 * A reply must be a PNG; its size comes from the header, and the texture has no image to draw.
 */
export class FetchImageLoader implements RemoteImageLoader {
  async load(url: string): Promise<Texture> {
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    const bytes = new Uint8Array(await reply.arrayBuffer());
    if (bytes.length < 24 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) throw new Error('not a PNG');
    const view = new DataView(bytes.buffer, bytes.byteOffset);
    return new Texture(url, view.getUint32(16), view.getUint32(20));
  }
}

/** The first bytes of a PNG of that size: its signature and its header chunk, as far as `FetchImageLoader` reads. */
export function pngHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set(PNG_SIGNATURE);
  const view = new DataView(bytes.buffer);
  view.setUint32(8, 13);
  bytes.set([0x49, 0x48, 0x44, 0x52], 12);
  view.setUint32(16, width);
  view.setUint32(20, height);
  bytes.set([8, 6, 0, 0, 0], 24);
  return bytes;
}
