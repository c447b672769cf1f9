import { assetManager } from '../../engine/assets/AssetManager';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';

/** A remote picture through the engine's remote images, as a new frame; a failure answers null with its error line. */
export function drawRemoteImage(url: string, onImage: (frame: SpriteFrame | null) => void): void {
  assetManager.loadRemoteImage(url).then(
    (texture) => onImage(SpriteFrame.fromTexture(texture)),
    (error: unknown) => {
      console.error('#1553937 图片出错', error);
      onImage(null);
    },
  );
}
