import { Texture } from '../ui/Texture';
import type { RemoteImageLoader } from './RemoteImageLoader';

/** Remote pictures through image elements, loaded for cross-origin use so they can be drawn. */
export class HtmlImageLoader implements RemoteImageLoader {
  load(url: string): Promise<Texture> {
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.crossOrigin = 'anonymous';
      image.onload = () => resolve(new Texture(url, image.naturalWidth, image.naturalHeight, image));
      image.onerror = () => reject(new Error('the image did not load'));
      image.src = url;
    });
  }
}
