/*
 * Checks the manifest that registerGameArt fills by finding entries by path and type and running
 * their factories. The cases share one manifest, filled once while the suite is being collected,
 * and none of them adds to it.
 */
import { describe, expect, it } from 'vitest';
import { BundleManifest } from '../../engine/assets/BundleManifest';
import type { LoadContext } from '../../engine/assets/LoadContext';
import { SkeletonData } from '../../engine/skeleton/SkeletonData';
import { SpriteAtlas } from '../../engine/ui/SpriteAtlas';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { Texture } from '../../engine/ui/Texture';
import { registerGameArt } from './registerGameArt';

/**
 * Both ways of asking for another asset fail, require by throwing and load by rejecting, so a
 * factory that leaned on a dependency would break its case.
 */
const noDependencies: LoadContext = {
  require: () => {
    throw new Error('art needs no dependencies');
  },
  load: () => Promise.reject(new Error('art needs no dependencies')),
};

/**
 * Path and type together pick the entry, so one path can yield a texture or a frame. An unlisted
 * pair throws with both names in the message, which tells more than an error on null.
 */
function make<T>(manifest: BundleManifest, path: string, type: { prototype: T; name: string }): T {
  const entry = manifest.find(path, type);
  if (!entry) throw new Error(`${path} is not listed as ${type.name}`);
  return entry.create(noDependencies) as T;
}

describe('registerGameArt', () => {
  const manifest = registerGameArt(new BundleManifest('gameBundle'));

  it.each([
    ['res/ani/bd_ArrowTower', SkeletonData],
    ['res/ani/hm_Player_1_Part_1', SkeletonData],
    ['res/build/201', SpriteFrame],
    ['res/build/201beding', SpriteFrame],
    ['res/monster/ef_Add', SpriteFrame],
    ['res/monster/ms_Monster_2', Texture],
    ['res/atlas/level', SpriteAtlas],
  ] as const)('lists %s as %o', (path, type) => {
    // The cast gives the mixed classes of the table one common type, so that a single call can
    // take them all.
    expect(make(manifest, path, type as { prototype: unknown; name: string })).toBeInstanceOf(type);
  });

  it('names a skeleton after its asset', () => {
    expect(make(manifest, 'res/ani/ms_Monster_1', SkeletonData).name).toBe('ms_Monster_1');
  });

  it('makes an image texture of the picture size, without pixels where no canvas exists', () => {
    const texture = make(manifest, 'res/monster/ef_UpgradeGuide', Texture);
    // Made by a separate factory call, so the sizes are compared and not the objects.
    const frame = make(manifest, 'res/monster/ef_UpgradeGuide', SpriteFrame);
    expect([texture.name, texture.width, texture.height]).toEqual(['ef_UpgradeGuide', frame.width, frame.height]);
    expect(texture.image).toBeNull();
    // The name must also survive the way back from texture to frame.
    expect(SpriteFrame.fromTexture(texture).name).toBe('ef_UpgradeGuide');
  });

  it('keeps skeletons out of the image types', () => {
    expect(manifest.find('res/ani/bd_Kuang', SpriteFrame)).toBeNull();
    expect(manifest.find('res/ani/bd_Kuang', Texture)).toBeNull();
  });
});
