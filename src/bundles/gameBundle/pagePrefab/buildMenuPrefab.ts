import { BuildType } from '../../../data/config/BuildType';
import { Prefab } from '../../../engine/assets/Prefab';
import { Node } from '../../../engine/core/Node';
import { Layout } from '../../../engine/ui/Layout';
import { Mask } from '../../../engine/ui/Mask';
import { ScrollView } from '../../../engine/ui/ScrollView';
import { Widget } from '../../../engine/ui/Widget';
import { BuildMenu } from '../../../modes/pages/buildMenu/BuildMenu';
import { buttonNode, pictureNode, textNode, veilNode } from './art/nodes';
import { closeButton, panelNode, screenNode } from './art/pageParts';
import { tabFace } from './art/panels';
import { ROW_WIDTH, uiBuildItemPrefab } from './uiBuildItemPrefab';

const PANEL_WIDTH = 700;
const LIST_WIDTH = 660;
/** The pages stand on the bottom of the screen, within the thumb's reach. */
const PAGE_BOTTOM_MARGIN = 27;
/** The add-building panel: tabs under the title, then up to 570 of list. */
const ADD_PANEL_HEIGHT = 725;
const ADD_LIST_TOP = ADD_PANEL_HEIGHT / 2 - 130;
/** The upgrade panel: up to three rows under the title. */
const UP_PANEL_HEIGHT = 535;
const UP_LIST_TOP = UP_PANEL_HEIGHT / 2 - 80;
const TAB_WIDTH = 150;
const TAB_HEIGHT = 64;
const TAB_SPACING = 160;

/** The tabs in screen order: label, and the building type they list. */
const TABS: readonly [string, BuildType][] = [
  ['防守', BuildType.BASE],
  ['进攻', BuildType.BARRACKS],
  ['资源', BuildType.RES],
  ['科技', BuildType.HIGH_TECH],
];

/** A list that scrolls under a fixed top edge: the list grows downwards as its height is set. */
function scrollList(top: number): { scroll: Node; content: Node } {
  const scroll = new Node('ScrollView');
  scroll.setContentSize(LIST_WIDTH, 0);
  scroll.anchorY = 1;
  scroll.y = top;
  const view = new Node('view');
  view.setContentSize(LIST_WIDTH, 0);
  view.anchorY = 1;
  view.addComponent(Mask);
  const content = new Node('content');
  content.setContentSize(ROW_WIDTH, 0);
  content.anchorY = 1;
  const layout = content.addComponent(Layout);
  layout.type = 'vertical';
  layout.paddingTop = 10;
  layout.paddingBottom = 5;
  layout.spacingY = 5;
  view.addChild(content);
  scroll.addChild(view);
  const list = scroll.addComponent(ScrollView);
  list.content = content;
  return { scroll, content };
}

function tabs(menu: BuildMenu): Node {
  const type = new Node('Type');
  type.y = 62;
  TABS.forEach(([label, buildType], k) => {
    const tab = buttonNode({
      name: String(buildType),
      width: TAB_WIDTH,
      height: TAB_HEIGHT,
      icon: tabFace(false),
      handler: { target: menu, method: 'OnBtnChangeBuildAdd', data: String(buildType) },
    });
    tab.x = (k - (TABS.length - 1) / 2) * TAB_SPACING;
    const selected = pictureNode('Selected', tabFace(true), TAB_WIDTH, TAB_HEIGHT);
    selected.opacity = 0;
    tab.addChild(selected);
    tab.addChild(textNode('label', label, 30, { width: TAB_WIDTH - 20, height: 44, shrink: true }));
    type.addChild(tab);
  });
  return type;
}

function page(name: string, title: string, height: number, listTop: number, menu: BuildMenu, close: string): Node {
  const root = screenNode(name);
  root.addChild(veilNode());
  const center = panelNode(PANEL_WIDTH, height, title);
  Widget.holdToEdges(center, { bottom: PAGE_BOTTOM_MARGIN });
  closeButton(center, menu, close);
  const { scroll } = scrollList(listTop);
  center.addChild(scroll);
  root.addChild(center);
  root.active = false;
  return root;
}

/**
 * The build menu of the battle scene: the add-building page and the upgrade page, both hidden,
 * with the row prefab they fill their lists from. The scene sets the menu's `host` to itself.
 */
export function buildMenuPrefab(): Node {
  const root = screenNode('BuildMenu');
  const menu = root.addComponent(BuildMenu);
  const building = page('BuildingPage', '建筑', ADD_PANEL_HEIGHT, ADD_LIST_TOP, menu, 'CloseAddBuildPage');
  building.getChildByPath('center/ScrollView')?.addChild(tabs(menu));
  const upgrade = page('BuildUpPage', '升级', UP_PANEL_HEIGHT, UP_LIST_TOP, menu, 'CloseBuildUpPage');
  root.addChild(building);
  root.addChild(upgrade);
  menu.BuildingPage = building;
  menu.BuildUpPage = upgrade;
  menu.UiBuildItem = new Prefab('UIBuildItem', uiBuildItemPrefab);
  return root;
}
