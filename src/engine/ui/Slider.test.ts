/*
 * Drives a 200 × 40 slider in a launched scene with routed touches and with code, checking its
 * progress, its handle and the progress values collected from its slide events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { launchScene } from '../core/testSupport';
import { TouchRouter } from '../input/TouchRouter';
import { Slider } from './Slider';

describe('Slider', () => {
  let slider: Slider;
  let router: TouchRouter;
  let slides: number[];

  beforeEach(() => {
    const scene = launchScene();
    router = new TouchRouter(() => director.getScene());
    const node = new Node('sOpacity');
    node.setContentSize(200, 40);
    const handle = new Node('Handle');
    handle.setContentSize(30, 30);
    node.addChild(handle);
    scene.canvasNode!.addChild(node);
    slider = node.addComponent(Slider);
    slider.handle = handle;
    slides = [];
    node.on(Slider.EVENT_SLIDE, (s: Slider) => slides.push(s.progress));
  });

  it('jumps to the finger and follows the drag, emitting each change', () => {
    // The slider's centre is at (375, 667), so 50 to its left is 50 from the left edge, and 50 /
    // 200 = 0.25. The last move gives 600 / 200 = 3, clamped to 1, and the release emits nothing.
    router.start(1, 375 - 50, 667);
    router.move(1, 375 + 50, 667);
    router.move(1, 375 + 500, 667);
    router.end(1, 375 + 500, 667);
    expect(slides).toEqual([0.25, 0.75, 1]);
    expect(slider.handle!.x).toBe(100);
  });

  it('moves the handle but emits nothing when set by code', () => {
    slider.progress = 0;
    expect(slider.handle!.x).toBe(-100);
    slider.progress = 2;
    expect(slider.progress).toBe(1);
    expect(slides).toEqual([]);
  });

  it('runs along the height when vertical', () => {
    slider.direction = 'vertical';
    // Resizing does not place the handle again; the touch does, at (0.75 - 0.5) × 200 = 50.
    slider.node.setContentSize(40, 200);
    router.start(1, 375, 667 + 50);
    router.end(1, 375, 667 + 50);
    expect(slides).toEqual([0.75]);
    expect(slider.handle!.y).toBe(50);
  });
});
