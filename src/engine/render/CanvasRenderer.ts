import type { Node } from '../core/Node';
import { RenderGroup } from '../core/RenderGroup';
import { reportError } from '../core/reportError';
import { Camera } from './Camera';
import { CameraView } from './CameraView';
import { activeClipper, type Clipper } from './Clipper';
import { type Drawable, type DrawContext, isDrawable, type PaintBounds } from './DrawContext';
import { Viewport } from './Viewport';

/** Told when a node's drawables start and finish painting, for display lists in tests. */
export interface RenderObserver {
  beginNode(node: Node, group: RenderGroup, opacity: number): void;
  endNode(): void;
}

interface PendingClip {
  readonly node: Node;
  readonly group: RenderGroup;
  readonly clipper: Clipper;
  applied: boolean;
}

/** WORLD lies beneath UI. */
const DRAW_ORDER = [RenderGroup.World, RenderGroup.Ui] as const;

/**
 * Draws the running scene on a Canvas 2D context, one frame per call:
 * 1. clear the canvas and fill the bars beside the visible screen (if any), then clip to it;
 * 2. draw the WORLD group through the game camera, then the UI group through the fixed camera.
 *
 * Each pass walks the tree: inactive nodes and everything under them are skipped; siblings go
 * by ascending zIndex, equal z in sibling order; opacity multiplies down the tree, and a subtree
 * whose opacity reaches 0 is not drawn. A node's enabled drawable components paint in attach
 * order, each with the node's transform set so that its content rectangle spans
 * x ∈ [−anchorX·w, (1−anchorX)·w], y ∈ [−(1−anchorY)·h, anchorY·h] with y pointing down, and
 * with the cascaded opacity as `globalAlpha`. Colour is the drawable's own business: it tints
 * only the node's picture, never its children. A mask component clips the node's descendants.
 * A drawable that throws is logged with its node and the frame goes on.
 *
 * The renderer sets only the transform and `globalAlpha` before each drawable; saving and
 * restoring the whole state around every one would cost a third of the frame. So a drawable sets
 * every style it paints with, and one that clips or changes compositing or shadows wraps that in
 * its own save and restore.
 *
 * Each drawable learns how many device pixels a unit of its frame covers, so that it can paint its
 * pictures once into bitmaps of the right resolution; one that tells its paint bounds is skipped
 * while they lie off the screen, as the camera that draws it sees the screen.
 */
export class CanvasRenderer {
  /** Colour of the bars beside or above and below the visible screen, on windows of a shape it does not fill. */
  barColor = '#000000';
  #ctx: DrawContext | null = null;
  #view: CameraView = CameraView.FIXED;
  #observer: RenderObserver | null = null;
  // Masks are applied only once something beneath them paints in the current pass, so a pass
  // that draws nothing under a mask costs no clip.
  readonly #clips: PendingClip[] = [];
  // One object for every drawable of a frame: the renderer draws hundreds per frame.
  readonly #scale = { device: 1, node: 1, settled: true };
  // The scale each node was last drawn at, to tell a tweened scale from one that holds still.
  readonly #lastScale = new WeakMap<Node, number>();
  // The visible screen of the frame being drawn, read once per frame.
  #screen: Viewport['visibleScreen'] | null = null;

  constructor(readonly viewport: Viewport = new Viewport()) {}

  render(
    root: Node | null,
    ctx: DrawContext,
    view: CameraView = Camera.currentView(),
    observer?: RenderObserver,
  ): void {
    this.#ctx = ctx;
    this.#view = view;
    this.#screen = this.viewport.visibleScreen;
    this.#observer = observer ?? null;
    try {
      this.#clear(ctx);
      if (!root?.activeInHierarchy) return;
      ctx.save();
      const vp = this.viewport;
      const ratio = vp.pixelRatio;
      ctx.beginPath();
      ctx.rect(
        vp.offsetX * ratio,
        vp.offsetY * ratio,
        vp.screenWidth * vp.deviceScale,
        vp.screenHeight * vp.deviceScale,
      );
      ctx.clip();
      for (const pass of DRAW_ORDER) {
        if (view.shows(pass)) this.#drawTree(root, 255, RenderGroup.Ui, pass);
      }
      ctx.restore();
    } finally {
      this.#clips.length = 0;
      this.#ctx = null;
      this.#observer = null;
    }
  }

