/*
 * Checks the positions and container sizes that `Layout` computes, and when it computes them. Each
 * test starts from a newly launched scene and builds its node tree through `container`. The
 * geometry tests call `updateLayout` and read the result at once; the timing tests call
 * `director.step` and depend on the layout phase of that frame. Expected values are mostly written
 * as sums of edge, padding, spacing and half sizes, so a failing term can be traced to its source.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { launchScene } from '../core/testSupport';
import { Layout } from './Layout';

/**
 * Starts at height 0, so a column's expected height comes from the layout alone. The width of 300
 * decides where a grid wraps, while a row replaces it. An empty `setUp` leaves the default: a
 * top-to-bottom column that resizes its node.
 */
function container(scene: Scene, setUp: (l: Layout) => void, sizes: readonly [number, number][]): Layout {
  const node = new Node('content');
  node.setContentSize(300, 0);
  const layout = node.addComponent(Layout);
  setUp(layout);
  sizes.forEach(([w, h], i) => {
    const child = new Node(`row${i}`);
    child.setContentSize(w, h);
    node.addChild(child);
  });
  scene.canvasNode!.addChild(node);
  return layout;
}

const ys = (l: Layout) => l.node.children.map((c) => c.y);
const xs = (l: Layout) => l.node.children.map((c) => c.x);

describe('Layout', () => {
  let scene: Scene;
  beforeEach(() => {
    scene = launchScene();
  });

  it('stacks a column from the top with padding and spacing, sizing the container', () => {
    const l = container(
      scene,
      (x) => {
        x.type = 'vertical';
        x.paddingTop = 10;
        x.paddingBottom = 10;
        x.spacingY = 5;
      },
      [
        [300, 100],
        [300, 50],
        [300, 100],
      ],
    );
    l.updateLayout();
    expect(l.node.height).toBe(10 + 100 + 5 + 50 + 5 + 100 + 10);
    // Container centred on its anchor: top edge at +140.
    expect(ys(l)).toEqual([140 - 10 - 50, 140 - 115 - 25, 140 - 170 - 50]);
  });

  it('stacks from the bottom when asked', () => {
    const l = container(
      scene,
      (x) => {
        x.verticalDirection = 'bottom-to-top';
      },
      [
        [10, 20],
        [10, 40],
      ],
    );
    l.updateLayout();
    // The height becomes 60, so the cursor starts at the bottom edge, -30. The first child's
    // centre is at -20; the second starts at -10 and is centred at 10.
    expect(ys(l)).toEqual([-30 + 10, -30 + 20 + 20]);
  });

  it('lines a row up in sibling order from the left, sizing the container width', () => {
    const l = container(
      scene,
      (x) => {
        x.type = 'horizontal';
        x.paddingLeft = 4;
        x.spacingX = 2;
      },
      [
        [10, 10],
        [20, 10],
        [30, 10],
      ],
    );
    // Moves the 30-wide child to the front, so the widths run 30, 10, 20 and the starts, measured
    // from the left edge at -34, are 4, 36 and 48.
    l.node.children[2]!.setSiblingIndex(0);
    l.updateLayout();
    expect(l.node.width).toBe(4 + 30 + 2 + 10 + 2 + 20);
    expect(xs(l)).toEqual([-34 + 4 + 15, -34 + 36 + 5, -34 + 48 + 10]);
    expect(l.node.children.map((c) => c.name)).toEqual(['row2', 'row0', 'row1']);
  });

  it('fills grid rows within the width and stacks them down', () => {
    const l = container(
      scene,
      (x) => {
        x.type = 'grid';
        x.spacingX = 10;
        x.spacingY = 10;
      },
      [
        [100, 50],
        [100, 50],
        [100, 50],
        [100, 50],
      ],
    );
    l.updateLayout();
    // The row runs from -150 to 150. Two children advance the cursor to 70, and a third would end
    // at 170, so it wraps. Two rows of 50 and a gap of 10 make 110.
    expect(l.node.height).toBe(110);
    expect(l.node.children.map((c) => [c.x, c.y])).toEqual([
      [-100, 30],
      [10, 30],
      [-100, -30],
      [10, -30],
    ]);
  });

  it('leaves out inactive and destroyed children but keeps children at opacity 0', () => {
    const l = container(scene, () => {}, [
      [10, 10],
      [10, 20],
      [10, 30],
      [10, 40],
    ]);
    const [a, b, c] = l.node.children;
    a!.active = false;
    b!.opacity = 0;
    c!.destroy();
    l.updateLayout();
    // Only the heights 20 and 40 count. The inactive child stays in the child list but takes no
    // slot, while the destroyed one has left the list.
    expect(l.node.height).toBe(60);
    expect(l.node.children.map((n) => n.name)).toEqual(['row0', 'row1', 'row3']);
  });

  it('applies in the layout phase of the frame in which a child was added, and not before', () => {
    const l = container(scene, () => {}, [[10, 10]]);
    director.step(1 / 60);
    expect(l.node.height).toBe(10);
    const added = new Node('late');
    added.setContentSize(10, 30);
    l.node.addChild(added);
    expect(l.node.height).toBe(10);
    director.step(1 / 60);
    expect(l.node.height).toBe(40);
    expect(added.y).toBe(20 - 10 - 15);
  });

  // The first two changes alter child values in the layout's signature; the padding reaches it
  // only through the revision its setter bumps.
  it.each([
    ['a child is resized', (l: Layout) => l.node.children[0]!.setContentSize(10, 50)],
    ['a child is hidden', (l: Layout) => (l.node.children[0]!.active = false)],
    ['a padding changes (as a tween does)', (l: Layout) => (l.paddingTop = 240.8)],
  ])('lays out again when %s', (_name, change) => {
    const l = container(scene, () => {}, [
      [10, 10],
      [10, 10],
    ]);
    director.step(1 / 60);
    const before = l.node.height;
    change(l);
    director.step(1 / 60);
    expect(l.node.height).not.toBe(before);
  });

  it('keeps laying out while the director is paused', () => {
    const l = container(scene, () => {}, [[10, 10]]);
    director.pause();
    l.node.addChild(new Node('x'));
    l.node.children[1]!.setContentSize(10, 5);
    director.step(1 / 60);
    // Resumes before asserting, so a failed expectation can't leave the shared director paused.
    director.resume();
    expect(l.node.height).toBe(15);
  });

  it('sizes an outer column around inner ones laid out in the same frame', () => {
    const outer = container(scene, () => {}, []);
    const inner = new Node('inner');
    inner.addComponent(Layout);
    const leaf = new Node('leaf');
    leaf.setContentSize(10, 70);
    inner.addChild(leaf);
    outer.node.addChild(inner);
    // One step must settle both levels: the outer column sums `inner.height`, so it needs the
    // inner result of 70 first.
    director.step(1 / 60);
    expect([inner.height, outer.node.height]).toEqual([70, 70]);
  });
});
