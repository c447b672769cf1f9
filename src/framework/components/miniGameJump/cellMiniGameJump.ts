/*
 * Fills a cell's name and icon from a row and, on a tap, passes the row's app id to the host if
 * its form fits the platform. setData only stores the row, so it has to come before start, which
 * draws it; a row set later changes what a tap opens but not what is shown.
 */
import { Component } from '../../../engine/core/Component';
import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import type { MiniGameJumpRow } from '../../configs/gameConfig';
import { facade } from '../../facade';
import { isMiniGameAppId } from './miniGameAppId';

/** One promoted game: its icon and name; a tap asks the host to open it. */
export class cellMiniGameJump extends Component {
  private m_row: MiniGameJumpRow | null = null;

  setData(row: MiniGameJumpRow): void {
    this.m_row = row;
  }

  override start(): void {
    this.initView();
  }

  initView(): void {
    const row = this.m_row;
    // Without a row the cell keeps its prefab look and gets no tap listener.
    if (!row) return;
    const name = this.node.getChildByName('name')?.getComponent(Label);
    if (name) name.string = row.name;
    const icon = this.node.getChildByName('icon')?.getComponent(Sprite);
    if (icon) facade().getServices().ossSrv.showOssPathMiniGameJumpIcon(row.iconId, icon);
    this.node.on(Button.EVENT_CLICK, this.onTap, this);
  }

  private onTap(): void {
    const row = this.m_row;
    if (!row) return;
    const services = facade().getServices();
    if (!isMiniGameAppId(services.ossSrv.getPlatform(), row.appId)) {
      console.warn('#0830 小游戏id格式不符，不跳转', row.appId);
      return;
    }
    services.miniGameSrv.getAppApiInstance()?.navigateToMiniGame(row.appId);
  }
}
