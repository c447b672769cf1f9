import { matchManager } from '../../../battle/model/currentMatch';
import type { BuildUnit } from '../../../battle/unit/BuildUnit';
import { BuildType } from '../../../data/config/BuildType';
import type { BuildConfigRecord } from '../../../data/config/build/BuildConfigRecord';
import { instantiate } from '../../../engine/assets/instantiate';
import type { Prefab } from '../../../engine/assets/Prefab';
import { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { ScrollView } from '../../../engine/ui/ScrollView';
import { modules } from '../../../framework/gameEngine';
import { debugLine } from '../../../framework/libs/debugLine';
import type { BuildMenuHost } from './BuildMenuHost';
import { UIBuildItem } from './UIBuildItem';
import { UiItemType } from './UiItemType';

const LIST_PATH = 'center/ScrollView';
const TABS_PATH = 'center/ScrollView/Type';
const LIST_TOP = 10;
const ROW_GAP = 5;
const MAX_LIST_HEIGHT = 570;
/** The level-up list counts its first row as this high, whatever the row's own height. */
const FIRST_LEVEL_UP_ROW = 140;
const SELL_ONLY_HEIGHT = 170;
const SCROLL_TO_TOP_SECONDS = 0.5;
const SHOWN = 255;
const HIDDEN = 0;

/**
 * The add-building page, opened by a tap on an empty plot, lists by tab what can be built
 * there; the upgrade page, opened by a tap on a building, offers the paid level-up, the free
 * level-up for a video and selling, or selling alone. The battle scene holds the menu and
 * forwards its page operations to it; the camp duel replaces `OpenBuildUpPage` and uses the
 * list builders as they are.
 */
export class BuildMenu extends Component {
  BuildingPage: Node | null = null;
  BuildUpPage: Node | null = null;
  /** The row prefab of both pages. */
  UiBuildItem: Prefab | null = null;
  host: BuildMenuHost | null = null;

  /** The rows' list of the add-building page. */
  get addBuildContent(): Node | null {
    return listOf(this.BuildingPage)?.content ?? null;
  }

  /** The rows' list of the upgrade page. */
  get buildUpContent(): Node | null {
    return listOf(this.BuildUpPage)?.content ?? null;
  }

  /** A drag over the map that ends on the plot is no tap. */
  OpenAddBuildPage(plot: BuildUnit): void {
    const host = this.host;
    const content = this.addBuildContent;
    if (!host || host.isMoveCamera || !this.BuildingPage || !content) return;
    this.BuildingPage.active = true;
    this.updateAddBuildScrollContent(BuildType.BASE, content, plot);
    host.CurrSelectUnit = plot;
  }

  /** A tab press: its custom data is the number of the building type it lists. */
  OnBtnChangeBuildAdd(_event: unknown, customData: string): void {
    const plot = this.host?.CurrSelectUnit;
    const content = this.addBuildContent;
    if (!plot || !this.BuildingPage || !content) return;
    this.BuildingPage.active = true;
    this.updateAddBuildScrollContent(Number(customData) as BuildType, content, plot);
  }

  updateAddBuildScrollContent(type: BuildType, content: Node, plot: BuildUnit): void {
    const manager = matchManager();
    for (const tab of this.BuildingPage?.getChildByPath(TABS_PATH)?.children ?? []) {
      const marker = tab.getChildByName('Selected');
      if (marker) marker.opacity = tab.name === String(type) ? SHOWN : HIDDEN;
    }
    content.destroyAllChildren();
    const rows = manager?.getBuildInfoByBuildType(type) ?? [];
    debugLine('可建造的建筑列表信息', rows.length);
    let height = LIST_TOP;
    for (const row of rows) {
      const price = row.buyResources;
      if (price?.coin == null || price.tree == null) continue;
      height += this.#addRow(content, plot, UiItemType.Build, row, () => this.CloseAddBuildPage()) + ROW_GAP;
    }
    const list = listOf(this.BuildingPage);
    if (!list) return;
    setListHeight(list, Math.min(height, MAX_LIST_HEIGHT));
    list.scrollToTop(SCROLL_TO_TOP_SECONDS);
  }

  CloseAddBuildPage(): void {
    if (this.BuildingPage) this.BuildingPage.active = false;
  }

  /**
   * The level-up list for a building of the user's camp, or of anybody's when `othersLevelUp`;
   * else the sale list when the building sells for something; else, on the user's own building,
   * the word that it is at its last level.
   */
  OpenBuildUpPage(building: BuildUnit, othersLevelUp = false): void {
    const manager = matchManager();
    const content = this.buildUpContent;
    const current = manager?.getBuildBaseInfoByBuildId(building.getBuildID());
    if (!manager || !current || !content || !this.BuildUpPage) return;
    const nextId = building.getNextBuildId();
    const next = nextId === undefined ? null : manager.getBuildBaseInfoByBuildId(nextId);
    const userCamp = manager.getMePlayer()?.getCampID() ?? null;
    const ownBuilding = userCamp !== null && building.getCampID() === userCamp;
    if (next && (ownBuilding || othersLevelUp)) {
      this.updateBuildLevelUpScrollContent(content, next, building);
      this.BuildUpPage.active = true;
    } else if (current.destroyResources) {
      this.updateBuildDestroyScrollContent(content, current, building);
      this.BuildUpPage.active = true;
    } else if (ownBuilding) {
      modules().uiControlModule.showMessageBox(language.formatStr('已经最高等级'));
    }
  }

  updateBuildLevelUpScrollContent(content: Node, next: BuildConfigRecord, building: BuildUnit): void {
    content.destroyAllChildren();
    const close = (): void => this.CloseBuildUpPage();
    this.#addRow(content, building, UiItemType.LevelUp, next, close);
    let height = LIST_TOP + FIRST_LEVEL_UP_ROW;
    height += this.#addRow(content, building, UiItemType.LookVideo, next, close) + ROW_GAP;
    const current = matchManager()?.getBuildBaseInfoByBuildId(building.getBuildID());
    if (current?.destroyResources)
      height += this.#addRow(content, building, UiItemType.Destroy, current, close) + ROW_GAP;
    const list = listOf(this.BuildUpPage);
    if (list) setListHeight(list, height);
  }

  updateBuildDestroyScrollContent(content: Node, current: BuildConfigRecord, building: BuildUnit): void {
    content.destroyAllChildren();
    this.#addRow(content, building, UiItemType.Destroy, current, () => this.CloseBuildUpPage());
    const list = listOf(this.BuildUpPage);
    if (list) setListHeight(list, SELL_ONLY_HEIGHT);
  }

  CloseBuildUpPage(): void {
    if (this.BuildUpPage) this.BuildUpPage.active = false;
  }

  /** Makes a row, sets it up and pops it into the list; gives its height (0 without a row prefab). */
  #addRow(content: Node, unit: BuildUnit, type: UiItemType, row: BuildConfigRecord, onDone: () => void): number {
    if (!this.UiBuildItem) return 0;
    const node = instantiate(this.UiBuildItem);
    const item = node.getComponent(UIBuildItem);
    if (!item) return 0;
    item.InitUiBuildItem(unit, type, row, onDone);
    item.AddToScrollContent(content);
    return node.height;
  }
}

function listOf(page: Node | null): ScrollView | null {
  return page?.getChildByPath(LIST_PATH)?.getComponent(ScrollView) ?? null;
}

/** The list's view takes the height and the rows start at its top. */
function setListHeight(list: ScrollView, height: number): void {
  list.node.height = height;
  const view = list.view;
  if (view && view !== list.node) view.height = height;
  list.scrollToOffset({ x: 0, y: 0 });
}
