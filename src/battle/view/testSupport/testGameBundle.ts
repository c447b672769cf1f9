/*
 * Builds a small game bundle whose pictures and skeletons are made in memory, so that tests can
 * load the views' assets without image files. A manifest maps each asset path to a factory; the
 * loader registers it once, keeps it in module state and steps the director so that the load can
 * finish. A later call returns early while the asset manager still holds the bundle.
 */
import { assetManager } from '../../../engine/assets/AssetManager';
import { BundleManifest } from '../../../engine/assets/BundleManifest';
import { SkeletonData } from '../../../engine/skeleton/SkeletonData';
import { SpriteFrame } from '../../../engine/ui/SpriteFrame';
import { settle } from './settle';

/**
 * Gives "Lv_1" to "Lv_10": k starts at 0, so the name adds 1.
 */
const LEVEL_SKINS = Array.from({ length: 10 }, (_, k) => `Lv_${k + 1}`);

/**
 * The outer call fixes name and size and returns the factory that the manifest stores. The painter
 * draws nothing, so tests can tell these frames apart by name and size only.
 */
const picture =
  (name: string, width = 100, height = 100) =>
  () =>
    SpriteFrame.fromPainter(name, width, height, () => {});

const skeleton = (name: string, skins: readonly string[], animations: Record<string, number>) => () =>
  new SkeletonData(name, {
    skins,
    animations: Object.fromEntries(Object.entries(animations).map(([key, duration]) => [key, { duration }])),
  });

/** Pictures named as the views load them; what a test leaves out fails to load. */
function manifest(): BundleManifest {
  const bundle = new BundleManifest('gameBundle');
  for (const id of ['b000', 'b0ll', 'b008', '201', '202']) bundle.add(`res/build/${id}`, SpriteFrame, picture(id));
  for (const id of ['201', '202']) bundle.add(`res/build/${id}beding`, SpriteFrame, picture(`${id}beding`));
  bundle
    .add('res/monster/ef_Add', SpriteFrame, picture('ef_Add'))
    .add('res/monster/ef_UpgradeGuide', SpriteFrame, picture('ef_UpgradeGuide', 60, 72))
    .add('res/monster/ms_Monster_2', SpriteFrame, picture('ms_Monster_2', 80, 90))
    .add('res/ani/bd_ArrowTower', SkeletonData, skeleton('bd_ArrowTower', LEVEL_SKINS, { animation: 1.6 }))
    .add('res/ani/bd_ClownCamp', SkeletonData, skeleton('bd_ClownCamp', LEVEL_SKINS, { animation: 2, Output: 0.6 }))
    .add(
      'res/ani/hm_Player_1_Part_1',
      SkeletonData,
      skeleton('hm_Player_1_Part_1', ['Skin_1', 'Skin_2', 'Skin_3', 'Skin_4', 'Skin_5', 'Skin_6'], {
        Walk_1: 0.5,
        InBed_1: 2.4,
        Die_1: 0.8,
        Die_2: 0.5,
      }),
    )
    // A monster figure without its death animations.
    .add('res/ani/ms_Monster_1', SkeletonData, skeleton('ms_Monster_1', ['default'], { Walk_1: 0.5 }))
    .add(
      'res/ani/ms_Monster_3',
      SkeletonData,
      skeleton('ms_Monster_3', ['Skin_1'], { Walk_1: 0.5, Die_1: 0.8, Die_2: 0.5 }),
    );
  return bundle;
}

let registered: BundleManifest | null = null;

/** For tests: registers and loads a small game bundle of stand-in pictures. */
export async function loadTestGameBundle(): Promise<void> {
  if (!registered) {
    registered = manifest();
    assetManager.registerBundle(registered);
  }
  if (assetManager.getBundle('gameBundle')) return;
  // The promise is kept rather than awaited here, because a load completes on a director step;
  // awaiting it before `settle` would leave nobody to take that step.
  const loading = assetManager.loadBundle('gameBundle');
  await settle(1);
  await loading;
}
