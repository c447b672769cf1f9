/*
 * Drags a node through the headless runner and checks where DragBase lets it go. `place` builds
 * and launches a scene with the node under a parent of given position and scale. A test then
 * advances 0.2 s, past the 0.1 s delay after which the limits are computed, or drags at once to
 * see the behaviour before that.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessRunner } from '../../engine/backends/headless/HeadlessRunner';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/core/designSize';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { DragBase } from './DragBase';

/**
 * A power of two, so the frame time is exact in binary and adds up without rounding.
 */
const FRAME = 1 / 64;
const CENTRE = { x: DESIGN_WIDTH / 2, y: DESIGN_HEIGHT / 2 };

let runner: HeadlessRunner;
let parent: Node;
let node: Node;
let drag: DragBase;

/** A finger from the node's centre, moved by (dx, dy) in steps, then lifted. */
async function dragBy(dx: number, dy: number): Promise<void> {
  const from = runner.screenPointOf(node);
  await runner.touchStart(from.x, from.y);
  // Four equal moves, each clamped on its own. The lift ends where the last move did and adds no
  // distance.
  for (let i = 1; i <= 4; i++) await runner.touchMove(from.x + (dx * i) / 4, from.y + (dy * i) / 4);
  await runner.touchEnd(from.x + dx, from.y + dy);
}

async function place(x: number, y: number, scale: number): Promise<void> {
  const scene = new Scene('drag');
  parent = new Node('parent');
  parent.setPosition(x, y);
  parent.setScale(scale);
  node = new Node('draggable');
  node.setContentSize(80, 80);
  parent.addChild(node);
  scene.canvasNode?.addChild(parent);
  drag = node.addComponent(DragBase);
  await runner.launch(scene);
}

beforeEach(() => {
  runner = new HeadlessRunner();
});

afterEach(() => runner.dispose());

describe('DragBase', () => {
  it('holds the node within half the screen of a parent at the screen centre', async () => {
    await place(0, 0, 1);
    await runner.advance(0.2, FRAME);
    expect(drag.Limit).toEqual({ minX: -CENTRE.x, maxX: CENTRE.x, minY: -CENTRE.y, maxY: CENTRE.y });
    await dragBy(500, -900);
    expect([node.x, node.y]).toEqual([CENTRE.x, -CENTRE.y]);
    expect([drag.nodePos.x, drag.nodePos.y]).toEqual([CENTRE.x, -CENTRE.y]);
    // Overshoot from the first drag is not remembered, so this one counts from the edge where the
    // node stopped.
    await dragBy(-100, 40);
    expect([node.x, node.y]).toEqual([CENTRE.x - 100, -CENTRE.y + 40]);
  });

  it('keeps the anchor on the screen under a moved and scaled parent', async () => {
    await place(100, 50, 2);
    await runner.advance(0.2, FRAME);
    expect(drag.Limit).toEqual({
      minX: -CENTRE.x / 2 - 100,
      maxX: CENTRE.x / 2 - 100,
      minY: -CENTRE.y / 2 - 50,
      maxY: CENTRE.y / 2 - 50,
    });
  });

  it('pins the node to its parent’s origin when dragged before the limits are known', async () => {
    await place(0, 0, 1);
    node.setPosition(30, 30);
    // The limits are still all 0, so the first move takes 30 + 15 = 45 and clamps it to 0.
    await dragBy(60, 60);
    expect([node.x, node.y]).toEqual([0, 0]);
  });

  it('moves nothing and keeps its settled position while it may not move', async () => {
    await place(0, 0, 1);
    await runner.advance(0.2, FRAME);
    drag.CanMove = false;
    // Differs from the node's real place, so a lift that wrongly settled the position would
    // overwrite 7 and 8 with zeros.
    drag.NodePos = { x: 7, y: 8 };
    await dragBy(100, 100);
    expect([node.x, node.y, drag.nodePos.x, drag.nodePos.y]).toEqual([0, 0, 7, 8]);
  });

  it('measures a node’s world place from the screen centre', async () => {
    await place(-40, 25, 1);
    expect(drag.GetWorldPos(parent)).toEqual(expect.objectContaining({ x: -40, y: 25 }));
  });
});
