/*
 * Checks how skeleton data is built from its JSON form: which values are filled in or reordered,
 * which malformed input is refused, and which motion an animation gets from its name alone. That
 * last mapping supplies the motion wherever a definition names none.
 */
import { describe, expect, it } from 'vitest';
import { SkeletonData } from './SkeletonData';
import { motionForName, SkeletonMotion } from './SkeletonMotion';

describe('SkeletonData', () => {
  it('reads the project’s JSON form', () => {
    const data = SkeletonData.fromJson('hm_Player_1_Part_1', {
      skins: ['Skin_1', 'Skin_2'],
      animations: {
        Walk_1: { duration: 0.8 },
        Die_1: {
          duration: 1.2,
          motion: 'die',
          events: [
            { name: 'b', time: 0.9 },
            { name: 'a', time: 0.1 },
          ],
        },
      },
      bones: { HPNode: { x: 3, y: 90 } },
      slots: { head: { Skin_1: 'head_1' } },
      looks: { Skin_2: { color: [1, 2, 3], width: 60, height: 90, originY: 0 } },
    });
    // Walk_1 states no motion, so it is derived from the name.
    expect(data.findAnimation('Walk_1')).toMatchObject({ duration: 0.8, motion: SkeletonMotion.Walk });
    // The events are listed as b, a but come out sorted by time, 0.1 before 0.9.
    expect(data.findAnimation('Die_1')?.events.map((e) => e.name)).toEqual(['a', 'b']);
    expect(data.findBone('HPNode')).toEqual({ name: 'HPNode', x: 3, y: 90 });
    expect(data.attachmentName('head', 'Skin_1')).toBe('head_1');
    expect(data.attachmentName('head', 'Skin_2')).toBeNull();
    expect(data.lookOf('Skin_2')).toMatchObject({ width: 60, height: 90, originY: 0 });
    // Skin_1 has no look and is itself the first skin, so the lookup falls through to the default
    // 80 × 80 box.
    expect(data.lookOf('Skin_1')).toMatchObject({ width: 80, height: 80 });
  });

  // Every row passes the checks that come before the one it targets; an empty skin list, for
  // instance, is accepted.
  it.each([
    ['a non-object', 42, 'not an object'],
    ['skins that are not names', { skins: [1], animations: {} }, '"skins"'],
    ['no animation table', { skins: [] }, '"animations"'],
    ['an animation without a duration', { skins: [], animations: { Idle: {} } }, 'animation "Idle"'],
  ])('refuses %s, naming the data', (_name, json, message) => {
    // The data's name must appear as well as the reason, so a failed load can be traced to its
    // asset.
    expect(() => SkeletonData.fromJson('ef_DianMesh', json)).toThrow(/ef_DianMesh.*/);
    expect(() => SkeletonData.fromJson('ef_DianMesh', json)).toThrow(message);
  });

  it.each([
    ['Walk_1', SkeletonMotion.Walk],
    ['InBed_1', SkeletonMotion.Lie],
    ['Die_2', SkeletonMotion.Die],
    ['knock', SkeletonMotion.Attack],
    ['cycle', SkeletonMotion.Shake],
    ['Output', SkeletonMotion.Pop],
    ['animation', SkeletonMotion.Pulse],
    ['Idle', SkeletonMotion.Idle],
    ['whatever', SkeletonMotion.Idle],
  ])('gives "%s" the %s motion', (name, motion) => {
    expect(motionForName(name)).toBe(motion);
  });
});
