/*
 * Builds the hall's node tree in code and ties it to a single hall component on the canvas, which
 * handles the clicks. Controls are created, placed from HALL_LAYOUT and added from back to front,
 * beginning with the background and ending with the privacy panel. Click handlers are method names
 * given as text, so they have to keep the component's spelling. The nodes that hall works with are
 * assigned to its fields before the scene is returned. Node names matter too, since the
 * integration tests find controls by path.
 */
import type { Prefab } from '../../engine/assets/Prefab';
import { Color } from '../../engine/core/Color';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/core/designSize';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { Button } from '../../engine/ui/Button';
import { clickHandler } from '../../engine/ui/ClickHandler';
import { Layout } from '../../engine/ui/Layout';
import { ScrollView } from '../../engine/ui/ScrollView';
import { Widget } from '../../engine/ui/Widget';
import { GAME_MODE } from '../../framework/configs/gameMode_json';
import { hall } from '../../shell/hall/hall';
import { ModeShow } from '../../shell/hall/ModeShow';
import { SkinItem } from '../../shell/hall/SkinItem';
import { roundButton } from '../kelmModuleRes/art/roundButton';
import { privacyPanel } from '../resources/art/privacyPanel';
import { hallBackground } from './art/hallBackground';
import { hallButton } from './art/hallButtons';
import { pictureFrame, spriteNode } from './art/pictureSprite';
import { settingsIcon, videoBadge } from './art/smallPictures';
import { titleLogo } from './art/titleLogo';
import { HALL_LAYOUT, type HallPlace, TOP_ROW } from './hallLayout';
import { SKIN_ITEM, skinItemNode } from './skinItemNode';

/** The skin page's distance from the screen's sides. */
const SKIN_PAGE_MARGIN = 20;

/** What the hall scene places from other assets: the hidden page and the two resource widgets. */
export interface HallParts {
  /**
   * Passed on as a prefab and not instantiated here, because the page appears only when the hall
   * opens it.
   */
  readonly eggPage: Prefab;
  readonly powerWidget: Prefab;
  readonly coinWidget: Prefab;
}

function at(node: Node, place: HallPlace): Node {
  const [x, y] = HALL_LAYOUT[place];
  node.setPosition(x, y);
  // Turns a centre position into a distance from the top edge. A node 64 high at y 500 has its
  // upper edge at 532, so the distance is half the design height less 532. The height is read
  // here, so a top-row node needs its size before it is placed.
  if (TOP_ROW.includes(place)) Widget.holdToEdges(node, { top: DESIGN_HEIGHT / 2 - y - node.height / 2 });
  return node;
}

/** A button whose picture carries its words: the image is named, so its language's variant shows. */
function pictureButton(name: string, image: string, target: hall, handler: string, data = ''): Node {
  const node = spriteNode(name, pictureFrame(image, hallButton(image, 'zh')));
  node.addComponent(Button).clickEvents.push(clickHandler(target, handler, data));
  return node;
}

/** A special mode's button with its video badge. */
function modeButton(name: string, image: string, mode: GAME_MODE, target: hall): Node {
  // Click data is text, so the mode travels as a string, while ModeShow below gets the value
  // itself. Both come from one argument, so the badge and the button cannot disagree.
  const node = pictureButton(name, image, target, 'OnBtnStartSpecailMode', String(mode));
  // Puts the badge 30 in from the right edge and 12 below the top, measured from the button's
  // centre: on a 200 × 100 button that is (70, 38).
  const badge = spriteNode('ModeVideo', pictureFrame('', videoBadge()), node.width / 2 - 30, node.height / 2 - 12);
  node.addChild(badge);
  const show = node.addComponent(ModeShow);
  show.GameMode = mode;
  show.ModeVideo = badge;
  return node;
}

/**
 * The skin page: a row of skin items that scrolls sideways, as wide as the screen allows; the
 * template is the first item.
 */
