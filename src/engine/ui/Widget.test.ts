/*
 * Sets alignment on widgets, steps the director one frame so that the layout phase runs, and
 * compares node positions and sizes with hand-worked sums. The first group covers a single widget
 * under the canvas; the second changes the visible screen's size and safe area and expects held
 * edges to follow. The sums are in parent space with y pointing up, from a centred origin: a 750 ×
 * 1334 canvas has its edges at ±375 and ±667.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { launchScene } from '../core/testSupport';
import { visibleScreen } from '../core/VisibleScreen';
import { Widget } from './Widget';

describe('Widget', () => {
  let node: Node;
  let widget: Widget;
  beforeEach(() => {
    const scene = launchScene();
    node = new Node('PlayerStateNode');
    // The anchor is central, so half of this size, 350 and 50, appears in the expected positions
    // below.
    node.setContentSize(700, 100);
    scene.canvasNode!.addChild(node);
    widget = node.addComponent(Widget);
  });

  it('aligns its top edge under the parent’s top edge at the margin', () => {
    widget.isAlignTop = true;
    widget.top = 195;
    director.step(1 / 60);
    expect(node.y).toBe(667 - 195 - 50);
  });

  it('re-aligns in the frame in which the margin changes, and back', () => {
    widget.isAlignTop = true;
    widget.top = 195;
    director.step(1 / 60);
    widget.top = 245;
    director.step(1 / 60);
    // Each margin write raises the widget's revision, so the next step sees a changed signature
    // and aligns again: y goes from 422 to 372.
    expect(node.y).toBe(667 - 245 - 50);
    widget.top = 195;
    director.step(1 / 60);
    expect(node.y).toBe(667 - 195 - 50);
  });

  it('stretches between two aligned edges and follows the parent’s size', () => {
    widget.isAlignLeft = true;
    widget.isAlignRight = true;
    widget.left = 10;
    widget.right = 30;
    director.step(1 / 60);
    // The width is 750 - 10 - 30 = 710, and x is the left edge plus the margin plus half the new
    // width, -10.
    expect([node.width, node.x]).toEqual([710, -375 + 10 + 355]);
    // No widget property is touched here; the parent's width is itself part of the compared
    // signature.
    node.parent!.width = 1000;
    director.step(1 / 60);
    expect([node.width, node.x]).toEqual([960, -500 + 10 + 480]);
  });

  it.each([
    ['bottom', { isAlignBottom: true, bottom: 20 }, { y: -667 + 20 + 50 }],
    ['right', { isAlignRight: true, right: 5 }, { x: 375 - 5 - 350 }],
    ['centre', { isAlignHorizontalCenter: true, horizontalCenter: 12 }, { x: 12 }],
  ] as const)('aligns to the %s', (_name, settings, expected) => {
    Object.assign(widget, settings);
    director.step(1 / 60);
    for (const [key, value] of Object.entries(expected)) expect(node[key as 'x' | 'y']).toBe(value);
  });

  it('leaves a node moved by code alone until something it aligns by changes', () => {
    widget.isAlignTop = true;
    director.step(1 / 60);
    // Position is not part of the signature, so the next step finds nothing changed and keeps y at
    // 0. Only the direct call below, which skips the comparison, puts the node back.
    node.y = 0;
    director.step(1 / 60);
    expect(node.y).toBe(0);
    widget.updateAlignment();
    expect(node.y).toBe(667 - 50);
  });
});

describe('Widget on the visible screen', () => {
  let canvas: Node;
  beforeEach(() => {
    canvas = launchScene().canvasNode!;
  });
  // The visible screen is shared by all cases, so a grown size or safe area would otherwise leak
  // into the next one.
  afterEach(() => visibleScreen.reset());

  function box(name: string, w: number, h: number): Node {
    const node = new Node(name);
    node.setContentSize(w, h);
    canvas.addChild(node);
    return node;
  }

  it('holds controls to the real edges when a tall phone grows the screen', () => {
    const strip = box('strip', 700, 170);
    Widget.holdToEdges(strip, { top: 15 });
    const back = box('back', 72, 72);
    Widget.holdToEdges(back, { left: 20, bottom: 30 });
    const veil = box('veil', 750, 1334);
    Widget.fillParent(veil);
    director.step(1 / 60);
    expect([strip.y, back.x, back.y]).toEqual([667 - 15 - 85, -375 + 20 + 36, -667 + 30 + 36]);
    visibleScreen.set(750, 1624);
    director.step(1 / 60);
    // Half the height is now 812, so the strip rises by 145 and the back button drops by 145,
    // while x stays because the width did not change.
    expect([strip.y, back.x, back.y]).toEqual([812 - 15 - 85, -375 + 20 + 36, -812 + 30 + 36]);
    expect([veil.width, veil.height, veil.x, veil.y]).toEqual([750, 1624, 0, 0]);
  });

  it('keeps the held edges clear of the safe area, and a filled background under it', () => {
    const strip = box('strip', 700, 170);
    Widget.holdToEdges(strip, { top: 15, right: 10 });
    const veil = box('veil', 750, 1334);
    Widget.fillParent(veil);
    visibleScreen.set(750, 1624, { top: 90, bottom: 65, left: 0, right: 24 });
    director.step(1 / 60);
    // The insets add to the margins: y = 812 - 90 - 15 - 85 = 622 and x = 375 - 24 - 10 - 350 =
    // -9. The veil ignores them because fillParent turns the safe area off.
    expect([strip.y, strip.x]).toEqual([812 - 90 - 15 - 85, 375 - 24 - 10 - 350]);
    expect([veil.width, veil.height]).toEqual([750, 1624]);
    visibleScreen.set(750, 1624);
    director.step(1 / 60);
    expect(strip.y).toBe(812 - 15 - 85);
  });
});
