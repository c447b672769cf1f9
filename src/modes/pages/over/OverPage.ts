import { PageBase } from '../../../battle/base/PageBase';
import type { PageOpenParam } from '../../../battle/base/PageOpenParam';
import { matchRulesOf } from '../../../battle/mode/matchRulesOf';
import { playMatchSound } from '../../../battle/model/matchSound';
import { sceneCanvas } from '../../../battle/model/sceneCanvas';
import type { Node } from '../../../engine/core/Node';
import { gameConfig } from '../../../framework/configs/gameConfig';
import { managers, modules, services } from '../../../framework/gameEngine';
import { REWARD_TYPE } from '../../../framework/modules/uiModule/REWARD_TYPE';

const ignore = (): void => undefined;

/**
 * The result page over the battle scene: a win or a loss, restart for one unit of stamina, and
 * back to the hall. Once a restart or a back has begun, further presses do nothing, so a double
 * tap never spends stamina twice.
 */
export class OverPage extends PageBase {
  /** Holds "Win" and "Lose". */
  titel: Node | null = null;
  BtnWin: Node | null = null;
  BtnLose: Node | null = null;
  #leaving = false;

  override openPage(param?: PageOpenParam): void {
    super.openPage(param);
    const isWin = param?.isWin === true;
    if (isWin) playMatchSound('Win');
    else playMatchSound(matchRulesOf(managers().gameMgr.getCurrModeType()).lossSound);
    const win = this.titel?.getChildByName('Win');
    const lose = this.titel?.getChildByName('Lose');
    for (const [node, shown] of [
      [this.BtnWin, isWin],
      [win, isWin],
      [this.BtnLose, !isWin],
      [lose, !isWin],
    ] as const) {
      if (node) node.active = shown;
    }
    const adapter = services().miniGameSrv.getAppApiInstance();
    adapter?.gameRecordStop();
    if (this.Center) modules().uiControlModule.showHideDialogAnimation(this.Center, true);
    for (const group of [this.BtnWin, this.BtnLose]) {
      const share = group?.getChildByName('BtnShare');
      if (share) share.active = false;
    }
    if (gameConfig.AD_FULL_VIDEO !== 0) {
      console.log('showInsert()');
      adapter?.showInterstitialAd(ignore, ignore);
    }
  }

  /** A new match of the same mode, which loads its scene again. */
  BtnRestart(): void {
    if (this.#leaving) return;
    this.CheckPower(() => {
      this.#leaving = true;
      this.closePage();
      const gameMgr = managers().gameMgr;
      void gameMgr.selectMode(gameMgr.getCurrModeType());
    });
  }

  /** Runs the action for one unit of stamina; without stamina offers some and does nothing more. */
  CheckPower(action: () => void): void {
    const user = services().userSrv;
    if (user.getPower() - 1 >= 0) {
      user.setPower(-1, true, true);
      action();
      return;
    }
    modules().uiControlModule.showUserPropGet(REWARD_TYPE.POWER, gameConfig.ADD_ONCE_POWER);
  }

  BtnShare(): void {
    services().miniGameSrv.getAppApiInstance()?.shareGameRecordVideo();
  }

  OnBtnBackMain(): void {
    if (this.#leaving) return;
    this.#leaving = true;
    this.closePage();
    const cover = sceneCanvas()?.getChildByName('Mask');
    if (cover) cover.active = true;
    void managers().gameMgr.returnMainScene();
  }
}
