/*
 * Runs a Skeleton on a freshly launched scene and steps the shared director by hand, so
 * completions, events and poses can be checked at exact frames. The listeners set before each test
 * write to one log, stamped with the director's frame number, and the playback tests read their
 * order and timing from it. Later tests cover skins, slots, nodes carried on bones and the order
 * in which several skeletons are called. The drawing tests bypass the frame step: they set an
 * entry's track time directly and inspect the calls a recording context receives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingDrawContext } from '../backends/headless/RecordingDrawContext';
import { Color } from '../core/Color';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { launchScene } from '../core/testSupport';
import { bitmapCache } from '../render/BitmapCache';
import { setSurfaceFactory } from '../render/Surface';
import { recordingSurfaces } from '../render/testSupport/recordingSurfaces';
import { SpriteFrame } from '../ui/SpriteFrame';
import { Skeleton } from './Skeleton';
import { SkeletonData } from './SkeletonData';

/**
 * No skin is called "default", so the data setter falls back to the first one. Only c_green has a
 * look; c_red borrows it as the first skin's, and originY falls back to 0.5.
 */
const clock = new SkeletonData('alarmClock', {
  skins: ['c_green', 'c_red'],
  animations: {
    Idle: { duration: 1, events: [{ name: 'tick', time: 0.5, intValue: 2 }] },
    knock: { duration: 0.5 },
    cycle: { duration: 0.25 },
    Die_1: { duration: 0.5 },
    hurt: { duration: 0.5 },
  },
  bones: { HPNode: { x: 0, y: 120 } },
  slots: { face: { c_green: 'face_green', c_red: 'face_red' } },
  looks: { c_green: { color: [40, 200, 90], width: 80, height: 100 } },
});

