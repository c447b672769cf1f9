import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import type { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { facade } from '../facade';
import { data_control } from '../libs/data_control';
import { REWARD_TYPE } from '../modules/uiModule/REWARD_TYPE';

/** The offer's title per type, also the reason that goes with the video request. */
const TITLES: Partial<Record<REWARD_TYPE, string>> = {
  [REWARD_TYPE.COIN]: '获取金币',
  [REWARD_TYPE.POWER]: '获取体力',
  [REWARD_TYPE.DIAMOND]: '获取钻石',
};

/**
 * The prop offer: a fixed amount of coins or stamina for one rewarded video. It stays open after
 * a grant, so every further watched video grants again; only its close button ends it. It blocks
 * touches.
 */
export class addUserProp extends Component {
  detail: Node | null = null;
  title: Label | null = null;
  showNum: Label | null = null;
  spIcon: Sprite | null = null;
  /** One frame per type, in the order COIN, POWER, DIAMOND. */
  spfIcons: SpriteFrame[] = [];

  private m_type: REWARD_TYPE | null = null;
  private m_count = 0;

  setData(type: REWARD_TYPE, count: number): void {
    this.m_type = type;
    this.m_count = count;
  }

  override start(): void {
    this.initView();
  }

  initView(): void {
    const type = this.m_type;
    if (type === null) {
      console.error('#505131 添加用户道具错误');
      return;
    }
    if (this.detail) facade().getModules().uiControlModule.showHideDialogAnimation(this.detail, true);
    if (this.showNum) this.showNum.string = `×${data_control.getNumberFormat(this.m_count)}`;
    if (this.spIcon) this.spIcon.spriteFrame = this.spfIcons[type] ?? null;
    if (this.title) this.title.string = TITLES[type] ?? '';
  }

  /**
   * One video for the shown count. The grant is the count the offer showed, for stamina too, so
   * the player gets what was promised even when the remote configuration moved the tunable.
   * A diamond has nowhere to go, so it is refused before the video rather than shown and not given.
   */
  onBtnGet(): void {
    const type = this.m_type;
    const count = this.m_count;
    const grant = this.grantOf(type, count);
    if (!grant || type === null) return;
    const adapter = facade().getServices().miniGameSrv.getAppApiInstance();
    adapter?.loadAndShowVideoAd(
      () => {
        grant();
        facade().getModules().uiControlModule.showGetRewarded(type, count);
      },
      null,
      null,
      TITLES[type],
    );
  }

  onBtnClose(): void {
    const done = () => this.node.destroy();
    if (this.detail) facade().getModules().uiControlModule.showHideDialogAnimation(this.detail, false, done);
    else done();
  }

  private grantOf(type: REWARD_TYPE | null, count: number): (() => void) | null {
    const user = facade().getServices().userSrv;
    switch (type) {
      case REWARD_TYPE.COIN:
        return () => user.setCoins(count, true);
      case REWARD_TYPE.POWER:
        return () => user.addPowerOfVideo(count);
      case REWARD_TYPE.DIAMOND:
        console.warn('#841801 钻石未定义');
        return null;
      default:
        console.error('#900224 未知定义道具', type);
        return null;
    }
  }
}
