/*
 * Plays a small hand-written skeleton in a launched scene and steps the director by hand, so that
 * callbacks land in `log` in an order the tests can state exactly. `scene` and `log` are renewed
 * before each test, and the helpers read them when called, so they work only inside a running
 * test. The slot and skin tests compare attachment names, which tell both the slot and the skin an
 * attachment came from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import type { Scene } from '../../engine/core/Scene';
import { launchScene } from '../../engine/core/testSupport';
import { SkeletonData } from '../../engine/skeleton/SkeletonData';
import { comSpSkeleton } from './comSpSkeleton';

/**
 * "flicker" lies at 0.25 s of a 0.5 s loop, so a loop of "glow" gives its event before its
 * completion.
 */
const lamp = new SkeletonData('deskLamp', {
  skins: ['warm', 'cold'],
  animations: {
    glow: { duration: 0.5, events: [{ name: 'flicker', time: 0.25 }] },
    Idle: { duration: 1 },
  },
  slots: {
    shade: { warm: 'shade_warm', cold: 'shade_cold' },
    bulb: { warm: 'bulb_warm', cold: 'bulb_cold' },
  },
});

/** A binary fraction, so that loops of 0.5 s end on exact frames. */
const FRAME = 1 / 64;

let scene: Scene;
let log: string[];

function skeleton(defaultSkin = 'warm'): comSpSkeleton {
  const node = new Node('lamp');
  const sk = node.addComponent(comSpSkeleton);
  sk.defaultSkin = defaultSkin;
  sk.skeletonData = lamp;
  scene.canvasNode?.addChild(node);
  // A step of no length lets the component start without moving an animation. The skin is set
  // before it because start() reads `defaultSkin`.
  director.step(0);
  return sk;
}

/** Plays "glow" looped through `loops` whole loops, with the given counts. */
function playGlow(loops: number, completions: number, events: number): void {
  skeleton()
    .playAnimation('glow')
    .onComplete(completions, (entry) => log.push(`done ${entry.animationName}`))
    .onEvent(events, (_entry, event) => log.push(event.name))
    .start(true);
  // Four loops take 4 * 0.5 / (1 / 64) = 128 steps, the last of which ends right on the fourth
  // completion.
  for (let i = 0; i < (loops * 0.5) / FRAME; i++) director.step(FRAME);
}

beforeEach(() => {
  scene = launchScene();
  log = [];
});

afterEach(() => vi.restoreAllMocks());

describe('comSpSkeleton plays', () => {
  it.each([
    ['twice, then no more', 2, 0, ['done glow', 'done glow']],
    ['at every loop for a negative count', -1, 0, ['done glow', 'done glow', 'done glow', 'done glow']],
    ['never for a count of 0', 0, 0, []],
    ['the events of the first loop only', 0, 1, ['flicker']],
    ['completions and events counted apart', 1, 3, ['flicker', 'done glow', 'flicker', 'flicker']],
  ])('call back %s', (_, completions, events, expected) => {
    // The event count falls at a completion, not at an event: with 1 and 3, loop 1 logs "flicker"
    // and "done glow", loops 2 and 3 log "flicker", and loop 4 finds both counts at 0. A count of
    // -1 goes on to -2 and -3, so it never meets 0.
    playGlow(4, completions, events);
    expect(log).toEqual(expected);
  });

  it('forgets the callbacks of the last play when a new one begins', () => {
    const sk = skeleton();
    sk.playAnimation('glow')
      .onComplete(-1, () => log.push('old'))
      .start(true);
    sk.playAnimation('Idle').start(true);
    // Two seconds, in which the old "glow" would have completed four times.
    for (let i = 0; i < 2 / FRAME; i++) director.step(FRAME);
    expect(log).toEqual([]);
  });

  it('tells the current animation, its length and time, and moves its time', () => {
    const sk = skeleton();
    expect([sk.getCurrAnimation(), sk.getCurrAnimationName(), sk.getCurrAnimationPlayTime()]).toEqual([
      null,
      null,
      null,
    ]);
    sk.playAnimation('Idle').start(false);
    director.step(FRAME);
    director.step(FRAME);
    expect([sk.getCurrAnimationName(), sk.getCurrAnimationEndTime(), sk.getCurrAnimationPlayTime()]).toEqual([
      'Idle',
      1,
      2 * FRAME,
    ]);
    sk.setCurrAnimationPlayTime(0.75);
    expect(sk.getCurrAnimationPlayTime()).toBe(0.75);
  });
});

describe('comSpSkeleton slots and skins', () => {
  it('records its skin from start and after every change', () => {
    const sk = skeleton('cold');
    expect(sk.getCurrSkinName()).toBe('cold');
    sk.setSkin('warm');
    expect(sk.getCurrSkinName()).toBe('warm');
  });

  it('copies the attachment a slot has in a named skin, and stays in its own skin', () => {
    const sk = skeleton();
    // The skin goes from warm to cold and back before the attachment is set. Set while still in
    // "cold", it would be lost with the slots that the change back replaces.
    sk.replaceTheSlot('shade', 'bulb', null, 'cold');
    expect([
      sk.getCurrSkinName(),
      sk.findSlot('bulb')?.attachment?.name,
      sk.findSlot('shade')?.attachment?.name,
    ]).toEqual(['warm', 'shade_cold', 'shade_warm']);
  });

  it('copies from another skeleton in that skeleton’s current skin', () => {
    const sk = skeleton();
    const other = skeleton('cold');
    sk.replaceTheSlot('bulb', 'shade', other);
    expect([sk.findSlot('shade')?.attachment?.name, other.getCurrSkinName()]).toEqual(['bulb_cold', 'cold']);
  });

  it.each([
    ['a source slot that does not exist', 'lid', 'bulb'],
    ['a target slot that does not exist', 'shade', 'lid'],
  ])('changes nothing for %s', (_, from, to) => {
    const sk = skeleton();
    // A missing target returns before the skin is touched; a missing source shows only after the
    // change to "cold", so there the old skin has to be put back.
    sk.replaceTheSlot(from, to, null, 'cold');
    expect([sk.getCurrSkinName(), sk.findSlot('bulb')?.attachment?.name]).toEqual(['warm', 'bulb_warm']);
  });

  it('refuses a copy that names neither a source nor a skin', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const sk = skeleton();
    // Without the refusal the source would fall back to this skeleton in its current skin, and the
    // bulb would get "shade_warm".
    sk.replaceTheSlot('shade', 'bulb');
    expect(error).toHaveBeenCalledWith('#1171033 参数3、4不能同时为空');
    expect(sk.findSlot('bulb')?.attachment?.name).toBe('bulb_warm');
  });
});
