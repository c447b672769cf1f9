/*
 * Checks scene nodes through their public surface: tree edits, cached activity, look properties
 * and transforms. Each case builds its own small tree, mostly with the helpers below, then reads
 * back values or counts calls to listeners. Cases about activity hang their nodes under the scene
 * that `launchScene` returns, because a detached tree has no running root and stays inactive.
 * Several cases read a value, change the tree and read again, which shows that cached draw orders
 * and world matrices are dropped.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './Color';
import { Node } from './Node';
import { NodeEventType } from './NodeEventType';
import { RenderGroup } from './RenderGroup';
import { Scene } from './Scene';
import { launchScene } from './testSupport';
import { Vec2 } from './Vec2';

function named(...names: string[]): Node[] {
  return names.map((n) => new Node(n));
}

/**
 * Children are attached in argument order, so an argument's position is its sibling index. The
 * parent stays detached, so no child becomes active.
 */
function parentOf(...names: string[]): Node {
  const parent = new Node('parent');
  for (const child of named(...names)) parent.addChild(child);
  return parent;
}

/**
 * Reads the sibling list, not the draw order; the z-order case depends on that difference.
 */
const names = (node: Node) => node.children.map((c) => c.name);

describe('the tree', () => {
  it('appends in insertion order, inserts at an index and moves by sibling index', () => {
    const parent = parentOf('a', 'b', 'c');
    parent.insertChild(new Node('x'), 1);
    expect(names(parent)).toEqual(['a', 'x', 'b', 'c']);
    // The index counts places after the node is taken out: a, x, b, c without "a" is x, b, c, and
    // inserting at 3 puts it last.
    parent.getChildByName('a')?.setSiblingIndex(3);
    expect(names(parent)).toEqual(['x', 'b', 'c', 'a']);
    // 99 is clamped to the last index, 3, so an index that is too large means "move to the end".
    parent.getChildByName('b')?.setSiblingIndex(99);
    expect(names(parent)).toEqual(['x', 'c', 'a', 'b']);
    expect(parent.getChildByName('a')?.siblingIndex).toBe(2);
  });

  it('finds the first direct child by exact name and follows paths of single steps', () => {
    // Two equal names show that the first sibling wins, and "room10" would expose a prefix match.
    const parent = parentOf('room1', 'room1', 'room10');
    const [first] = parent.children;
    first?.addChild(new Node('Arrow'));
    expect(parent.getChildByName('room1')).toBe(first);
    expect(parent.getChildByName('Arrow')).toBeNull();
    expect(parent.getChildByPath('room1/Arrow')?.name).toBe('Arrow');
    // Once a step finds nothing the result stays null for the remaining names, so "Arrow" is not
    // picked up past the missing step.
    expect(parent.getChildByPath('room1/Missing/Arrow')).toBeNull();
  });

  it('reparents keeping the local transform', () => {
    const [from, to, child] = named('from', 'to', 'child') as [Node, Node, Node];
    to.setPosition(100, 100);
    from.addChild(child);
    child.setPosition(5, 6);
    child.angle = 30;
    // `addChild` first takes the child out of its old parent, hence the count of 0. The local
    // values stay, so the child's place in the world moves from (5, 6) to (105, 106).
    to.addChild(child);
    expect([child.parent, child.x, child.y, child.angle, from.childCount]).toEqual([to, 5, 6, 30, 0]);
  });

  it('detaches without destroying: components, children and listeners stay', () => {
    const parent = parentOf('child');
    const child = parent.getChildByName('child')!;
    child.addChild(new Node('grandchild'));
    child.on('ping', () => {});
    child.removeFromParent();
    expect([child.parent, child.isValid, child.childCount, child.hasEventListener('ping')]).toEqual([
      null,
      true,
      1,
      true,
    ]);
  });

  it('refuses cycles and scene roots as children', () => {
    const parent = parentOf('child');
    const child = parent.getChildByName('child')!;
    // The search for a cycle starts at the receiving node and climbs, so it catches a node added
    // to itself as well as an ancestor. It throws before either child list is changed.
    expect(() => child.addChild(parent)).toThrow(/cycle/);
    expect(() => child.addChild(child)).toThrow(/cycle/);
    expect(() => child.addChild(new Scene('s'))).toThrow(/scene root/);
  });

  it('reports the path from the root', () => {
    const scene = new Scene('battle');
    const layer = new Node('buildLayer');
    scene.canvasNode?.addChild(layer);
    expect(layer.path).toBe('battle/Canvas/buildLayer');
  });
});

