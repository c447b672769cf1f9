import type { EntryScene } from '../../shell/loading/entryScene';

/** The side scenes a page address may name, each with the bundle it lives in. */
const SIDE_SCENES: Readonly<Record<string, string>> = {
  talkRoomMode: 'talkRoomMode',
  dfsMode: 'dfsMode',
  life: 'hall',
};

/**
 * The side scene a page's query names ("?scene=talkRoomMode"), or null. Only the scenes listed
 * here can be named: the address never chooses what is loaded beyond them.
 */
export function sideSceneOf(search: string): EntryScene | null {
  const scene = new URLSearchParams(search).get('scene') ?? '';
  const bundle = Object.hasOwn(SIDE_SCENES, scene) ? SIDE_SCENES[scene] : undefined;
  return bundle ? { bundle, scene } : null;
}
