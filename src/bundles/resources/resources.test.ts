/*
 * Runs the resources bundle through a manager of its own and checks what reaches a sprite in each
 * language. Registering the bundle also makes it the image source of the global language
 * component, so a sprite in a launched scene gets its localised frame without the test asking for
 * it. Loads answer only as the director steps, so each test starts its work, calls settle, and
 * then looks at the result. The language is shared global state and is put back after each test.
 */
import '../../data/localisation/languageGlobal';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AssetManager } from '../../engine/assets/AssetManager';
import { Prefab } from '../../engine/assets/Prefab';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { launchScene } from '../../engine/core/testSupport';
import { Sprite } from '../../engine/ui/Sprite';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { PrivacyPolicy } from '../../shell/start/PrivacyPolicy';
import { registerResources, WORDED_IMAGES } from './resources';

const manager = new AssetManager();
const lan = globalThis.language._lan;

beforeAll(async () => {
  // The pictures' code arrives by import; fetched ahead so the steps below only wait for frames.
  await Promise.all([import('./localisedImages'), import('./prefab/privacyPolicyPrefab')]);
  registerResources(manager);
});

afterEach(() => {
  globalThis.language._lan = lan;
  vi.restoreAllMocks();
});

/**
 * Each round steps the director, then waits for a zero timeout so that promise callbacks run
 * before the next step. The four rounds cover 4/64 of a second of game time.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    director.step(1 / 64);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * The painter draws nothing, because the tests tell frames apart by name alone.
 */
function shownFrame(imageName: string): { sprite: Sprite; node: Node } {
  const scene = launchScene();
  const node = new Node('picture');
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = SpriteFrame.fromPainter(imageName, 10, 10, () => {});
  scene.canvasNode!.addChild(node);
  return { sprite, node };
}

describe('the resources bundle', () => {
  it.each(['en', 'tw'] as const)('shows the picture of a named image in "%s", at the opacity it had', async (code) => {
    globalThis.language._lan = code;
    // The spy goes on the bundle the image source holds, before the scene launches, so it sees the
    // load the sprite sets off.
    const load = vi.spyOn(manager.resources!, 'load');
    const { sprite, node } = shownFrame('kaishianniu');
    // The node is hidden until its localised frame has arrived, so the Chinese picture does not
    // show first.
    expect(node.opacity).toBe(0);
    await settle();
    expect([sprite.spriteFrame?.name, node.opacity]).toEqual(['kaishianniu_en', 255]);
    expect(load).toHaveBeenCalledWith(`${code}/kaishianniu_en`, SpriteFrame);
  });

  it('keeps the image in Chinese and for names it has no picture of, without a failed load', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first case has a picture but the language is Chinese; the other two names are not in
    // WORDED_IMAGES, so the image source rejects them without calling load.
    for (const [code, name] of [
      ['zh', 'kaishianniu'],
      ['en', 'skinCard'],
      ['en', 'AudioOn'],
    ] as const) {
      globalThis.language._lan = code;
      const { sprite, node } = shownFrame(name);
      await settle();
      expect([sprite.spriteFrame?.name, node.opacity]).toEqual([name, 255]);
    }
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(['en', 'tw'])('draws every picture it lists in the folder "%s"', async (folder) => {
    const bundle = manager.resources!;
    // All the loads start before settle. Awaiting them one by one here would hang, since nothing
    // would step the director. A name listed in WORDED_IMAGES but lacking a painter in
    // localisedImages makes its load fail.
    const frames = WORDED_IMAGES.map((name) => bundle.load(`${folder}/${name}_en`, SpriteFrame));
    await settle();
    const made = await Promise.all(frames);
    expect(made.map((f) => f.name)).toEqual(WORDED_IMAGES.map((name) => `${name}_en`));
  });

  it('holds the consent dialog with its policy panel hidden', async () => {
    const load = manager.resources!.load('prefab/Node PrivacyPolicy', Prefab);
    await settle();
    const dialog = (await load).instantiate();
    const policy = dialog.getComponent(PrivacyPolicy);
    expect([dialog.name, policy?.nodePrivacyPanel?.active]).toEqual(['Node PrivacyPolicy', false]);
  });
});
