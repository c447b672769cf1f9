/*
 * Checks polygon hits, summed positions and frame delays of `node_component`. The geometry and
 * position cases need no running scene, while the delay cases launch one and step the director by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { launchScene } from '../../engine/core/testSupport';
import { node_component } from './node_component';

const square = {
  worldPoints: [
    { x: 0, y: 0 },
    { x: 10, y: 0 },
    { x: 10, y: 10 },
    { x: 0, y: 10 },
  ],
};

describe('node_component', () => {
  // Inside this square each cross product is negative. For (0, 5) the first three sides give -50,
  // -100 and -50, then the last gives 0, whose sign differs, so the point counts as outside.
  it.each([
    [{ x: 5, y: 5 }, true],
    // On an edge: inside only when that edge is met before any other side.
    [{ x: 5, y: 0 }, true],
    [{ x: 0, y: 5 }, false],
    [{ x: 11, y: 5 }, false],
    [{ x: -1, y: -1 }, false],
  ])('finds %j inside the square: %s', (point, inside) => {
    expect(node_component.isInPolygon(point, square)).toBe(inside);
  });

  it('sums the positions up to, not including, the ancestor', () => {
    const top = new Node('top');
    const mid = new Node('mid');
    const leaf = new Node('leaf');
    top.setPosition(100, 100);
    mid.setPosition(10, 20);
    leaf.setPosition(1, 2);
    top.addChild(mid);
    mid.addChild(leaf);
    expect(node_component.getPosOfParentNode(leaf, top)).toEqual({ x: 11, y: 22 });
  });

  // A wait of 0 is raised to 1, and 3 chains three one-frame timers; frames are counted from
  // `start`, as the director's counter need not begin at 0.
  it.each([
    [0, 1],
    [1, 1],
    [3, 3],
  ])('runs after %d frames in frame %d', (frames, expected) => {
    const scene = launchScene();
    const component = scene.getChildByName('Canvas')?.addComponent(Component) as Component;
    let ranAt = 0;
    const start = director.frame;
    node_component.numFpsAfterRun(component, () => (ranAt = director.frame - start), frames);
    for (let i = 0; i < 5; i++) director.step(1 / 60);
    expect(ranAt).toBe(expected);
  });

  it('turns frames into seconds at 60 frames a second', () => {
    expect(node_component.getTimeOfFps(90)).toBe(1.5);
  });
});
