import { localisedImagePath } from '../../data/localisation/localisedImages';
import { type AssetManager, assetManager } from '../../engine/assets/AssetManager';
import { BundleManifest } from '../../engine/assets/BundleManifest';
import { Prefab } from '../../engine/assets/Prefab';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { CONSENT_PREFAB } from '../../shell/start/start';
import { PICTURE_FOLDERS } from '../hall/art/words';

/**
 * The base names of the images that have a picture in the folders "en" and "tw": the shown
 * pictures that paint words. Every other picture keeps its words in labels, which the language
 * table translates, so it looks the same in every language.
 */
export const WORDED_IMAGES: readonly string[] = [
  'logo',
  'logo1',
  'ageTip',
  'kaishianniu',
  'kaisianniu',
  'UI-66',
  'zhengyingduijueanniu',
  'wuxiantili',
  'mengyou',
  'a_1',
  'a_2',
  'a_4',
  'a_5',
  'a_7',
  'a_8',
  'c_1',
  'c_2',
  'c_3',
  'c_4',
  'zd1',
  'zd2',
  'jinggongzhengxian',
  'fangshouzhengxian',
];

/**
 * The default bundle: the consent dialog and the localised pictures. Its list is known at once,
 * because it is loaded as soon as it is registered; the code that draws its assets comes with
 * the first asset asked for.
 */
export function resourcesManifest(): BundleManifest {
  const manifest = new BundleManifest('resources').add(CONSENT_PREFAB, Prefab, async () => {
    const { privacyPolicyPrefab } = await import('./prefab/privacyPolicyPrefab');
    return new Prefab('Node PrivacyPolicy', privacyPolicyPrefab);
  });
  for (const folder of PICTURE_FOLDERS) {
    for (const name of WORDED_IMAGES) {
      manifest.add(localisedImagePath(folder, name), SpriteFrame, async () =>
        (await import('./localisedImages')).localisedImage(folder, name),
      );
    }
  }
  return manifest;
}

/**
 * Registers the bundle and lets the language component look its images up there. An image the
 * bundle does not list is refused at once, without a load (and its warning) for every sprite.
 */
export function registerResources(manager: AssetManager = assetManager): void {
  manager.registerBundle(resourcesManifest());
  const bundle = manager.resources;
  if (!bundle) throw new Error('the resources bundle did not load on registration');
  globalThis.language.useImageSource({
    loadFrame: (path) =>
      bundle.manifest.find(path, SpriteFrame)
        ? bundle.load(path, SpriteFrame)
        : Promise.reject(new Error(`no localised image ${path}`)),
  });
}
