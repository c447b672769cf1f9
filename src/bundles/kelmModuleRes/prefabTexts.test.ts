/*
 * Looks for Chinese label texts in the bundle's prefabs that the language tables lack. Each prefab
 * of the manifest is created and instantiated, its labels are collected through the whole node
 * tree, and what is neither a key nor a template is reported. The language global is imported
 * first for its side effects, ahead of the tables.
 */
import '../../data/localisation/languageGlobal';
import { describe, expect, it } from 'vitest';
import { LanguageCfg } from '../../data/localisation/LanguageCfg';
import { LanguageExtraCfg } from '../../data/localisation/LanguageExtraCfg';
import type { AssetType } from '../../engine/assets/Asset';
import type { LoadContext } from '../../engine/assets/LoadContext';
import { Prefab } from '../../engine/assets/Prefab';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { kelmModuleResManifest } from './kelmModuleRes';

const KEYS = new Set([...LanguageCfg, ...LanguageExtraCfg].map((row) => row.zh));
// The offer's explanation is a template: it fills in the "#" before it shows, which makes it a key.
const TEMPLATES = new Set(['观看#次视频即可获得24小时内无限体力']);
/**
 * Texts without a Han character, such as plain numbers, need no key and are skipped.
 */
const HAN = /\p{Script=Han}/u;

function labelTexts(node: Node): string[] {
  const own = node.components.filter((c): c is Label => c instanceof Label).map((label) => label.sourceString);
  return [...own, ...node.children.flatMap(labelTexts)];
}

const manifest = kelmModuleResManifest();
const prefabs = manifest.entries.filter((entry) => entry.type === Prefab);
/** Prefabs that place other prefabs of the bundle get them made from the same manifest. */
const context: LoadContext = {
  // Passing the same context on lets nested prefabs resolve to any depth; a path the manifest
  // lacks gives undefined here, not an error.
  require: <T>(path: string, type: AssetType<T>) => manifest.find(path, type)?.create(context) as T,
  load: async <T>(path: string, type: AssetType<T>) => context.require(path, type),
};

describe('the framework bundle’s prefab texts', () => {
  it.each(prefabs.map((entry) => [entry.path, entry] as const))(
    '%s shows only texts of the language table',
    async (_, entry) => {
      const prefab = (await entry.create(context)) as Prefab;
      const missing = labelTexts(prefab.instantiate()).filter(
        (text) => HAN.test(text) && !KEYS.has(text) && !TEMPLATES.has(text),
      );
      expect(missing).toEqual([]);
    },
  );
});
