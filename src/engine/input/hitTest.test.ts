/*
 * Checks which node a screen point picks and whether the point lies on a given node's rectangle. A
 * hook launches a scene before each test and keeps it and its canvas node in two shared variables;
 * tests hang nodes under that canvas and then pick through the current camera view. The cases lead
 * from one transformed rectangle, through the separate cameras of world and UI, to masks that cut
 * touches off.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { RenderGroup } from '../core/RenderGroup';
import type { Scene } from '../core/Scene';
import { launchScene } from '../core/testSupport';
import { Camera } from '../render/Camera';
import type { Clipper } from '../render/Clipper';
import type { DrawContext } from '../render/DrawContext';
import { containsScreenPoint, pickTouchTarget } from './hitTest';
import { TouchEventType } from './TouchEventType';

let scene: Scene;
let canvas: Node;

/**
 * The empty listener is what makes the node eligible: the search passes over nodes that listen to
 * no touch event, so without it a pick would fall through to whatever lies beneath.
 */
function target(name: string, parent: Node, w = 100, h = 100): Node {
  const node = new Node(name);
  node.setContentSize(w, h);
  node.on(TouchEventType.Start, () => {});
  parent.addChild(node);
  return node;
}

/**
 * Takes the view afresh on each call, so a camera moved or switched off between two picks counts.
 * A miss gives null.
 */
function pick(x: number, y: number): string | null {
  return pickTouchTarget(scene, x, y, Camera.currentView())?.name ?? null;
}

beforeEach(() => {
  scene = launchScene('Hit');
  canvas = scene.canvasNode!;
});

describe('the node rectangle through anchor and world transform', () => {
  // Canvas-space (0, 0) is the screen point (375, 667).
  it.each([
    ['centre anchor, inside the corner', (n: Node) => n.setAnchor(0.5), 375 + 50, 667 + 50, true],
    ['centre anchor, just outside', (n: Node) => n.setAnchor(0.5), 375 + 51, 667, false],
    ['lower-left anchor spans up and right', (n: Node) => n.setAnchor(0, 0), 375 + 90, 667 + 90, true],
    ['lower-left anchor leaves the lower left empty', (n: Node) => n.setAnchor(0, 0), 375 - 10, 667 - 10, false],
    ['top-right anchor spans down and left', (n: Node) => n.setAnchor(1, 1), 375 - 90, 667 - 90, true],
    ['scale 2 doubles the reach', (n: Node) => n.setScale(2), 375 + 99, 667, true],
    ['a mirrored node still covers its rectangle', (n: Node) => n.setScale(-1, 1), 375 - 49, 667, true],
    [
      'rotation 90° counter-clockwise turns a wide node upright',
      (n: Node) => {
        // Centred, 200 by 20 reaches 100 sideways and 10 up. The quarter turn swaps the two, so a
        // point 95 above the centre is inside.
        n.setContentSize(200, 20);
        n.angle = 90;
      },
      375,
      667 + 95,
      true,
    ],
    [
      'the same wide node rotated no longer reaches sideways',
      (n: Node) => {
        n.setContentSize(200, 20);
        n.angle = 90;
      },
      375 + 95,
      667,
      false,
    ],
    ['a zero scale covers nothing', (n: Node) => n.setScale(0), 375, 667, false],
    [
      'a moved parent carries the child',
      (n: Node) => {
        n.parent!.setPosition(300, 0);
      },
      375 + 300,
      667,
      true,
    ],
  ])('%s', (_label, arrange, x, y, hit) => {
    // The extra parent lets a row move the node's parent without touching the canvas. `arrange`
    // runs only once the node is attached, because that row reads `n.parent`.
    const holder = new Node('holder');
    canvas.addChild(holder);
    const node = target('node', holder);
    arrange(node);
    expect(pick(x, y) === 'node').toBe(hit);
    expect(containsScreenPoint(node, x, y, Camera.currentView())).toBe(hit);
  });
});