describe('active in the tree', () => {
  it('needs the node, every ancestor, and a running scene at the root', () => {
    const scene = launchScene();
    const [outer, inner] = named('outer', 'inner') as [Node, Node];
    outer.addChild(inner);
    expect(inner.activeInHierarchy).toBe(false);
    scene.addChild(outer);
    // Adding `outer` activates its whole subtree, so `inner` changes without being touched itself.
    expect(inner.activeInHierarchy).toBe(true);
    outer.active = false;
    // Only the cached activity of `inner` falls; its own flag stays true, which lets it come back
    // with `outer`.
    expect([outer.active, inner.active, inner.activeInHierarchy]).toEqual([false, true, false]);
    outer.active = true;
    expect(new Scene('not running').canvasNode?.activeInHierarchy).toBe(false);
  });

  it('tells whether the parent is valid and active', () => {
    const scene = launchScene();
    const [parent, child] = named('parent', 'child') as [Node, Node];
    parent.addChild(child);
    expect(child.isInValidParent).toBe(false);
    scene.addChild(parent);
    expect(child.isInValidParent).toBe(true);
    parent.active = false;
    expect(child.isInValidParent).toBe(false);
    parent.active = true;
    // Destroy detaches only the root of the subtree, so `child` still points at `parent`; the
    // answer is false because that parent is now invalid and inactive.
    parent.destroy();
    expect(child.isInValidParent).toBe(false);
  });

  it('announces the change on nodes that listen', () => {
    const scene = launchScene();
    const node = new Node('n');
    const seen: boolean[] = [];
    // The listener must be in place before `addChild`, which announces the change before it
    // returns.
    node.on(NodeEventType.ActiveInTreeChanged, (active: boolean) => seen.push(active));
    scene.addChild(node);
    node.removeFromParent();
    expect(seen).toEqual([true, false]);
  });
});

describe('properties', () => {
  it('keeps opacity clamped to 0..255 and unrounded, and cascades it only when asked for the effective value', () => {
    const parent = parentOf('child');
    const child = parent.getChildByName('child')!;
    const readBack = [300, -4, 127.5].map((v) => {
      child.opacity = v;
      return child.opacity;
    });
    expect(readBack).toEqual([255, 0, 127.5]);
    parent.opacity = 51;
    child.opacity = 100;
    // 100 × 51 ÷ 255 = 20, while the node's own value still reads 100.
    expect([child.opacity, child.effectiveOpacity]).toEqual([100, 20]);
  });

  it('does not pass colour to children', () => {
    const parent = parentOf('child');
    parent.color = new Color(232, 25, 25);
    expect(parent.getChildByName('child')?.color).toEqual(Color.WHITE);
  });

  it('sets scale on both axes or apart, and a negative x mirrors', () => {
    const node = new Node('n');
    node.setScale(2);
    expect([node.scaleX, node.scaleY, node.scale]).toEqual([2, 2, 2]);
    node.scaleX = -node.scaleX;
    node.scaleY = 16 / 9;
    expect(node.localToWorld(new Vec2(10, 9))).toEqual({ x: -20, y: 16 });
  });

  it('draws siblings by ascending z with ties in sibling order, never moving them in the list', () => {
    const parent = parentOf('a', 'b', 'c', 'd');
    // The gap skips "c", which keeps z 0.
    const [a, b, , d] = parent.children as Node[];
    a!.zIndex = 10;
    d!.zIndex = -1;
    b!.zIndex = 10;
    // "a" and "b" tie at 10, so they keep their sibling order; the sort has to be stable for this.
    expect(parent.childrenInDrawOrder.map((n) => n.name)).toEqual(['d', 'c', 'a', 'b']);
    expect(names(parent)).toEqual(['a', 'b', 'c', 'd']);
    // The draw order was cached by the read above, so this also proves that setting z drops the
    // parent's cache. Now "b" and "c" tie at 0.
    b!.zIndex = 0;
    expect(parent.childrenInDrawOrder.map((n) => n.name)).toEqual(['d', 'b', 'c', 'a']);
  });

  it('inherits the render group from the nearest ancestor that sets one, UI by default', () => {
    const root = parentOf('map');
    const map = root.getChildByName('map')!;
    const tile = new Node('tile');
    map.addChild(tile);
    expect(tile.effectiveRenderGroup).toBe(RenderGroup.Ui);
    map.renderGroup = RenderGroup.World;
    // The group is looked up through the ancestors at each read and never copied down, so the
    // tile's own value stays null.
    expect([tile.renderGroup, tile.effectiveRenderGroup]).toEqual([null, RenderGroup.World]);
  });

  it('announces size changes to listeners only when the size really changes', () => {
    const node = new Node('n');
    let count = 0;
    node.on(NodeEventType.SizeChanged, () => count++);
    node.setContentSize(100, 100);
    node.width = 100;
    node.height = 256;
    // The two calls come from the first size and the new height; setting width to 100 again
    // changes nothing.
    expect(count).toBe(2);
  });
});

