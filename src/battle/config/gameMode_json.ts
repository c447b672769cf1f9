// The mode table is shared with the game-mode manager, which loads a mode's bundle and scene
// from it, so it is defined once below the battle.
export { default, GAME_MODE, type GameModeRecord, SCENE_MODE } from '../../framework/configs/gameMode_json';
