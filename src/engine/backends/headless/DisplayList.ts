import type { Node } from '../../core/Node';
import type { RenderGroup } from '../../core/RenderGroup';
import { CameraView } from '../../render/CameraView';
import type { RenderObserver } from '../../render/CanvasRenderer';
import { isDrawable } from '../../render/DrawContext';
import type { DrawCall, RecordingDrawContext } from './RecordingDrawContext';

/** What one node painted in a frame. */
export interface DisplayEntry {
  /** Names from the scene root down, joined by "/". */
  readonly path: string;
  readonly group: RenderGroup;
  /** Bounds of the node's rectangle on the visible screen (y up), as its camera shows it. */
  readonly rect: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
  /** Opacity multiplied down the tree, 0..255. */
  readonly opacity: number;
  readonly color: { readonly r: number; readonly g: number; readonly b: number };
  /** Class names of the node's enabled drawable components, in attach order. */
  readonly drawables: readonly string[];
  /** The calls its drawables made (label texts in `fillText`, pictures in `drawImage`, graphics as paths). */
  readonly calls: readonly DrawCall[];
}

// The renderer's own state changes around each drawable say nothing about what was painted.
const BOOKKEEPING = new Set(['save', 'restore', 'setTransform', 'set globalAlpha']);

/**
 * Builds a frame's display list while the renderer draws on a recording context: one entry per
 * node that painted, in paint order, with the calls its drawables made. Tests snapshot it.
 */
export class DisplayList implements RenderObserver {
  readonly entries: DisplayEntry[] = [];
  #view = CameraView.FIXED;
  #open: { node: Node; group: RenderGroup; opacity: number; from: number } | null = null;

  constructor(private readonly recorder: RecordingDrawContext) {}

  /** Starts a frame seen through this camera view. */
  begin(view: CameraView): void {
    this.entries.length = 0;
    this.#view = view;
  }

  beginNode(node: Node, group: RenderGroup, opacity: number): void {
    this.#open = { node, group, opacity, from: this.recorder.calls.length };
  }

  endNode(): void {
    const open = this.#open;
    if (!open) return;
    this.#open = null;
    const { node, group, opacity, from } = open;
    const bounds = node.worldBounds;
    const corner = this.#view.worldToScreen(group, bounds.x, bounds.y);
    const { r, g, b } = node.color;
    this.entries.push({
      path: node.path,
      group,
      rect: { x: corner.x, y: corner.y, width: bounds.width, height: bounds.height },
      opacity,
      color: { r, g, b },
      drawables: node.components.filter((c) => c.enabled && isDrawable(c)).map((c) => c.constructor.name),
      calls: this.recorder.calls.slice(from).filter((c) => !BOOKKEEPING.has(c.op)),
    });
  }
}
