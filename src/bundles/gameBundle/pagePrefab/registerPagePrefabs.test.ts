/*
 * Checks the page prefabs as a set: the paths they are listed under and their order, the texts
 * built into them, and that they fit into one manifest with the rest of the game bundle. The first
 * two checks go through `prefabs()`, which fills a fresh manifest, and the text check builds each
 * prefab and reads the source strings of its labels.
 */
import '../../../data/localisation/languageGlobal';
import { describe, expect, it } from 'vitest';
import { LanguageCfg } from '../../../data/localisation/LanguageCfg';
import { BundleManifest } from '../../../engine/assets/BundleManifest';
import { Prefab } from '../../../engine/assets/Prefab';
import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { gameBundleManifest } from '../gameBundle';
import { registerPagePrefabs } from './registerPagePrefabs';

const KEYS = new Set(LanguageCfg.map((row) => row.zh));
const HAN = /\p{Script=Han}/u;

function prefabs(): [string, Prefab][] {
  const manifest = registerPagePrefabs(new BundleManifest('pages'));
  // The page factories take no argument, so an empty object is enough to create them.
  return manifest.entries.map((entry) => [entry.path, entry.create({} as never) as Prefab]);
}

function labels(node: Node): string[] {
  return node.getComponentsInChildren(Label).map((label) => label.sourceString);
}

describe('the page prefabs', () => {
  it('are listed under "pagePrefab/" by the names the game opens them by', () => {
    expect(prefabs().map(([path]) => path)).toEqual([
      'pagePrefab/SIxMatchingPage',
      'pagePrefab/OverPage',
      'pagePrefab/SuperSkillInGamePage',
      'pagePrefab/BuildMenu',
      'pagePrefab/UIBuildItem',
      'pagePrefab/PlayerStatePage',
    ]);
  });

  it.each(prefabs())('%s shows only texts the language table translates', (_, prefab) => {
    // Texts without a Chinese character, such as "0s" or a name still empty, are left out, because
    // the table is keyed by the Chinese text.
    const texts = labels(prefab.instantiate()).filter((text) => HAN.test(text));
    expect(texts.filter((text) => !KEYS.has(text))).toEqual([]);
  });

  it('join the other areas of the game bundle without a clash', () => {
    const manifest = gameBundleManifest();
    expect(manifest.find('pagePrefab/OverPage', Prefab)).not.toBeNull();
    expect(manifest.find('res/ui/coin', Object)).not.toBeNull();
  });
});
