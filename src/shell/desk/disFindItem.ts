import { Component } from '../../engine/core/Component';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import type { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { Desk } from './Desk';
import type { DeskItem } from './DeskItem';
import { showDeskItem } from './deskItemLook';

/** One search hit: "[" + id + "]", the item's name and icon; a tap runs the item's action. */
export class disFindItem extends Component {
  lbId: Label | null = null;
  spIcon: Sprite | null = null;
  /** The icon's own pictures, for items without an image of their own. */
  faces: SpriteFrame[] = [];
  lbName: Label | null = null;
  private m_item: DeskItem | undefined;

  setId(id: string): void {
    this.m_item = Desk.getDisPlayItemList(id);
    if (this.lbId) this.lbId.string = `[${id}]`;
    if (this.m_item) showDeskItem(this.m_item, this.spIcon, this.lbName, this.faces);
  }

  onBtnClick(): void {
    this.m_item?.onClickEvent();
  }
}
