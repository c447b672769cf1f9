import { Component } from '../../engine/core/Component';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import type { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { Desk } from './Desk';
import type { DeskItem } from './DeskItem';
import { showDeskItem } from './deskItemLook';

/** An app icon inside a folder: a tap tells the folder first, then runs the item's action. */
export class disItem extends Component {
  spIcon: Sprite | null = null;
  /** The icon's own pictures, for items without an image of their own. */
  faces: SpriteFrame[] = [];
  lbName: Label | null = null;
  private m_item: DeskItem | undefined;
  private m_onParentClick: (() => void) | null = null;

  setId(id: string): void {
    this.m_item = Desk.getDisPlayItemList(id);
  }

  addParentClick(callback: () => void): void {
    this.m_onParentClick = callback;
  }

  override start(): void {
    if (!this.m_item) {
      console.warn('#29152544 未初始化数据');
      return;
    }
    showDeskItem(this.m_item, this.spIcon, this.lbName, this.faces);
  }

  onBtnClick(event: unknown, data: string): void {
    this.m_onParentClick?.();
    this.m_item?.onClickEvent(event, data);
  }
}
