import type { BundleManifest } from '../../engine/assets/BundleManifest';
import { SkeletonData } from '../../engine/skeleton/SkeletonData';
import { SpriteAtlas } from '../../engine/ui/SpriteAtlas';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { Texture } from '../../engine/ui/Texture';
import { artCatalogue } from './art/artCatalogue';
import { rasterise } from './art/rasterise';

/**
 * Lists the game bundle's pictures in its manifest: skeletons as skeleton data, atlases as
 * atlases, and every image both as a sprite frame and as a texture, since views load images
 * either way ("res/build/…" as frames, "res/monster/…" as textures).
 */
export function registerGameArt(manifest: BundleManifest): BundleManifest {
  for (const [path, asset] of artCatalogue()) {
    switch (asset.kind) {
      case 'frame':
        manifest.add(path, SpriteFrame, asset.make);
        manifest.add(path, Texture, () => rasterise(asset.make()));
        break;
      case 'skeleton':
        manifest.add(path, SkeletonData, asset.make);
        break;
      case 'atlas':
        manifest.add(path, SpriteAtlas, asset.make);
        break;
    }
  }
  return manifest;
}
