import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/core/Vec2';
import type { TouchEvent } from '../../engine/input/TouchEvent';
import { TouchEventType } from '../../engine/input/TouchEventType';
import { ports } from '../../engine/ports/Ports';

/** Where a dragged node's position may go, in its parent's coordinates. */
export interface DragLimit {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/** Seconds after start before the limits are known: the layout has settled by then. */
const LIMIT_DELAY = 0.1;

const clamp = (value: number, min: number, max: number): number => Math.min(max, Math.max(min, value));

/**
 * Lets a finger drag a node (its own, or `ctrlNode`), with the node's anchor held on the screen.
 * The limits are worked out 0.1 s after start from the parent's place and scale; until then
 * they are all 0, so an early drag pins the node to its parent's origin. The node's own size is
 * not counted. Derived components read `origin`, the position dragging was set up at.
 */
export class DragBase extends Component {
  ctrlNode: Node | null = null;
  canMove = true;
  limit: DragLimit = { minX: 0, maxX: 0, minY: 0, maxY: 0 };
  origin = Vec2.ZERO;
  /** The node's last settled position. */
  nodePos = Vec2.ZERO;

  get Limit(): DragLimit {
    return this.limit;
  }

  set NodePos(position: { readonly x: number; readonly y: number }) {
    this.nodePos = new Vec2(position.x, position.y);
  }

  get CanMove(): boolean {
    return this.canMove;
  }

  set CanMove(value: boolean) {
    this.canMove = value;
  }

  override start(): void {
    this.ctrlNode ??= this.node;
    this.scheduleOnce(() => this.SetPos_Drag(), 0);
    this.scheduleOnce(() => this.computeLimit(), LIMIT_DELAY);
    this.RegistEvent();
  }

  override onDestroy(): void {
    this.ctrlNode?.targetOff(this);
  }

  SetPos_Drag(): void {
    const position = this.controlled().position;
    this.origin = position;
    this.nodePos = position;
  }

  RegistEvent(): void {
    const node = this.controlled();
    node.on(TouchEventType.Start, this.onTouchStart, this);
    node.on(TouchEventType.Move, this.onTouchMove, this);
    node.on(TouchEventType.End, this.onTouchEnd, this);
    node.on(TouchEventType.Cancel, this.onTouchEnd, this);
  }

  onTouchStart(): void {}

  onTouchMove(event: TouchEvent): void {
    if (!this.canMove) return;
    const node = this.controlled();
    const { minX, maxX, minY, maxY } = this.limit;
    node.setPosition(clamp(node.x + event.delta.x, minX, maxX), clamp(node.y + event.delta.y, minY, maxY));
  }

  onTouchEnd(): void {
    if (this.canMove) this.SetNodePos();
  }

  SetNodePos(): void {
    this.nodePos = this.controlled().position;
  }

  /** The node's position in world space, measured from the screen's centre. */
  GetWorldPos(node: Node): Vec2 {
    const world = node.parent ? node.parent.localToWorld(node.position) : node.position;
    const screen = ports().screen.windowSize;
    return new Vec2(world.x - screen.width / 2, world.y - screen.height / 2);
  }

  /** Keeps the node's anchor on the screen, whatever its parent's place and scale. */
  private computeLimit(): void {
    const parent = this.controlled().parent;
    if (!parent) return;
    const at = this.GetWorldPos(parent);
    const { width, height } = ports().screen.windowSize;
    this.limit = {
      maxX: (0.5 * width) / parent.scaleX - at.x,
      minX: (-0.5 * width) / parent.scaleX - at.x,
      maxY: (0.5 * height) / parent.scaleY - at.y,
      minY: (-0.5 * height) / parent.scaleY - at.y,
    };
  }

  private controlled(): Node {
    return this.ctrlNode ?? this.node;
  }
}
