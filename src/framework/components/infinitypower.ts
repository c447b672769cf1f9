import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import { gameConfig } from '../configs/gameConfig';
import { facade } from '../facade';
import { REWARD_TYPE } from '../modules/uiModule/REWARD_TYPE';
import { infinityPowerStore } from './infinityPowerStore';

/** The stamina that infinite stamina adds on top of the current stamina. */
export const INFINITY_POWER = 999;

/**
 * The infinite-stamina offer: a series of rewarded videos unlocks 999 stamina for the day. The
 * count of watched videos is shared by every opening and lives until the next daily reset, so
 * videos watched in one opening count in the next. It blocks touches.
 */
export class infinitypower extends Component {
  private static s_watched = 0;

  detail: Node | null = null;
  looktimeLabel: Label | null = null;
  lbMessageExplain: Label | null = null;

  /** A new daily window starts the series again, so the offer it opens can be completed. */
  static resetWatchedCount(): void {
    infinitypower.s_watched = 0;
  }

  static watchedCount(): number {
    return infinitypower.s_watched;
  }

  override onLoad(): void {
    this.UpdateLookLabel();
  }

  override start(): void {
    if (this.detail) facade().getModules().uiControlModule.showHideDialogAnimation(this.detail, true);
    const explain = this.lbMessageExplain;
    if (explain) explain.string = explain.sourceString.replaceAll('#', String(gameConfig.INFINITY_POWER_VIDEO_COUNT));
  }

  UpdateLookLabel(): void {
    if (this.looktimeLabel) {
      this.looktimeLabel.string = `(${infinitypower.s_watched}/${gameConfig.INFINITY_POWER_VIDEO_COUNT})`;
    }
  }

  OnNoLookBtn(): void {
    this.playClick();
    this.onClose();
  }

  OnLookBtn(): void {
    this.playClick();
    if (infinitypower.s_watched >= gameConfig.INFINITY_POWER_VIDEO_COUNT) return;
    const adapter = facade().getServices().miniGameSrv.getAppApiInstance();
    adapter?.loadAndShowVideoAd(
      () => this.onVideoWatched(),
      () => {},
      null,
      '解锁无限体力',
    );
  }

  onClose(): void {
    const done = () => this.node.destroy();
    if (this.detail) facade().getModules().uiControlModule.showHideDialogAnimation(this.detail, false, done);
    else done();
  }

  private onVideoWatched(): void {
    infinitypower.s_watched++;
    if (this.isValid) this.UpdateLookLabel();
    if (infinitypower.s_watched !== gameConfig.INFINITY_POWER_VIDEO_COUNT) return;
    facade().getServices().userSrv.setPower(INFINITY_POWER, true, true);
    infinityPowerStore.setUnlocked(true);
    facade().getModules().uiControlModule.showGetRewarded(REWARD_TYPE.POWER, INFINITY_POWER, '获得体力');
    if (this.isValid) this.onClose();
  }

  private playClick(): void {
    void facade().getManagers().soundMgr.playSound('anNiu');
  }
}