  /** Sets the context's transform to the node's drawing frame (see the class note) as the camera of `group` shows it. */
  #applyNodeTransform(ctx: DrawContext, node: Node, group: RenderGroup): void {
    const view = this.#view;
    const vp = this.viewport;
    const k = vp.deviceScale;
    const m = node.worldMatrix;
    const x = m.tx + view.offsetX(group);
    const y = m.ty + view.offsetY(group);
    // World is y up and the canvas y down; the node's own frame is flipped too, so the two flips
    // cancel on the diagonal and pictures come out upright.
    ctx.setTransform(
      k * m.a,
      -k * m.b,
      -k * m.c,
      k * m.d,
      vp.offsetX * vp.pixelRatio + k * x,
      vp.offsetY * vp.pixelRatio + k * (vp.screenHeight - y),
    );
  }

  #clear(ctx: DrawContext): void {
    const vp = this.viewport;
    const width = vp.backingWidth;
    const height = vp.backingHeight;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.clearRect(0, 0, width, height);
    const left = vp.offsetX * vp.pixelRatio;
    const top = vp.offsetY * vp.pixelRatio;
    const right = left + vp.screenWidth * vp.deviceScale;
    const bottom = top + vp.screenHeight * vp.deviceScale;
    ctx.fillStyle = this.barColor;
    if (left > 0) ctx.fillRect(0, 0, left, height);
    if (right < width) ctx.fillRect(right, 0, width - right, height);
    if (top > 0) ctx.fillRect(0, 0, width, top);
    if (bottom < height) ctx.fillRect(0, bottom, width, height - bottom);
  }

  #drawTree(node: Node, parentOpacity: number, inherited: RenderGroup, pass: RenderGroup): void {
    if (!node.active) return;
    const opacity = (parentOpacity * node.opacity) / 255;
    if (opacity <= 0) return;
    const group = node.renderGroup ?? inherited;
    if (group === pass) this.#paint(node, opacity, group);
    const children = node.childrenInDrawOrder;
    if (children.length === 0) return;
    const clipper = activeClipper(node.components);
    if (clipper) this.#clips.push({ node, group, clipper, applied: false });
    for (const child of children) this.#drawTree(child, opacity, group, pass);
    if (clipper && this.#clips.pop()?.applied) this.#ctx!.restore();
  }

  #applyPendingClips(ctx: DrawContext): void {
    for (const clip of this.#clips) {
      if (clip.applied) continue;
      ctx.save();
      this.#applyNodeTransform(ctx, clip.node, clip.group);
      ctx.beginPath();
      clip.clipper.addClipPath(ctx);
      ctx.clip();
      clip.applied = true;
    }
  }

  /** Whether any part of the box, in the node's drawing frame, reaches into the visible screen. */
  #onScreen(node: Node, group: RenderGroup, box: PaintBounds, screen: Viewport['visibleScreen']): boolean {
    const m = node.worldMatrix;
    const view = this.#view;
    const ox = m.tx + view.offsetX(group);
    const oy = m.ty + view.offsetY(group);
    let left = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    let bottom = Number.POSITIVE_INFINITY;
    let top = Number.NEGATIVE_INFINITY;
    for (let corner = 0; corner < 4; corner++) {
      const px = corner & 1 ? box.right : box.left;
      // The drawing frame is y down and the node's space y up.
      const py = -(corner & 2 ? box.bottom : box.top);
      const x = m.a * px + m.c * py + ox;
      const y = m.b * px + m.d * py + oy;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < bottom) bottom = y;
      if (y > top) top = y;
    }
    return right >= screen.left && left <= screen.right && top >= screen.bottom && bottom <= screen.top;
  }

  #visible(component: Drawable, node: Node, group: RenderGroup): boolean {
    const box = component.paintBounds?.();
    return !box || !this.#screen || this.#onScreen(node, group, box, this.#screen);
  }

  #measureScale(node: Node): void {
    const m = node.worldMatrix;
    const scale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    const last = this.#lastScale.get(node);
    if (last !== scale) this.#lastScale.set(node, scale);
    this.#scale.device = this.viewport.deviceScale;
    this.#scale.node = scale;
    // A node seen for the first time is taken to hold still.
    this.#scale.settled = last === undefined || last === scale;
  }

  #paint(node: Node, opacity: number, group: RenderGroup): void {
    const ctx = this.#ctx!;
    let began = false;
    for (const component of node.components) {
      if (!component.enabled || !isDrawable(component) || !this.#visible(component, node, group)) continue;
      if (!began) {
        this.#applyPendingClips(ctx);
        this.#observer?.beginNode(node, group, opacity);
        began = true;
      }
      this.#applyNodeTransform(ctx, node, group);
      ctx.globalAlpha = opacity / 255;
      this.#measureScale(node);
      try {
        component.draw(ctx, this.#scale);
      } catch (error) {
        reportError(error, `draw of ${component.debugName}`);
      }
    }
    if (began) this.#observer?.endNode();
  }
}
