import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { hostPlatform } from '../adapters/hostPlatform';
import { hostPort } from '../adapters/hostPort';
import type { HostOptions } from '../adapters/miniApp';
import { gameConfig } from '../configs/gameConfig';
import { facade } from '../facade';

/** The part of the ByteDance host this button uses. */
interface DouyinHost {
  getSystemInfo(options: HostOptions): void;
  openAwemeUserProfile?(options?: HostOptions): void;
}

const DOUYIN_APP = 'Douyin';

/**
 * The follow button: inside the Douyin app it opens the game account's profile, where the player
 * can follow it. Anywhere else it hides. It decides each time it is enabled; until the host
 * answers, the button shows.
 */
export class attention extends Component {
  override onEnable(): void {
    this.setShown(true);
    const host = this.douyinHost();
    if (!host || gameConfig.DOUYIN_YUMAI !== 1) {
      this.setShown(false);
      return;
    }
    host.getSystemInfo({
      success: (info: unknown) => this.setShown((info as { appName?: unknown } | null)?.appName === DOUYIN_APP),
      fail: () => {
        console.log('getSystemInfo 调用失败');
        this.setShown(false);
      },
    });
  }

  OnClickAttention(): void {
    void facade().getManagers().soundMgr.playSound('anNiu');
    this.douyinHost()?.openAwemeUserProfile?.({});
  }

  private douyinHost(): DouyinHost | null {
    return hostPlatform.isByteDance() ? hostPort<DouyinHost>('tt') : null;
  }

  private setShown(shown: boolean): void {
    if (!this.isValid) return;
    const button: Node | null = this.node.getChildByName('attentionBtn');
    if (button) button.active = shown;
  }
}
