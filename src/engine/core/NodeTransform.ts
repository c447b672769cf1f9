import { Mat3 } from './Mat3';
import { NodeEventType } from './NodeEventType';
import { Rect } from './Rect';
import { Size } from './Size';
import { Vec2 } from './Vec2';

let worldStamp = 0;

/**
 * The spatial part of a node: position, scale, angle, anchor, content size, and the matrices and
 * conversions between its space, its parent's and the world (the scene root's space).
 *
 * y up, angle in degrees counter-clockwise, position = where the anchor point sits in the parent;
 * children are placed relative to the anchor point. The content rectangle in the node's own space
 * is [−anchorX·w, (1−anchorX)·w] × [−anchorY·h, (1−anchorY)·h].
 */
export abstract class NodeTransform {
  #spatialParent: NodeTransform | null = null;
  #x = 0;
  #y = 0;
  #scaleX = 1;
  #scaleY = 1;
  #angle = 0;
  #anchorX = 0.5;
  #anchorY = 0.5;
  #width = 0;
  #height = 0;
  #local: Mat3 | null = null;
  #world: Mat3 | null = null;
  #worldDirty = true;
  #seenParentStamp = -1;
  #worldStamp = 0;

  /** Whether a change may be made (false on a destroyed node, which also warns). */
  protected abstract canChange(operation: string): boolean;

  /** Tells listeners that a property changed. */
  protected abstract notify(type: NodeEventType): void;

  /** The tree sets this whenever the node changes parent. */
  protected setSpatialParent(parent: NodeTransform | null): void {
    this.#spatialParent = parent;
    this.#worldDirty = true;
  }

  // ---- position, scale, angle ----

  get x(): number {
    return this.#x;
  }