function skinPage(): { page: Node; template: Node } {
  const page = new Node('SkinPage');
  page.setContentSize(DESIGN_WIDTH - 2 * SKIN_PAGE_MARGIN, SKIN_ITEM.height + 20);
  // Holding both sides makes the page stretch with the screen, so the width set above applies to
  // the design size.
  Widget.holdToEdges(page, { left: SKIN_PAGE_MARGIN, right: SKIN_PAGE_MARGIN });
  const content = new Node('content');
  // Anchored at its left edge, so the row grows to the right as skins are added and the first item
  // stays put.
  content.setAnchor(0, 0.5);
  content.setContentSize(0, SKIN_ITEM.height);
  Widget.holdToEdges(content, { left: 0 }, false);
  const layout = content.addComponent(Layout);
  layout.type = 'horizontal';
  // With six items of width w, the row is 6w + 5 × 18 + 2 × 10 = 6w + 110 wide.
  layout.paddingLeft = 10;
  layout.paddingRight = 10;
  layout.spacingX = 18;
  // The template is a real entry of the list. It is returned as well, so that hallScene can hand
  // its SkinItem to the component.
  const template = skinItemNode();
  content.addChild(template);
  page.addChild(content);
  const scroll = page.addComponent(ScrollView);
  scroll.horizontal = true;
  scroll.vertical = false;
  scroll.content = content;
  return { page, template };
}

/** The hall scene: menu, skin list, resource widgets, the hidden egg and the privacy panel. */
export function hallScene(parts: HallParts): Scene {
  const scene = new Scene('hall');
  const canvas = scene.canvasNode!;
  const component = canvas.addComponent(hall);
  component.EggPageNode = parts.eggPage;

  const background = spriteNode('background', pictureFrame('', hallBackground()));
  Widget.fillParent(background);
  canvas.addChild(background);
  canvas.addChild(at(spriteNode('logo', pictureFrame('logo', titleLogo('zh'))), 'logo'));
  // The egg has no picture and full opacity: a transparent node would never be hit.
  const egg = at(new Node('EggBtn'), 'egg');
  // Without a picture the node has no size of its own, so the area to tap is set by hand. It can
  // follow the placing because the egg is not in the top row, where the height would be read.
  egg.setContentSize(150, 150);
  egg.addComponent(Button).clickEvents.push(clickHandler(component, 'OnBtnEgg'));
  canvas.addChild(egg);

  canvas.addChild(at(parts.powerWidget.instantiate(), 'power'));
  canvas.addChild(at(parts.coinWidget.instantiate(), 'coin'));
  const setting = at(spriteNode('BtnSetting', pictureFrame('', settingsIcon())), 'setting');
  setting.addComponent(Button).clickEvents.push(clickHandler(component, 'OnBtnSetting'));
  canvas.addChild(setting);
  const privacy = roundButton({
    name: 'ButtonPrivacyPanel',
    text: '隐私政策',
    width: 180,
    height: 64,
    fontSize: 28,
    body: new Color(140, 208, 255),
    handler: { target: component, method: 'OnBtnOpenPrivacy' },
  });
  canvas.addChild(at(privacy.node, 'privacy'));

  const { page, template } = skinPage();
  canvas.addChild(at(page, 'skins'));

  canvas.addChild(at(pictureButton('BtnStart', 'kaishianniu', component, 'OnBtnStartGame'), 'start'));
  canvas.addChild(at(modeButton('BtnAlliance', 'UI-66', GAME_MODE.ALLIANCE, component), 'alliance'));
  canvas.addChild(at(modeButton('BtnCampDuel', 'zhengyingduijueanniu', GAME_MODE.CAMP_DUEL, component), 'campDuel'));
  canvas.addChild(at(pictureButton('BtnSuperSkill', 'kaisianniu', component, 'OnBtnSuperSkill'), 'superSkill'));
  // Kept in a variable because the component gets it below: whether this button shows depends on a
  // setting.
  const infinite = at(pictureButton('ButtonInfinitePower', 'wuxiantili', component, 'OnBtnInfiNity'), 'infinitePower');
  canvas.addChild(infinite);

  // Added last so that it lies over the other controls when open. It does not go through at, as it
  // has no place in the layout table.
  const panel = privacyPanel('PagePrivacyPanel', { target: component, method: 'OnBtnClosePrivacy' });
  canvas.addChild(panel);

  // SkinExample takes the item's component, whereas the three fields after it take nodes.
  component.SkinExample = template.getComponent(SkinItem);
  component.ButtonInfinitePower = infinite;
  component.ButtonPrivacyPanel = privacy.node;
  component.PagePrivacyPanel = panel;
  return scene;
}
