/**
 * Which camera draws a node: the game camera draws WORLD (the map layers), the fixed UI camera
 * draws UI. A node without its own group takes its parent's; a root without one is UI.
 */
export const RenderGroup = {
  World: 'world',
  Ui: 'ui',
} as const;

export type RenderGroup = (typeof RenderGroup)[keyof typeof RenderGroup];
