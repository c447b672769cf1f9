import { Component } from '../../engine/core/Component';
import type { Label } from '../../engine/ui/Label';
import { gameConfig } from '../configs/gameConfig';
import { facade } from '../facade';
import { data_control } from '../libs/data_control';
import { REWARD_TYPE } from '../modules/uiModule/REWARD_TYPE';

/** The coin widget: the player's persistent coins, read every frame, and an add button. */
export class coin extends Component {
  lbCoin: Label | null = null;

  override update(): void {
    const text = data_control.getNumberFormat(facade().getServices().userSrv.getCoins(), 0);
    // Set only on a change: the same text again would only lay the label out again.
    if (this.lbCoin && this.lbCoin.string !== text) this.lbCoin.string = text;
  }

  OnBtnAddCoins(): void {
    facade().getModules().uiControlModule.showUserPropGet(REWARD_TYPE.COIN, gameConfig.ADD_ONCE_COINS);
  }
}
