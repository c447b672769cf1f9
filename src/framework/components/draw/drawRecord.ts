import { instantiate } from '../../../engine/assets/instantiate';
import type { Prefab } from '../../../engine/assets/Prefab';
import { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { facade } from '../../facade';
import { drawDetail } from './drawDetail';
import { DRAW_EVENTS } from './drawEvents';
import type { kelmDrawInterface } from './kelmDrawInterface';

/** "我的画作": the board's saved drawings as cards, each with its edit and delete. A child of the board. */
export class drawRecord extends Component {
  /** The card prefab. */
  drawDetail: Prefab | null = null;
  /** The scroll view's content that holds the cards. */
  svContentList: Node | null = null;
  private m_drawInterface: kelmDrawInterface | null = null;

  override onLoad(): void {
    // Only the newest list hears the cards.
    const bus = facade();
    bus.off(DRAW_EVENTS.RECORD_EDIT);
    bus.off(DRAW_EVENTS.RECORD_DELETE);
    bus.on(DRAW_EVENTS.RECORD_EDIT, this.OnEditDraw, this);
    bus.on(DRAW_EVENTS.RECORD_DELETE, this.OnDeleteDraw, this);
  }

  override onDestroy(): void {
    facade().Canvas()?.targetOff(this);
  }

  bindDrawInterface(store: kelmDrawInterface): void {
    this.m_drawInterface = store;
    this.OnLoadDrawList();
  }

  OnLoadDrawList(): void {
    const ui = facade().getModules().uiControlModule;
    const content = this.svContentList;
    const card = this.drawDetail;
    if (!content || !card || !this.m_drawInterface) return;
    void ui.showLoading(this.node, '正在加载画册');
    for (const drawing of this.m_drawInterface.getAllData()) {
      const node = instantiate(card);
      content.addChild(node);
      node.getComponent(drawDetail)?.setInfo(drawing);
    }
    ui.hideLoading();
  }

  /** The board opens the drawing at once, then the list closes. */
  OnEditDraw(name: string): void {
    facade().emit(DRAW_EVENTS.BOARD_EDIT, name);
    this.OnBtnExit();
  }

  OnDeleteDraw(name: string): void {
    facade()
      .getModules()
      .uiControlModule.showDialogBox(
        '删除文件',
        language.formatStr('删除后不可恢复,是否删除<%s>?', name),
        true,
        (ok) => {
          if (!ok || !this.isValid) return;
          facade().emit(DRAW_EVENTS.BOARD_DELETE, name);
          this.clearCards();
          // The destroyed cards are gone before the new ones come.
          this.scheduleOnce(() => this.OnLoadDrawList());
        },
        this.node,
        '删除',
        '取消',
      );
  }

  OnBtnExit(): void {
    this.clearCards();
    this.node.destroy();
  }

  private clearCards(): void {
    this.svContentList?.destroyAllChildren();
  }
}
