import type { Node } from '../core/Node';
import { reportWarning } from '../core/reportError';
import { routeEvent } from '../core/routeEvent';
import { Vec2 } from '../core/Vec2';
import { Camera } from '../render/Camera';
import type { CameraView } from '../render/CameraView';
import { containsScreenPoint, pickTouchTarget } from './hitTest';
import { TouchEvent } from './TouchEvent';
import { TouchEventType } from './TouchEventType';

interface ActiveTouch {
  readonly id: number;
  readonly start: Vec2;
  last: Vec2;
  /** Null when the touch began on nothing, or after its node was lost. */
  target: Node | null;
  /** The target's ancestors as they were when the touch began (or was taken over), root first. */
  ancestors: Node[];
}

function alive(node: Node): boolean {
  return node.isValid && node.activeInHierarchy;
}

function ancestorsOf(node: Node): Node[] {
  const chain: Node[] = [];
  for (let n = node.parent; n; n = n.parent) chain.unshift(n);
  return chain;
}

/**
 * Routes the touches of one pointer to nodes.
 *
 * - One touch at a time: while a touch is down every other pointer is ignored entirely.
 * - A touch belongs for its whole life to the node it started on (`pickTouchTarget`) and to
 *   that node's ancestors as they were at that moment, even after the finger leaves the node or
 *   the node moves elsewhere in the tree.
 * - Each event goes through the capture phase (root down to the target's parent, capture
 *   listeners only), the target, then bubbles from the parent up; stopping propagation ends the
 *   route after the current node. That is how buttons and popup blockers swallow touches.
 * - An end outside the target's rectangle arrives as a cancel.
 * - A listener above the target may take a moving touch over (a scroll view dragging its
 *   content): the old target and the nodes between get a cancel, and the rest of the touch goes
 *   to the new owner.
 * - When the target is destroyed or leaves the active tree during the touch, this is logged, the
 *   surviving ancestors get a cancel at the next event of the touch, and it gets nothing more.
 *
 * Touches keep flowing while the director is paused: they are delivered between frame steps.
 */
export class TouchRouter {
  #touch: ActiveTouch | null = null;

  constructor(
    /** The root of the running scene. */
    private readonly root: () => Node | null,
    private readonly view: () => CameraView = () => Camera.currentView(),
  ) {}

  /** Whether a touch is down. */
  get touching(): boolean {
    return this.#touch !== null;
  }

  /** The node the current touch belongs to, if any. */
  get target(): Node | null {
    return this.#touch?.target ?? null;
  }

  start(id: number, x: number, y: number): void {
    if (this.#touch) return;
    const point = new Vec2(x, y);
    const root = this.root();
    const target = root ? pickTouchTarget(root, x, y, this.view()) : null;
    const touch: ActiveTouch = { id, start: point, last: point, target, ancestors: target ? ancestorsOf(target) : [] };
    this.#touch = touch;
    this.#deliver(touch, TouchEventType.Start, point);
  }

  move(id: number, x: number, y: number): void {
    const touch = this.#own(id);
    if (touch) this.#deliver(touch, TouchEventType.Move, new Vec2(x, y));
  }

  end(id: number, x: number, y: number): void {
    const touch = this.#own(id);
    if (!touch) return;
    this.#touch = null;
    const target = touch.target;
    const inside = target !== null && alive(target) && containsScreenPoint(target, x, y, this.view());
    this.#deliver(touch, inside ? TouchEventType.End : TouchEventType.Cancel, new Vec2(x, y));
  }

  /** The pointer was lost (the browser cancelled it); the touch ends where it last was. */
  cancel(id: number): void {
    const touch = this.#own(id);
    if (!touch) return;
    this.#touch = null;
    this.#deliver(touch, TouchEventType.Cancel, touch.last);
  }

  #own(id: number): ActiveTouch | null {
    const touch = this.#touch;
    return touch && touch.id === id ? touch : null;
  }

  #deliver(touch: ActiveTouch, type: TouchEventType, location: Vec2): void {
    const target = touch.target;
    if (!target) return;
    if (!alive(target)) {
      this.#lose(touch, target, location);
      return;
    }
    const takeOver = type === TouchEventType.Move ? (by: Node) => this.#takeOver(touch, by, location) : null;
    const event = new TouchEvent(type, touch.id, location, touch.last, touch.start, takeOver);
    touch.last = location;
    routeEvent(event, target, touch.ancestors.filter(alive));
  }

  #lose(touch: ActiveTouch, lost: Node, location: Vec2): void {
    // The path as it was at the start: a destroyed or detached node no longer knows its parents.
    const path = [...touch.ancestors, lost].map((n) => n.name).join('/');
    reportWarning(`touch target ${path} was destroyed or deactivated during the touch; its ancestors get a cancel`);
    touch.target = null;
    const survivors = touch.ancestors.filter(alive);
    const nearest = survivors.pop();
    if (!nearest) return;
    const event = new TouchEvent(TouchEventType.Cancel, touch.id, location, touch.last, touch.start);
    routeEvent(event, nearest, survivors);
  }

  #takeOver(touch: ActiveTouch, by: Node, location: Vec2): boolean {
    const at = touch.ancestors.indexOf(by);
    const old = touch.target;
    if (this.#touch !== touch || !old || at < 0) {
      reportWarning(`${by.path} cannot take over a touch it is not an ancestor of`);
      return false;
    }
    const between = touch.ancestors.slice(at + 1).filter(alive);
    touch.target = by;
    touch.ancestors = touch.ancestors.slice(0, at);
    const cancel = new TouchEvent(TouchEventType.Cancel, touch.id, location, touch.last, touch.start);
    routeEvent(cancel, old, between);
    return true;
  }
}