describe('Skeleton', () => {
  let scene: Scene;
  let skeleton: Skeleton;
  let log: string[];
  // Steps of 0.25 or 0.125 seconds add up without rounding in binary, so the tests can compare
  // track times exactly and expect a completion on a precise step.
  const step = (dt: number, times = 1) => {
    for (let i = 0; i < times; i++) director.step(dt);
  };

  beforeEach(() => {
    scene = launchScene();
    const node = new Node('spAni');
    scene.canvasNode!.addChild(node);
    skeleton = node.addComponent(Skeleton);
    // With defaultAnimation still empty, setting the data picks a skin but plays nothing, so each
    // test starts with empty tracks.
    skeleton.skeletonData = clock;
    log = [];
    skeleton.setCompleteListener((e) => log.push(`complete ${e.animationName} @${director.frame}`));
    skeleton.setEventListener((e, ev) =>
      log.push(`event ${e.animationName}.${ev.name}(${ev.intValue}) @${director.frame}`),
    );
  });
  // The director outlives a test. If an assertion failed between pause and resume, the following
  // tests would otherwise step a paused director.
  afterEach(() => director.resume());

  it('picks the first skin when the data has no default one', () => {
    expect(skeleton.skinName).toBe('c_green');
  });

  it('tells the box its current look paints at rest, and none without data', () => {
    // With y pointing up, the lower left corner is (-80 / 2, -0.5 × 100) = (-40, -50).
    expect(skeleton.restBounds).toEqual({ x: -40, y: -50, width: 80, height: 100 });
    skeleton.skeletonData = null;
    expect(skeleton.restBounds).toBeNull();
  });

  it('plays its default skin and animation when data is set', () => {
    skeleton.defaultSkin = 'c_red';
    skeleton.defaultAnimation = 'cycle';
    // The defaults are read only inside the data setter, so changing them has no effect until data
    // is assigned again, even the same object.
    skeleton.skeletonData = clock;
    expect(skeleton.skinName).toBe('c_red');
    expect(skeleton.getCurrent(0)).toMatchObject({ animationName: 'cycle', loop: true });
  });

  it('plays "knock" once and then loops "Idle", with completions and events at exact frames', () => {
    const start = director.frame;
    skeleton.setAnimation(0, 'knock', false);
    skeleton.addAnimation(0, 'Idle', true);
    step(0.25, 8);
    // Knock reaches 0.5 on step 2 and leaves no time over, so Idle starts from 0 in that phase.
    // Idle crosses its tick at 0.5 on step 4, ends its cycle at 1 on step 6, and crosses the tick
    // again on step 8.
    expect(log).toEqual([
      `complete knock @${start + 2}`,
      `event Idle.tick(2) @${start + 4}`,
      `complete Idle @${start + 6}`,
      `event Idle.tick(2) @${start + 8}`,
    ]);
  });

  it('lets "cycle" replace the queued return to "Idle"', () => {
    skeleton.setAnimation(0, 'knock', false);
    skeleton.addAnimation(0, 'Idle', true);
    step(0.25);
    // After one step knock stands at 0.25 of 0.5, so it is replaced before it can complete, and
    // the queued Idle goes with it. Cycle lasts 0.25, hence one completion per step.
    skeleton.setAnimation(0, 'cycle', true);
    step(0.25, 4);
    expect(skeleton.getCurrent(0)?.animationName).toBe('cycle');
    expect(log.every((l) => l.startsWith('complete cycle'))).toBe(true);
  });

  it('completes an unknown animation in the next frame, never inside the play call', () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const start = director.frame;
    // The clock has no Die_2, so it counts as a played-once animation of length 0. The log must
    // still be empty after the call, because a caller may rely on the returned entry before its
    // listener runs.
    skeleton.setAnimation(0, 'Die_2', false);
    expect(log).toEqual([]);
    step(1 / 60);
    expect(log).toEqual([`complete Die_2 @${start + 1}`]);
    expect(warned).toHaveBeenCalledOnce();
    warned.mockRestore();
  });

  it('completes even with no data at all', () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Dropping the data clears the tracks but keeps the listeners, so game code waiting for a
    // completion still gets one.
    skeleton.skeletonData = null;
    skeleton.setAnimation(0, 'Die_1', false);
    step(1 / 60);
    expect(log).toHaveLength(1);
    warned.mockRestore();
  });

  it('stands still while the director is paused and while the node is out of the tree', () => {
    const entry = skeleton.setAnimation(0, 'Idle', true);
    step(0.25);
    director.pause();
    step(0.25, 3);
    director.resume();
    expect(entry.trackTime).toBe(0.25);
    const node = skeleton.node;
    // Leaving the tree takes the skeleton out of the phase but does not clear its tracks, so the
    // same entry goes on from 0.25 once the node is back.
    node.removeFromParent();
    step(0.25, 3);
    expect(entry.trackTime).toBe(0.25);
    scene.canvasNode!.addChild(node);
    step(0.25);
    expect(entry.trackTime).toBe(0.5);
  });

  it('scales track time by its time scale', () => {
    skeleton.timeScale = 2;
    const entry = skeleton.setAnimation(0, 'Idle', true);
    step(0.125);
    expect(entry.trackTime).toBe(0.25);
  });

  it('lets track time be read and set', () => {
    const entry = skeleton.setAnimation(0, 'knock', false);
    // Written time counts as played time: 0.375 + 0.125 reaches knock's 0.5, and it completes on
    // this step.
    entry.trackTime = 0.375;
    step(0.125);
    expect(log).toHaveLength(1);
  });

  it('keeps the current skin on an unknown one', () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // An unknown name returns before the skin is applied, so neither the skin nor the slots
    // change.
    skeleton.setSkin('c_blue');
    expect(skeleton.skinName).toBe('c_green');
    skeleton.setSkin('c_red');
    expect(skeleton.skinName).toBe('c_red');
    warned.mockRestore();
  });

  it('carries a node on a bone', () => {
    const bar = new Node('HpProgressBar');
    skeleton.attachToBone('HPNode', bar);
    expect([bar.parent, bar.x, bar.y]).toEqual([skeleton.node, 0, 120]);
    // The skeleton owns the position of a carried node: whatever is written here lasts only until
    // the next phase places it on the bone again.
    bar.setPosition(5, 5);
    step(1 / 60);
    expect([bar.x, bar.y]).toEqual([0, 120]);
  });

  it('moves a node carried on a bone with the figure, and leaves the node its own angle', () => {
    const hand = new Node('arrow');
    skeleton.attachToBone('HPNode', hand);
    hand.angle = 30;
    skeleton.setAnimation(0, 'cycle', true);
    const seen: [number, number][] = [];
    for (let k = 0; k < 8; k++) {
      step(1 / 120);
      seen.push([Math.round(hand.x), Math.round(hand.y)]);
    }
    expect(seen.some(([x]) => x !== 0)).toBe(true);
    // The sway is measured from the bone's rest offset (0, 120), so the node must move yet stay
    // within 30 units of it.
    expect(seen.every(([x, y]) => Math.hypot(x, y - 120) < 30)).toBe(true);
    expect(hand.angle).toBe(30);
    // Clearing the tracks does not move the node by itself; the next phase places it with the rest
    // pose.
    skeleton.clearTracks();
    step(1 / 60);
    expect([hand.x, hand.y]).toEqual([0, 120]);
  });

  it('shows each skin’s attachments in its slots, and lets one be copied onto a slot', () => {
    expect(skeleton.findSlot('face')?.attachment?.name).toBe('face_green');
    skeleton.setSkin('c_red');
    // Each skin change builds new slot objects, so the attachment is kept here and the slot is
    // looked up again after switching back.
    const red = skeleton.findSlot('face')?.attachment ?? null;
    skeleton.setSkin('c_green');
    skeleton.findSlot('face')!.attachment = red;
    expect(skeleton.findSlot('face')?.attachment?.name).toBe('face_red');
    // The current skin is c_green, whose face is face_green, so this match comes from searching
    // the other skins.
    expect(skeleton.getAttachment('face', 'face_red')).toEqual({ slotName: 'face', name: 'face_red' });
    expect(skeleton.getAttachment('face', 'nope')).toBeNull();
    expect(skeleton.findSlot('hat')).toBeNull();
  });

  it('calls skeletons in tree order within the skeleton phase', () => {
    const order: string[] = [];
    const second = new Node('second');
    const first = new Node('first');
    scene.canvasNode!.addChild(second);
    scene.canvasNode!.insertChild(first, 0);
    // Components are added in the reverse of tree order, so the expected result cannot come from
    // the order of registration.
    for (const node of [second, first]) {
      const s = node.addComponent(Skeleton);
      s.skeletonData = clock;
      s.setAnimation(0, 'cycle', false);
      s.setCompleteListener(() => order.push(node.name));
    }
    step(0.25);
    expect(order).toEqual(['first', 'second']);
  });

  it('follows the tree when it is reordered between phases, deep nodes after their parents', () => {
    const order: string[] = [];
    const a = new Node('a');
    const b = new Node('b');
    const inner = new Node('a/inner');
    scene.canvasNode!.addChild(a);
    scene.canvasNode!.addChild(b);
    a.addChild(inner);
    for (const node of [inner, b, a]) {
      const s = node.addComponent(Skeleton);
      s.skeletonData = clock;
      s.setAnimation(0, 'cycle', true);
      s.setCompleteListener(() => order.push(node.name));
    }
    step(0.25);
    // Moving b to the front changes only the second round: a, a/inner, b becomes b, a, a/inner.
    b.setSiblingIndex(0);
    step(0.25);
    expect(order).toEqual(['a', 'a/inner', 'b', 'b', 'a', 'a/inner']);
  });

  describe('drawing', () => {
    // Plays without looping, so the pose is applied to the context itself rather than held in a
    // bitmap, and uses a new recorder each time so that only one draw is seen.
    const drawAt = (animation: string, time: number) => {
      const entry = skeleton.setAnimation(0, animation, false);
      entry.trackTime = time;
      const { recorder: rec, ctx } = RecordingDrawContext.create();
      skeleton.draw(ctx);
      return rec;
    };

    it('draws the skin’s placeholder in its colour and tint, captioned with the animation', () => {
      skeleton.node.color = new Color(255, 255, 0);
      const rec = drawAt('Idle', 0);
      expect(rec.callsOf('roundRect')[0]?.args.slice(0, 4)).toEqual([-40, -50, 80, 100]);
      // Each channel is multiplied by the tint over 255: (40, 200, 90) with (255, 255, 0) gives
      // (40, 200, 0). The first fill is the body; the white of the caption is set later.
      expect(rec.callsOf('set fillStyle')[0]?.args).toEqual(['rgba(40,200,0,1)']);
      expect(rec.callsOf('fillText')[0]?.args[0]).toBe('Idle');
    });

    it('fades out over a death and draws nothing once it is over', () => {
      const halfway = drawAt('Die_1', 0.25);
      expect(halfway.callsOf('set globalAlpha')[0]?.args[0]).toBeCloseTo(0.5);
      // At the end the alpha is 0 and draw returns before saving the context, so not even a save
      // is recorded.
      expect(drawAt('Die_1', 0.5).calls).toEqual([]);
    });

    it('flashes a picture by adding it onto itself while hurt', () => {
      const frame = SpriteFrame.fromPainter('monster', 80, 100, (ctx, w, h) => ctx.fillRect(0, 0, w, h));
      const data = new SkeletonData('ms_Monster_1', {
        skins: ['default'],
        animations: { hurt: { duration: 0.5 } },
        looks: { default: { frame, width: 80, height: 100 } },
      });
      skeleton.skeletonData = data;
      const rec = drawAt('hurt', 0.1);
      // One fill is the picture itself, the other its second copy added on top for the flash.
      expect(rec.calls.map((c) => c.op).filter((op) => ['fillRect'].includes(op))).toHaveLength(2);
      expect(rec.callsOf('set globalCompositeOperation')[0]?.args).toEqual(['lighter']);
    });

    it('draws a looping animation from bitmaps of a few held poses, copied, not resampled', () => {
      const { factory, surfaces } = recordingSurfaces();
      setSurfaceFactory(factory);
      try {
        const frame = SpriteFrame.fromPainter('tower', 100, 130, (ctx, w, h) => ctx.fillRect(0, 0, w, h));
        skeleton.skeletonData = new SkeletonData('bd_Tower', {
          skins: ['default'],
          animations: { animation: { duration: 1 } },
          looks: { default: { frame, width: 100, height: 130 } },
        });
        const entry = skeleton.setAnimation(0, 'animation', true);
        const { recorder: rec, ctx } = RecordingDrawContext.create();
        // 240 frames at 60 a second make 4 seconds, four cycles of the one-second animation.
        for (let k = 0; k < 240; k++) {
          entry.trackTime = k / 60;
          skeleton.draw(ctx, { device: 1, node: 1, settled: true });
        }
        // Four cycles of a pulse of ±4 % in scale with its flash: the first cycle paints the few
        // steps it passes through, the others paint nothing more.
        expect(surfaces.length).toBeLessThan(20);
        expect(rec.callsOf('drawImage')).toHaveLength(240);
        expect(rec.callsOf('scale')).toEqual([]);
        // While the node's scale is tweened, the pose is applied to the one unposed bitmap.
        const painted = surfaces.length;
        // The node's scale climbs from 1 to about 1.098. Unsettled draws scale the context once
        // each, and the same recorder held no scale call before, so the count must be 60.
        for (let k = 0; k < 60; k++) {
          entry.trackTime = k / 60;
          skeleton.draw(ctx, { device: 1, node: 1 + k / 600, settled: false });
        }
        expect(surfaces.length - painted).toBeLessThanOrEqual(2);
        expect(rec.callsOf('scale')).toHaveLength(60);
      } finally {
        // The surface factory and the bitmap cache are shared by all tests, so both are reset even
        // when an assertion fails; otherwise later draws could meet these recorded surfaces.
        setSurfaceFactory(null);
        bitmapCache.clear();
      }
    });

    it('moves the figure with the animation', () => {
      // The vertical shift of the figure is the second argument of the first translate, and it
      // must differ at all three times.
      const poses = [0, 0.125, 0.25].map((t) => drawAt('Idle', t).callsOf('translate')[0]?.args[1]);
      expect(new Set(poses).size).toBe(3);
    });
  });
});
