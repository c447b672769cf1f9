/*
 * Adds view prefabs to a bundle manifest, each as a path with a factory that needs a load context.
 * When a factory runs, it fetches the art through that context, gathers it into one object and
 * hands the prefab a closure over it. The lookups are therefore done once per prefab made, while
 * each call of the closure builds a new node tree from the same shared art.
 */
import { registerBattleViews } from '../../../battle/view/registerBattleViews';
import type { BundleManifest } from '../../../engine/assets/BundleManifest';
import type { LoadContext } from '../../../engine/assets/LoadContext';
import { Prefab } from '../../../engine/assets/Prefab';
import type { Node } from '../../../engine/core/Node';
import { SkeletonData } from '../../../engine/skeleton/SkeletonData';
import { SpriteAtlas } from '../../../engine/ui/SpriteAtlas';
import { SpriteFrame } from '../../../engine/ui/SpriteFrame';
import { buildNodePrefab } from './buildNodePrefab';
import { bulletNodePrefab } from './bulletNodePrefab';
import { effectItemPrefab } from './effectItemPrefab';
import { HIT_EFFECTS, type HitEffectName, playerNodePrefab } from './playerNodePrefab';

function frame(context: LoadContext, path: string): SpriteFrame {
  return context.require(path, SpriteFrame);
}

function skeletonAt(context: LoadContext, name: string): SkeletonData {
  return context.require(`res/ani/${name}`, SkeletonData);
}

/**
 * A view prefab made once its pictures are loaded. Making it also lets the units and the skills
 * find the view components on the nodes it builds, which exist only from then on.
 */
function viewPrefab(manifest: BundleManifest, path: string, build: (context: LoadContext) => () => Node): void {
  // Keeps what follows the last slash: "prefab/BuildNode" gives "BuildNode". A path without a
  // slash stays whole, as lastIndexOf gives -1 and the slice then starts at 0.
  const name = path.slice(path.lastIndexOf('/') + 1);
  manifest.add(path, Prefab, (context) => {
    // Runs in the factory of every view prefab, so the registration has to bear being repeated.
    registerBattleViews();
    // The outer function runs here, while the context is at hand; only the function it returns is
    // kept for building nodes.
    return new Prefab(name, build(context));
  });
}

/** The view prefabs of the match: buildings, players and monsters, bullets, and gain pop-ups. */
export function registerViewPrefabs(manifest: BundleManifest): BundleManifest {
  viewPrefab(manifest, 'prefab/BuildNode', (context) => {
    // Green comes first because index 0 is the friendly bed's bar. Without "as const" the pair
    // would widen to a plain array and no longer fit the two-element tuple the art type asks for.
    const art = {
      hpTrough: frame(context, 'res/ui/hpTrough'),
      hpFrames: [frame(context, 'res/ui/hpGreen'), frame(context, 'res/ui/hpRed')] as const,
      levels: context.require('res/atlas/level', SpriteAtlas),
      egg: skeletonAt(context, 'ef_Egg'),
    };
    return () => buildNodePrefab(art);
  });
  viewPrefab(manifest, 'prefab/PlayerNode', (context) => {
    // Object.fromEntries loses the literal keys, so the cast restores them. It holds because
    // HitEffectName is derived from this same list; a name added there also needs a skeleton under
    // "res/ani/".
    const hits = Object.fromEntries(HIT_EFFECTS.map((name) => [name, skeletonAt(context, name)])) as Record<
      HitEffectName,
      SkeletonData
    >;
    // The bar frames are in the opposite order to the building's: here index 0 is the hostile
    // monster's red.
    const art = {
      hpTrough: frame(context, 'res/ui/hpTrough'),
      hpFrames: [frame(context, 'res/ui/hpRed'), frame(context, 'res/ui/hpGreen')] as const,
      rooms: context.require('res/atlas/room', SpriteAtlas),
      duelRooms: context.require('res/atlas/roomDuel', SpriteAtlas),
      slow: skeletonAt(context, 'ef_Slow'),
      hits,
      userRing: frame(context, 'res/ui/userRing'),
    };
    return () => playerNodePrefab(art);
  });
  viewPrefab(manifest, 'prefab/BulletNode', (context) => {
    const art = {
      arrow: frame(context, 'res/bullet/arrow'),
      ice: frame(context, 'res/bullet/ice'),
      electric: frame(context, 'res/bullet/electric'),
    };
    return () => bulletNodePrefab(art);
  });
  viewPrefab(manifest, 'prefab/effectItem', (context) => {
    const art = {
      coin: frame(context, 'res/ui/coin'),
      electricity: frame(context, 'res/ui/electricity'),
      heart: frame(context, 'res/ui/pic_Heart'),
    };
    return () => effectItemPrefab(art);
  });
  return manifest;
}
