import { ModeEntryType } from '../../battle/system/ModeEntryType';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { GAME_MODE } from '../../framework/configs/gameMode_json';
import { gameSystem } from './gameSystem';

/** The video badge of a mode button: shown while entering the mode costs a video. */
export class ModeShow extends Component {
  GameMode = GAME_MODE.NORMAL;
  ModeVideo: Node | null = null;

  override update(): void {
    if (!this.ModeVideo) return;
    this.ModeVideo.active = gameSystem().GetModeSys().getModeType(this.GameMode) !== ModeEntryType.Power;
  }
}
