import type { Texture } from '../ui/Texture';

/**
 * Fetches a picture by address: the browser through an image element, headless tests through a
 * scripted fake. A failure throws or rejects; the asset manager turns it into a load error.
 */
export interface RemoteImageLoader {
  load(url: string): Texture | PromiseLike<Texture>;
}
