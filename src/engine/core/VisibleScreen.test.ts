/*
 * Checks that a change of the shared visible screen reaches the running scene, its canvas node,
 * the camera view and listeners. The screen outlives a single test, so it is reset after each one,
 * and the tests rely on starting at 750 × 1334.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Camera } from '../render/Camera';
import { director } from './Director';
import { Node } from './Node';
import { RenderGroup } from './RenderGroup';
import { Scene } from './Scene';
import { launchScene } from './testSupport';
import { visibleScreen } from './VisibleScreen';

afterEach(() => visibleScreen.reset());

/**
 * A missing node gives an empty list, so the comparison fails with a readable difference instead
 * of throwing.
 */
function sizeOf(node: Node | null): number[] {
  return node ? [node.width, node.height, node.x, node.y] : [];
}

describe('the visible screen', () => {
  it('sizes the running scene and its "Canvas" to itself, now and on every change', () => {
    const scene = launchScene();
    expect(sizeOf(scene)).toEqual([750, 1334, 0, 0]);
    expect(sizeOf(scene.canvasNode)).toEqual([750, 1334, 375, 667]);
    // The scale is 390 / 750 = 0.52, so the height becomes 844 / 0.52, about 1623.08. The canvas
    // node has to move as well as grow, because its position is the centre of the scene.
    visibleScreen.fitWindow(390, 844);
    expect(scene.height).toBeCloseTo(1623.08, 2);
    expect(sizeOf(scene.canvasNode)).toEqual([750, scene.height, 375, scene.height / 2]);
  });

  it('sizes a scene made before the change when it launches', () => {
    launchScene();
    const next = new Scene('next');
    visibleScreen.set(1000, 1334);
    director.runScene(next);
    // The switch to the new scene is performed by this step, so the canvas node is measured after
    // it.
    director.step(0);
    expect(sizeOf(next.canvasNode)).toEqual([1000, 1334, 500, 667]);
  });

  it('puts the game camera’s point at the centre of the visible screen', () => {
    const scene = launchScene();
    const camera = new Node('camera');
    camera.addComponent(Camera);
    scene.canvasNode?.addChild(camera);
    visibleScreen.set(750, 1600);
    const view = Camera.currentView();
    expect([view.worldOffsetX, view.worldOffsetY]).toEqual([0, 0]);
    camera.setPosition(10, 20);
    // The canvas centre is now (375, 800). Moving the camera by (10, 20) makes it look at (385,
    // 820), and that world point must land on the screen's centre.
    expect(Camera.currentView().worldToScreen(RenderGroup.World, 385, 820)).toEqual({ x: 375, y: 800 });
    camera.destroy();
  });

  it('tells its listeners only of real changes', () => {
    let calls = 0;
    const stop = visibleScreen.onChange(() => calls++);
    visibleScreen.set(750, 1334);
    visibleScreen.set(750, 1600, { top: 10, bottom: 0, left: 0, right: 0 });
    // A new insets object with equal values is no change, because insets are compared side by side
    // and not by identity. The reset below is a real change, but comes after the listener was
    // removed.
    visibleScreen.set(750, 1600, { top: 10, bottom: 0, left: 0, right: 0 });
    stop();
    visibleScreen.reset();
    expect(calls).toBe(1);
  });
});