describe('world and UI through their cameras', () => {
  function world(): { map: Node; camera: Node } {
    const map = new Node('map');
    map.renderGroup = RenderGroup.World;
    canvas.addChild(map);
    const camera = new Node('gameCamera');
    camera.addComponent(Camera);
    canvas.addChild(camera);
    return { map, camera };
  }

  it('maps a screen point to the world as screen − design centre + camera position', () => {
    const { map, camera } = world();
    const house = target('house', map);
    house.setPosition(1000, 2000);
    camera.setPosition(1000, 2000);
    // 375 − 375 + 1000 gives world x 1000, the middle of the house. With the camera at 1100 the
    // same point maps to 1100, beyond the right edge at 1050, and screen x 275 maps to 1000
    // instead.
    expect(pick(375, 667)).toBe('house');
    camera.setPosition(1100, 2000);
    expect(pick(375, 667)).toBeNull();
    expect(pick(275, 667)).toBe('house');
  });

  it('follows a node when the camera hangs under it', () => {
    const { map, camera } = world();
    const player = target('player', map, 40, 40);
    player.setPosition(-600, 900);
    player.addChild(camera);
    // The position is relative to the new parent, so zero puts the camera right on the player, and
    // the screen centre keeps showing the player wherever it goes.
    camera.setPosition(0, 0);
    expect(pick(375, 667)).toBe('player');
    player.setPosition(800, -300);
    expect(pick(375, 667)).toBe('player');
  });

  it('hits UI before WORLD, whatever the tree order', () => {
    const button = target('button', canvas);
    const { map } = world();
    target('house', map);
    // Guards the premise: the button is the earlier sibling, so by tree order alone the map would
    // lie above it and the house would win.
    expect(canvas.children.indexOf(button)).toBeLessThan(canvas.children.indexOf(map));
    expect(pick(375, 667)).toBe('button');
    button.active = false;
    expect(pick(375, 667)).toBe('house');
  });

  it('hits nothing of the world while the game camera is not active in the tree, and warns', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { map, camera } = world();
    target('house', map);
    camera.active = false;
    expect(pick(375, 667)).toBeNull();
    // The second pick is there for the count below: the warning must come once, not once per
    // touch.
    expect(pick(375, 667)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    camera.active = true;
    expect(pick(375, 667)).toBe('house');
    warn.mockRestore();
  });

  it('uses the fixed camera for the world in a scene without a game camera', () => {
    const map = new Node('map');
    map.renderGroup = RenderGroup.World;
    canvas.addChild(map);
    target('house', map).setPosition(100, 0);
    expect(pick(475, 667)).toBe('house');
  });

  it('draws a UI child of a WORLD node through the UI camera', () => {
    const { map, camera } = world();
    // Through the game camera the screen centre would map to x 500, far beyond the badge's edge at
    // 50. A hit therefore shows that the badge's own group overrides the one inherited from the
    // map.
    camera.setPosition(500, 0);
    const badge = target('badge', map);
    badge.renderGroup = RenderGroup.Ui;
    expect(pick(375, 667)).toBe('badge');
  });
});

describe('masks clip touches', () => {
  class RoundMask extends Component implements Clipper {
    addClipPath(ctx: DrawContext): void {
      ctx.ellipse(0, 0, this.node.width / 2, this.node.height / 2, 0, 0, Math.PI * 2);
    }

    clipContains(x: number, y: number): boolean {
      // Uses the same half axes as the drawn path, and the border counts as inside. For a 100 by
      // 100 mask, (0, 40) gives 0.64 and is kept, while (45, 45) gives 1.62 and is cut although it
      // lies within the rectangle.
      return (x / (this.node.width / 2)) ** 2 + (y / (this.node.height / 2)) ** 2 <= 1;
    }
  }

  it.each([
    ['inside the ellipse', 375, 667 + 40, 'item'],
    ['in the corner the ellipse cuts away', 375 + 45, 667 + 45, 'below'],
  ])('lets a touch %s reach the clipped child or fall through', (_label, x, y, expected) => {
    // Added before the mask, so it lies beneath it and catches the touch that the mask keeps from
    // the item.
    target('below', canvas, 300, 300);
    const mask = new Node('mask');
    mask.setContentSize(100, 100);
    mask.addComponent(RoundMask);
    canvas.addChild(mask);
    target('item', mask, 300, 300);
    expect(pick(x, y)).toBe(expected);
  });

  it('clips nothing while the mask is switched off', () => {
    const mask = new Node('mask');
    mask.setContentSize(10, 10);
    const clip = mask.addComponent(RoundMask);
    canvas.addChild(mask);
    target('item', mask, 300, 300);
    expect(pick(375 + 100, 667)).toBeNull();
    // Only the component is disabled. The node stays active, so its child is still searched, now
    // without the 10 by 10 limit.
    clip.enabled = false;
    expect(pick(375 + 100, 667)).toBe('item');
  });
});
