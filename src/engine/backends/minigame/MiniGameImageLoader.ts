/*
 * Loads a picture by its URL into a host image and settles a promise with the finished texture or
 * an error.
 */
import type { RemoteImageLoader } from '../../assets/RemoteImageLoader';
import type { MiniGameHostApi } from '../../ports/minigame/MiniGameHost';
import { Texture } from '../../ui/Texture';

/** Remote pictures through the host's images, which its canvases can draw. */
export class MiniGameImageLoader implements RemoteImageLoader {
  constructor(private readonly host: Pick<MiniGameHostApi, 'createImage'>) {}

  load(url: string): Promise<Texture> {
    return new Promise((resolve, reject) => {
      const image = this.host.createImage();
      image.onload = () => resolve(new Texture(url, image.width, image.height, image as unknown as CanvasImageSource));
      image.onerror = () => reject(new Error('the image did not load'));
      // Comes last, so both handlers are in place before loading starts.
      image.src = url;
    });
  }
}