  set x(value: number) {
    this.setPosition(value, this.#y);
  }

  get y(): number {
    return this.#y;
  }

  set y(value: number) {
    this.setPosition(this.#x, value);
  }

  get position(): Vec2 {
    return new Vec2(this.#x, this.#y);
  }

  set position(value: Vec2) {
    this.setPosition(value.x, value.y);
  }

  setPosition(x: number | { readonly x: number; readonly y: number }, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    const ny = typeof x === 'number' ? (y ?? this.#y) : x.y;
    if ((nx === this.#x && ny === this.#y) || !this.canChange('setPosition')) return;
    this.#x = nx;
    this.#y = ny;
    this.#transformChanged(NodeEventType.PositionChanged);
  }

  get scaleX(): number {
    return this.#scaleX;
  }

  set scaleX(value: number) {
    this.setScale(value, this.#scaleY);
  }

  get scaleY(): number {
    return this.#scaleY;
  }

  set scaleY(value: number) {
    this.setScale(this.#scaleX, value);
  }

  /** Reads the x scale; writing sets both (a uniform scale, as tweens of "scale" do). */
  get scale(): number {
    return this.#scaleX;
  }

  set scale(value: number) {
    this.setScale(value, value);
  }

  /** One argument scales both axes. A negative x mirrors. */
  setScale(scaleX: number, scaleY: number = scaleX): void {
    if ((scaleX === this.#scaleX && scaleY === this.#scaleY) || !this.canChange('setScale')) return;
    this.#scaleX = scaleX;
    this.#scaleY = scaleY;
    this.#transformChanged(NodeEventType.ScaleChanged);
  }

  /** Degrees, positive counter-clockwise. */
  get angle(): number {
    return this.#angle;
  }

  set angle(value: number) {
    if (value === this.#angle || !this.canChange('angle')) return;
    this.#angle = value;
    this.#transformChanged(NodeEventType.AngleChanged);
  }

  // ---- anchor and size ----

  get anchorX(): number {
    return this.#anchorX;
  }

  set anchorX(value: number) {
    this.setAnchor(value, this.#anchorY);
  }

  get anchorY(): number {
    return this.#anchorY;
  }

  set anchorY(value: number) {
    this.setAnchor(this.#anchorX, value);
  }

  setAnchor(anchorX: number, anchorY: number = anchorX): void {
    if ((anchorX === this.#anchorX && anchorY === this.#anchorY) || !this.canChange('setAnchor')) return;
    this.#anchorX = anchorX;
    this.#anchorY = anchorY;
    this.notify(NodeEventType.AnchorChanged);
  }

  get width(): number {
    return this.#width;
  }

  set width(value: number) {
    this.setContentSize(value, this.#height);
  }

  get height(): number {
    return this.#height;
  }

  set height(value: number) {
    this.setContentSize(this.#width, value);
  }

  get contentSize(): Size {
    return new Size(this.#width, this.#height);
  }

  setContentSize(width: number | Size, height?: number): void {
    const w = typeof width === 'number' ? width : width.width;
    const h = typeof width === 'number' ? (height ?? this.#height) : width.height;
    if ((w === this.#width && h === this.#height) || !this.canChange('setContentSize')) return;
    this.#width = w;
    this.#height = h;
    this.notify(NodeEventType.SizeChanged);
  }

  /** The content rectangle in the node's own space (origin at the anchor point). */
  get contentRect(): Rect {
    return new Rect(0 - this.#anchorX * this.#width, 0 - this.#anchorY * this.#height, this.#width, this.#height);
  }

  // ---- transforms ----

  /** Parent space ← node space. */
  get localMatrix(): Mat3 {
    this.#local ??= Mat3.fromTransform(this.#x, this.#y, this.#angle, this.#scaleX, this.#scaleY);
    return this.#local;
  }

  /** World (the scene root's space) ← node space, cached until this node or an ancestor moves. */
  get worldMatrix(): Mat3 {
    const parent = this.#spatialParent;
    const parentWorld = parent ? parent.worldMatrix : null;
    const parentStamp = parent ? parent.#worldStamp : 0;
    if (this.#world === null || this.#worldDirty || parentStamp !== this.#seenParentStamp) {
      this.#world = parentWorld ? parentWorld.multiply(this.localMatrix) : this.localMatrix;
      this.#seenParentStamp = parentStamp;
      this.#worldDirty = false;
      this.#worldStamp = ++worldStamp;
    }
    return this.#world;
  }

  /** A point of the node's space (measured from the anchor point) in world space. */
  localToWorld(point: { readonly x: number; readonly y: number }): Vec2 {
    return this.worldMatrix.apply(point);
  }

  /** A world point in the node's space, measured from the anchor point; NaN when the node has a zero scale. */
  worldToLocal(point: { readonly x: number; readonly y: number }): Vec2 {
    return this.worldMatrix.invert()?.apply(point) ?? new Vec2(Number.NaN, Number.NaN);
  }

  /** A point measured from the content rectangle's lower-left corner, in world space. */
  cornerToWorld(point: { readonly x: number; readonly y: number }): Vec2 {
    return this.localToWorld({ x: point.x - this.#anchorX * this.#width, y: point.y - this.#anchorY * this.#height });
  }

  /** A world point measured from the content rectangle's lower-left corner. */
  worldToCorner(point: { readonly x: number; readonly y: number }): Vec2 {
    const local = this.worldToLocal(point);
    return new Vec2(local.x + this.#anchorX * this.#width, local.y + this.#anchorY * this.#height);
  }

  /** The position converted to world space by the parent. */
  get worldPosition(): Vec2 {
    return this.#spatialParent ? this.#spatialParent.localToWorld(this.position) : this.position;
  }

  setWorldPosition(point: { readonly x: number; readonly y: number }): void {
    this.setPosition(this.#spatialParent ? this.#spatialParent.worldToLocal(point) : point);
  }

  /** The world-space bounds of the content rectangle. */
  get worldBounds(): Rect {
    const r = this.contentRect;
    const m = this.worldMatrix;
    const corners = [m.apply({ x: r.x, y: r.y }), m.apply({ x: r.xMax, y: r.y })];
    corners.push(m.apply({ x: r.x, y: r.yMax }), m.apply({ x: r.xMax, y: r.yMax }));
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    return Rect.fromMinMax(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys));
  }

  #transformChanged(type: NodeEventType): void {
    this.#local = null;
    this.#worldDirty = true;
    this.notify(type);
  }
}
