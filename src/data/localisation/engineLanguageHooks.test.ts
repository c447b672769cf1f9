/*
 * Checks that a language component, installed once into the real label, sprite and rich text
 * classes, takes effect on components placed in a running scene. It gets a fixed English setting
 * and an in-memory image source, so neither the host's language nor a bundle decides the outcome.
 * Joining the scene runs a sprite's load step, a director step starts a rich text, and image
 * answers arrive through promises, so some tests wait while another steps.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { Label } from '../../engine/ui/Label';
import { RichText } from '../../engine/ui/RichText';
import { Sprite } from '../../engine/ui/Sprite';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { engineLanguageHooks } from './engineLanguageHooks';
import { installLanguageHooks } from './installLanguageHooks';
import { Language } from './Language';
import type { LocalisedFrame } from './localisedImages';

const asked: string[] = [];
const englishImages = {
  loadFrame(path: string): Promise<LocalisedFrame> {
    asked.push(path);
    return path === 'en/n_1_en'
      ? Promise.resolve(SpriteFrame.WHITE.renamed('n_1_en'))
      : Promise.reject(new Error(path));
  },
};
const english = new Language({ hostLanguage: () => 'en-US', query: () => undefined }, englishImages);
/**
 * Waits one timer turn. The promise callbacks of a lookup are microtasks and have run by then, so
 * frame and opacity can be read.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the language component installed into the engine', () => {
  let scene: Scene;
  beforeAll(() => {
    installLanguageHooks(english, engineLanguageHooks);
    scene = new Scene('LanguageHooks');
    director.runScene(scene);
    director.step(1 / 60);
  });
  afterAll(() => Label.setTextHook(null));

  const onStage = (name: string): Node => {
    const node = new Node(name);
    scene.canvasNode!.addChild(node);
    return node;
  };

  it('makes a label set to a key show and read back that key in English', () => {
    const label = onStage('ready').addComponent(Label);
    label.string = '准备中';
    expect(label.string).toBe(english.formatStr('准备中'));
    expect(label.string).toBe('Preparing');
    label.string = '在线:12';
    expect(label.string).toBe('在线:12');
  });

  it('hides a loading sprite with a named frame until its English image arrives', async () => {
    const node = new Node('map');
    const sprite = node.addComponent(Sprite);
    // The frame has to be set before the node joins the scene: the load hook builds its path from
    // the frame's name, here n_1 to en/n_1_en.
    sprite.spriteFrame = SpriteFrame.WHITE.renamed('n_1');
    scene.canvasNode!.addChild(node);
    expect([asked.at(-1), node.opacity]).toEqual(['en/n_1_en', 0]);
    await settle();
    expect([sprite.spriteFrame?.name, node.opacity]).toEqual(['n_1_en', 255]);
  });

  it('keeps the frame of a loading sprite that has no English image', async () => {
    const node = new Node('wall');
    const sprite = node.addComponent(Sprite);
    const frame = SpriteFrame.WHITE.renamed('b0ff');
    sprite.spriteFrame = frame;
    scene.canvasNode!.addChild(node);
    // The source rejects en/b0ff_en, so the lookup gives back the opacity it hid and leaves the
    // frame alone.
    await settle();
    expect([sprite.spriteFrame, node.opacity]).toEqual([frame, 255]);
  });

  it('lays a starting rich text out again', () => {
    const refresh = vi.spyOn(RichText.prototype, 'refresh');
    onStage('notice').addComponent(RichText);
    director.step(1 / 60);
    expect(refresh).toHaveBeenCalledTimes(1);
    refresh.mockRestore();
  });
});
