/*
 * Turns skeleton art into the engine's skeleton data, pairing each skin with a look that carries
 * its size, origin and painted frame.
 */
import type { SkeletonDefinition } from '../../../../engine/skeleton/SkeletonData';
import { SkeletonData } from '../../../../engine/skeleton/SkeletonData';
import { SpriteFrame } from '../../../../engine/ui/SpriteFrame';
import type { SkeletonArt } from './SkeletonArt';

/** Skeleton data for the engine's stand-in: each skin shows its picture, named after the skin. */
export function skeletonData(name: string, art: SkeletonArt): SkeletonData {
  const looks: Record<string, NonNullable<SkeletonDefinition['looks']>[string]> = {};
  // Frames are named by skeleton and skin, such as "bd_ATM/default", which keeps the many
  // "default" skins of different skeletons apart.
  for (const [skin, p] of Object.entries(art.skins)) {
    looks[skin] = {
      width: p.width,
      height: p.height,
      originY: p.originY,
      frame: SpriteFrame.fromPainter(`${name}/${skin}`, p.width, p.height, p.painter),
    };
  }
  return new SkeletonData(name, {
    skins: Object.keys(art.skins),
    animations: art.animations,
    ...(art.bones ? { bones: art.bones } : {}),
    looks,
  });
}
