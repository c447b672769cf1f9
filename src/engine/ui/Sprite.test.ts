/*
 * Checks how a sprite sizes its node, runs load hooks and hands its tint to its frame, then how
 * frames are cut from textures and looked up in an atlas. Drawing goes to a recording context, so
 * the expectations are lists of calls and arguments rather than pixels. No test here installs a
 * surface factory, so painted frames go straight onto that context instead of through a bitmap.
 * Load hooks sit in a list shared by the whole module, so a test that adds one has to remove it
 * again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingDrawContext } from '../backends/headless/RecordingDrawContext';
import { Color } from '../core/Color';
import { Node } from '../core/Node';
import { launchScene } from '../core/testSupport';
import { setSurfaceFactory } from '../render/Surface';
import { setPressShade } from './paintTint';
import { Sprite } from './Sprite';
import { SpriteAtlas } from './SpriteAtlas';
import { SpriteFrame } from './SpriteFrame';
import { Texture } from './Texture';

/**
 * The painter fills exactly the box it is given, so the recorded fillRect shows the size the frame
 * was drawn at.
 */
const painted = (name = 'pic', w = 40, h = 20) =>
  SpriteFrame.fromPainter(name, w, h, (ctx, width, height) => ctx.fillRect(0, 0, width, height));

describe('Sprite', () => {
  afterEach(() => setSurfaceFactory(null));

  describe('size', () => {
    // The frame's size is adopted only while both width and height are 0.
    it('gives a 0 × 0 node the frame’s own size', () => {
      const sprite = new Node('pic').addComponent(Sprite);
      sprite.spriteFrame = painted();
      expect([sprite.node.width, sprite.node.height]).toEqual([40, 20]);
    });

    it('keeps a sized node’s size, so the frame stretches over it', () => {
      const node = new Node('cell');
      node.setContentSize(100, 100);
      const sprite = node.addComponent(Sprite);
      sprite.spriteFrame = painted();
      const { recorder: rec, ctx } = RecordingDrawContext.create();
      sprite.draw(ctx);
      // With the anchor in the middle, the box starts at -0.5 × 100 on both axes. The painter then
      // draws from (0, 0) at the node's 100 × 100, not at the frame's own 40 × 20.
      expect(rec.callsOf('translate')[0]?.args).toEqual([-50, -50]);
      expect(rec.callsOf('fillRect')[0]?.args).toEqual([0, 0, 100, 100]);
    });

    it('draws nothing once the frame is cleared', () => {
      const sprite = new Node('pic').addComponent(Sprite);
      sprite.spriteFrame = painted();
      sprite.spriteFrame = null;
      const { recorder: rec, ctx } = RecordingDrawContext.create();
      sprite.draw(ctx);
      expect(rec.calls).toEqual([]);
    });
  });

  describe('load hooks', () => {
    it('calls every hook from the load step, after the sprite is set up, in registration order', () => {
      const seen: string[] = [];
      const removeA = Sprite.addLoadHook((s) => seen.push(`a:${s.spriteFrame?.name}`));
      const removeB = Sprite.addLoadHook((s) => seen.push(`b:${s.spriteFrame?.name}`));
      const scene = launchScene();
      const node = new Node('logo');
      const sprite = node.addComponent(Sprite);
      sprite.spriteFrame = painted('logo');
      // Neither adding the component nor setting its frame runs the load step while the node is
      // outside a scene. Adding the node to the canvas does, and by then the hooks can read the
      // frame.
      expect(seen).toEqual([]);
      scene.canvasNode!.addChild(node);
      expect(seen).toEqual(['a:logo', 'b:logo']);
      removeA();
      removeB();
      scene.canvasNode!.addChild(new Node('x'));
      new Node('y').addComponent(Sprite);
      expect(seen).toHaveLength(2);
    });

    it('logs a hook that throws and still runs the others', () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
      const seen: string[] = [];
      // The throwing hook is registered first, so the second one running proves that the error is
      // caught per hook and does not end the loop.
      const bad = Sprite.addLoadHook(() => {
        throw new Error('lookup failed');
      });
      const good = Sprite.addLoadHook(() => seen.push('good'));
      const node = new Node('n');
      node.addComponent(Sprite);
      launchScene().canvasNode!.addChild(node);
      expect(seen).toEqual(['good']);
      expect(logged).toHaveBeenCalled();
      // Left registered, the throwing hook would run for sprites loaded by later tests.
      bad();
      good();
      logged.mockRestore();
    });
  });

  describe('tint', () => {
    it('fills the white frame with the node colour', () => {
      const node = new Node('square');
      node.setContentSize(10, 10);
      node.color = new Color(255, 0, 0);
      const sprite = node.addComponent(Sprite);
      sprite.spriteFrame = SpriteFrame.WHITE;
      const { recorder: rec, ctx } = RecordingDrawContext.create();
      sprite.draw(ctx);
      // A solid frame fills its box directly in the tint, without a translate or a bitmap, so
      // these two calls are the whole drawing.
      expect(rec.calls).toEqual([
        { op: 'set fillStyle', args: ['rgba(255,0,0,1)'] },
        { op: 'fillRect', args: [-5, -5, 10, 10] },
      ]);
    });

    // Tinting a painted frame needs a surface. Without one, draw falls back to painting straight
    // onto the context and the blue is left out.
    it('draws untinted when no surfaces can be made', () => {
      const node = new Node('icon');
      node.color = new Color(0, 0, 255);
      const sprite = node.addComponent(Sprite);
      sprite.spriteFrame = painted();
      const { recorder: rec, ctx } = RecordingDrawContext.create();
      sprite.draw(ctx);
      // The filter drops the save, translate and restore around the painter. A single fillRect and
      // no drawImage mean it painted once, directly.
      expect(rec.calls.map((c) => c.op).filter((op) => ['fillRect', 'drawImage'].includes(op))).toEqual(['fillRect']);
    });

    it('darkens the picture while a press shade is on, without touching the node colour', () => {
      const node = new Node('btn');
      node.setContentSize(10, 10);
      const sprite = node.addComponent(Sprite);
      sprite.spriteFrame = SpriteFrame.WHITE;
      setPressShade(node, 0.5);
      const { recorder: rec, ctx } = RecordingDrawContext.create();
      sprite.draw(ctx);
      // The shade is cleared after the draw has been recorded, so the check below still sees its
      // effect: 255 × 0.5 = 127.5, written as 128.
      setPressShade(node, null);
      expect(rec.callsOf('set fillStyle')[0]?.args).toEqual(['rgba(128,128,128,1)']);
      expect(node.color).toBe(Color.WHITE);
    });
  });
});

