// Events the facade announces on the current scene's "Canvas" around a scene change.
export enum GameEvent {
  CHANGE_SCENE_BEFORE = 'game-event-change-scene-before',
  CHANGE_SCENE_AFTER = 'game-event-change-scene-after',
}