describe('transforms', () => {
  // Rounds to nine decimals, since the cosine of 90 degrees comes out as a tiny non-zero number.
  const close = (p: { x: number; y: number }) => [Math.round(p.x * 1e9) / 1e9, Math.round(p.y * 1e9) / 1e9];

  // `world` is given relative to the parent. In the last row (1, 1) scales to (2, 3), turns to
  // (-2, -3) and moves by 5 to (3, -3).
  it.each([
    { what: 'a translation', pos: [10, 20], angle: 0, scale: [1, 1], point: [1, 2], world: [11, 22] },
    {
      what: 'a positive angle turning counter-clockwise',
      pos: [0, 0],
      angle: 90,
      scale: [1, 1],
      point: [1, 0],
      world: [0, 1],
    },
    { what: 'rotation after scale', pos: [5, 0], angle: 180, scale: [2, 3], point: [1, 1], world: [3, -3] },
  ])('maps node space to world space through $what', ({ pos, angle, scale, point, world }) => {
    const parent = new Node('parent');
    parent.setPosition(100, 200);
    const node = new Node('n');
    parent.addChild(node);
    node.setPosition(pos[0]!, pos[1]!);
    node.angle = angle;
    node.setScale(scale[0]!, scale[1]!);
    const expected = [world[0]! + 100, world[1]! + 200];
    expect(close(node.localToWorld(new Vec2(point[0], point[1])))).toEqual(expected);
    expect(close(node.worldToLocal(new Vec2(expected[0], expected[1])))).toEqual(point);
  });

  it('measures node space from the anchor, and corner space from the lower-left corner of the content', () => {
    const node = new Node('board');
    node.setContentSize(200, 100);
    node.setPosition(300, 400);
    node.setAnchor(0.5, 0.5);
    expect(node.contentRect).toEqual({ x: -100, y: -50, width: 200, height: 100 });
    expect(node.localToWorld(Vec2.ZERO)).toEqual({ x: 300, y: 400 });
    // The corner lies at the position minus anchor × size: 300 - 100 = 200 and 400 - 50 = 350.
    expect(node.cornerToWorld(Vec2.ZERO)).toEqual({ x: 200, y: 350 });
    expect(node.worldToCorner(new Vec2(201, 352))).toEqual({ x: 1, y: 2 });
    node.setAnchor(0, 1);
    expect(node.contentRect).toEqual({ x: 0, y: -100, width: 200, height: 100 });
  });

  it('follows changes of an ancestor in the cached world matrix', () => {
    const [root, mid, leaf] = named('root', 'mid', 'leaf') as [Node, Node, Node];
    root.addChild(mid);
    mid.addChild(leaf);
    leaf.setPosition(1, 1);
    // This read fills the cached matrix before any ancestor moves; without it the later checks
    // could not catch a stale one.
    expect(leaf.worldPosition).toEqual({ x: 1, y: 1 });
    root.setPosition(10, 0);
    expect(leaf.worldPosition).toEqual({ x: 11, y: 1 });
    mid.setScale(2);
    expect(leaf.worldPosition).toEqual({ x: 12, y: 2 });
    const other = new Node('other');
    other.setPosition(-100, -100);
    other.addChild(mid);
    // The new parent replaces `root`, whose offset of 10 no longer counts: -100 + 2 × 1 = -98.
    expect(leaf.worldPosition).toEqual({ x: -98, y: -98 });
  });

  it('sets a world position through the parent, and gives world bounds of the content', () => {
    const parent = new Node('parent');
    parent.setPosition(50, 50);
    parent.setScale(2);
    const node = new Node('n');
    parent.addChild(node);
    node.setWorldPosition(new Vec2(70, 30));
    // Undoes the parent's offset, then its scale: (70 - 50) ÷ 2 = 10 and (30 - 50) ÷ 2 = -10.
    expect(node.position).toEqual({ x: 10, y: -10 });
    node.setContentSize(10, 20);
    expect(node.worldBounds).toEqual({ x: 60, y: 10, width: 20, height: 40 });
  });

  it('gives NaN for a world point seen by a node of zero scale, so it is never hit', () => {
    const node = new Node('n');
    // A zero scale makes the determinant 0, so the matrix has no inverse. Comparisons with NaN are
    // false, which keeps the point outside the rectangle.
    node.setScale(0);
    const local = node.worldToLocal(new Vec2(1, 1));
    expect(node.contentRect.contains(local)).toBe(false);
  });
});
