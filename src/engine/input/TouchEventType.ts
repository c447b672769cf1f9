/**
 * The node events of a touch. Listening to any of them makes a node a touch target: nodes
 * without touch listeners let touches pass through to what lies beneath.
 */
export const TouchEventType = {
  Start: 'touch-start',
  Move: 'touch-move',
  End: 'touch-end',
  Cancel: 'touch-cancel',
} as const;

export type TouchEventType = (typeof TouchEventType)[keyof typeof TouchEventType];

export const TOUCH_EVENT_TYPES: readonly TouchEventType[] = Object.values(TouchEventType);
