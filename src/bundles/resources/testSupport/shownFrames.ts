import type { AssetType } from '../../../engine/assets/Asset';
import { AssetManager } from '../../../engine/assets/AssetManager';
import type { Bundle } from '../../../engine/assets/Bundle';
import type { BundleManifest } from '../../../engine/assets/BundleManifest';
import { Prefab } from '../../../engine/assets/Prefab';
import { SceneAsset } from '../../../engine/assets/SceneAsset';
import { director } from '../../../engine/core/Director';
import type { Node } from '../../../engine/core/Node';
import { SpriteAtlas } from '../../../engine/ui/SpriteAtlas';
import { SpriteFrame } from '../../../engine/ui/SpriteFrame';
import { allianceModeManifest } from '../../allianceMode/allianceModeBundle';
import { campDuelModeManifest } from '../../campDuelMode/campDuelModeBundle';
import { gameBundleManifest } from '../../gameBundle/gameBundle';
import { PICTURE_FOLDERS } from '../../hall/art/words';
import { hallManifest } from '../../hall/hallBundle';
import { kelmModuleResManifest } from '../../kelmModuleRes/kelmModuleRes';
import { loadingManifest } from '../../loading/loadingBundle';
import { normalModeManifest } from '../../normalMode/normalModeBundle';
import { startManifest } from '../../start/startBundle';
import { resourcesManifest } from '../resources';

/** The bundles whose scenes, prefabs and pictures reach the screen, each after those it depends on. */
const SCREEN_BUNDLES: readonly (() => BundleManifest)[] = [
  resourcesManifest,
  startManifest,
  loadingManifest,
  kelmModuleResManifest,
  gameBundleManifest,
  hallManifest,
  normalModeManifest,
  allianceModeManifest,
  campDuelModeManifest,
];

/** The folders of the localised variants: they replace shown frames, so they are not shown frames themselves. */
const VARIANTS = PICTURE_FOLDERS.map((folder) => `${folder}/`);

/** A frame and where it was found: "bundle/path", and inside a scene or prefab the node path. */
export interface ShownFrame {
  readonly frame: SpriteFrame;
  readonly where: string;
}

function framesIn(value: unknown): SpriteFrame[] {
  if (value instanceof SpriteFrame) return [value];
  if (Array.isArray(value)) return value.filter((v): v is SpriteFrame => v instanceof SpriteFrame);
  return [];
}

/**
 * The frames a tree shows or keeps ready to show: a sprite's frame, and any frame a component
 * holds in a field, alone or in a list (a switch's two states, a button's pressed face).
 */
function treeFrames(node: Node, where: string, out: ShownFrame[]): void {
  const here = `${where}/${node.name}`;
  for (const component of node.components) {
    const held = [...Object.values(component), (component as { spriteFrame?: unknown }).spriteFrame];
    for (const frame of new Set(held.flatMap(framesIn))) out.push({ frame, where: here });
  }
  for (const child of node.children) treeFrames(child, here, out);
}

/** Steps the director until the load answers: bundles deliver in a later frame step. */
async function delivered<T>(load: Promise<T> | undefined): Promise<T> {
  if (!load) throw new Error('a load without a callback answers with a promise');
  let answered = false;
  const watched = load.finally(() => {
    answered = true;
  });
  for (let i = 0; i < 50 && !answered; i++) {
    director.step(1 / 60);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return watched;
}

async function entryFrames(bundle: Bundle, path: string, type: AssetType<unknown>): Promise<SpriteFrame[] | Node> {
  if (type === SpriteFrame) return [await delivered(bundle.load(path, SpriteFrame))];
  if (type === SpriteAtlas) return (await delivered(bundle.load(path, SpriteAtlas))).getSpriteFrames();
  if (type === Prefab) return (await delivered(bundle.load(path, Prefab))).instantiate();
  if (type === SceneAsset) return (await delivered(bundle.load(path, SceneAsset))).instantiate();
  return [];
}

/**
 * Loads every screen bundle of the game in a manager of its own and gathers the frames of its
 * pictures, atlases, prefabs and scenes. Scenes and prefabs are built but never launched, so no
 * game code runs.
 */
export async function shownFrames(): Promise<ShownFrame[]> {
  const manager = new AssetManager();
  const out: ShownFrame[] = [];
  for (const make of SCREEN_BUNDLES) {
    const manifest = make();
    manager.registerBundle(manifest);
    const bundle = await delivered(manager.loadBundle(manifest.name));
    for (const { path, type } of manifest.entries) {
      if (VARIANTS.some((folder) => path.startsWith(folder))) continue;
      const where = `${manifest.name}/${path}`;
      const found = await entryFrames(bundle, path, type);
      if (Array.isArray(found)) out.push(...found.map((frame) => ({ frame, where })));
      else treeFrames(found, where, out);
    }
  }
  return out;
}
