/**
 * Notices a node emits about itself (with `emit`, no bubbling), for layouts, widgets and the
 * renderer's caches. They are only built when somebody listens.
 */
export const NodeEventType = {
  /** (node) position changed. */
  PositionChanged: 'position-changed',
  /** scaleX or scaleY changed. */
  ScaleChanged: 'scale-changed',
  /** angle changed. */
  AngleChanged: 'angle-changed',
  /** width or height changed. */
  SizeChanged: 'size-changed',
  /** anchorX or anchorY changed. */
  AnchorChanged: 'anchor-changed',
  /** (child) a child was added. */
  ChildAdded: 'child-added',
  /** (child) a child was removed (detached or destroyed). */
  ChildRemoved: 'child-removed',
  /** the order of the children changed (insert, sibling index). */
  ChildOrderChanged: 'child-order-changed',
  /** a child's zIndex changed, so the draw order may have changed. */
  ChildZChanged: 'child-z-changed',
  /** (activeInHierarchy) the node became active or inactive in the tree. */
  ActiveInTreeChanged: 'active-in-tree-changed',
} as const;

export type NodeEventType = (typeof NodeEventType)[keyof typeof NodeEventType];