describe('SpriteFrame', () => {
  // The name is what follows the last slash, without its extension. With no region given, the
  // frame takes the texture's full 64 × 32.
  it.each([
    ['res/build/101', '101'],
    ['en/b0ll_en.png', 'b0ll_en'],
    ['logo', 'logo'],
  ])('takes the base name of the whole texture %s', (path, name) => {
    const frame = SpriteFrame.fromTexture(new Texture(path, 64, 32));
    expect([frame.name, frame.width, frame.height]).toEqual([name, 64, 32]);
  });

  it('cuts its region out of the texture image', () => {
    // The image is merely passed on to drawImage, so an empty object can stand for it.
    const image = {} as CanvasImageSource;
    const frame = SpriteFrame.fromTexture(
      new Texture('atlas', 128, 128, image),
      { x: 32, y: 0, width: 16, height: 8 },
      'F1',
    );
    const { recorder: rec, ctx } = RecordingDrawContext.create();
    frame.draw(ctx, 0, 0, 32, 16);
    // The first four numbers are the region in the texture and the last four the box it is
    // stretched over, here twice the region's size.
    expect(rec.callsOf('drawImage')[0]?.args).toEqual([image, 32, 0, 16, 8, 0, 0, 32, 16]);
  });

  it('draws nothing for a texture without an image (headless)', () => {
    const { recorder: rec, ctx } = RecordingDrawContext.create();
    SpriteFrame.fromTexture(new Texture('t', 8, 8)).draw(ctx, 0, 0, 8, 8);
    expect(rec.calls).toEqual([]);
  });
});

describe('SpriteAtlas', () => {
  it('gives its frames by name, and null for a name it lacks', () => {
    const atlas = SpriteAtlas.fromTexture('level', new Texture('level', 64, 16), {
      'Lv.1': { x: 0, y: 0, width: 16, height: 16 },
      'Lv.2': { x: 16, y: 0, width: 16, height: 16 },
    });
    expect(atlas.getSpriteFrame('Lv.2')).toMatchObject({ name: 'Lv.2', width: 16 });
    // Names are matched whole: "Lv.11" does not fall back to "Lv.1".
    expect(atlas.getSpriteFrame('Lv.11')).toBeNull();
    expect(atlas.getSpriteFrames().map((f) => f.name)).toEqual(['Lv.1', 'Lv.2']);
  });
});
