import { Component } from '../../engine/core/Component';
import { GAME_MODE } from '../../framework/configs/gameMode_json';

/** The base of the mode scenes: the mode the scene shows. Derived scenes set their own on construction. */
export class ModeSceneBase extends Component {
  m_gameMode: GAME_MODE = GAME_MODE.NORMAL;
}
