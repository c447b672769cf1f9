import { instantiate } from '../../engine/assets/instantiate';
import type { Prefab } from '../../engine/assets/Prefab';
import { Component } from '../../engine/core/Component';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/core/designSize';
import type { Node } from '../../engine/core/Node';
import { Size } from '../../engine/core/Size';
import { Vec2 } from '../../engine/core/Vec2';
import type { TouchEvent } from '../../engine/input/TouchEvent';
import { TouchEventType } from '../../engine/input/TouchEventType';
import { EditBox } from '../../engine/ui/EditBox';
import type { Label } from '../../engine/ui/Label';
import { DRAG_THRESHOLD } from '../../engine/ui/ScrollView';
import { Desk } from './Desk';
import { disFindItem } from './disFindItem';
import { disPlayItem } from './disPlayItem';

const COLUMNS = 3;
/** Where the first tile stands from `ndPos`, and the gaps between tiles. */
const GRID = { left: 140, top: 100, gapX: 50, gapY: 80 } as const;

/**
 * The showcase desk: one folder tile per group in rows of three, and the search by name or id,
 * whose hits stay over the desk until they are touched.
 */
export class disPlayLayer extends Component {
  ndContextList: Node | null = null;
  pbDisplayList: Prefab | null = null;
  pbFindDisItem: Prefab | null = null;
  /** Anchors the first tile. */
  ndPos: Node | null = null;
  /** The size of a small tile. */
  szContent = new Size(180, 180);
  editFind: EditBox | null = null;
  ndFindResult: Node | null = null;
  ndFindListContent: Node | null = null;
  lbSearchTitle: Label | null = null;

  override onLoad(): void {
    console.log('<desk> 场景');
    this.initDesk();
    this.editFind?.node.on(EditBox.EVENT_ENDED, this.onEditInputOver, this);
    this.ndFindResult?.on(TouchEventType.End, this.onResultTouched, this);
  }

  override start(): void {
    if (this.ndFindResult) this.ndFindResult.active = false;
  }

  initDesk(): void {
    const list = this.ndContextList;
    const prefab = this.pbDisplayList;
    const origin = this.ndPos?.position ?? Vec2.ZERO;
    const { width, height } = this.szContent;
    if (!list || !prefab) return;
    Desk.getDeskDisplayListInfo().forEach((group, i) => {
      const node = instantiate(prefab);
      list.addChild(node);
      const tile = node.getComponent(disPlayItem);
      if (!tile) return;
      tile.bindData(group);
      const column = i % COLUMNS;
      const row = Math.floor(i / COLUMNS);
      tile.setMaxMinParam(
        new Vec2(origin.x + GRID.left + column * (width + GRID.gapX), origin.y - GRID.top - row * (height + GRID.gapY)),
        Vec2.ZERO,
        new Vec2(width / DESIGN_WIDTH, height / DESIGN_HEIGHT),
      );
    });
  }

  /** The search box's end of editing: the hits of its text replace any earlier ones. */
  onEditInputOver(): void {
    const text = this.editFind?.string ?? '';
    const results = this.ndFindResult;
    const content = this.ndFindListContent;
    const prefab = this.pbFindDisItem;
    if (text === '' || !results || !content || !prefab) return;
    results.active = true;
    content.destroyAllChildren();
    const ids = Desk.searchIdsOfName(text);
    if (this.lbSearchTitle) this.lbSearchTitle.string = language.formatStr('"%s" %s个查找结果', text, ids.length);
    for (const id of ids) {
      const hit = instantiate(prefab);
      content.addChild(hit);
      hit.getComponent(disFindItem)?.setId(id);
    }
  }

  onTouchCloseFindResult(): void {
    this.ndFindListContent?.destroyAllChildren();
    if (this.ndFindResult) this.ndFindResult.active = false;
  }

  /** A tap on the results closes them; a drag only scrolls the hits. */
  private onResultTouched(event: TouchEvent): void {
    if (event.location.sub(event.startLocation).length() <= DRAG_THRESHOLD) this.onTouchCloseFindResult();
  }
}
