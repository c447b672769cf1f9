import { Color } from '../../engine/core/Color';
import { designSize } from '../../engine/core/designSize';
import { Node } from '../../engine/core/Node';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Label, Overflow } from '../../engine/ui/Label';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { Sprite } from '../../engine/ui/Sprite';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { Widget } from '../../engine/ui/Widget';
import type { normalMode } from '../../modes/normalMode/normalMode';
import { UserResourse } from '../../modes/normalMode/UserResourse';
import { buttonNode, textNode } from '../gameBundle/pagePrefab/art/nodes';
import { backToHallButton } from '../gameBundle/pagePrefab/art/pageParts';
import { outlinedLabel } from '../gameBundle/prefab/prefabParts';
import { HUD_LAYOUT } from './hudLayout';
import type { NormalModeArt } from './NormalModeArt';

const BOOST_WIDTH = 150;
const BOOST_HEIGHT = 84;
const BOOST_BAR_HEIGHT = 12;
const WARNING_RED = new Color(255, 96, 96);
const WARNING = { width: 660, height: 90 } as const;
const RESOURCE_PANEL = { width: 420, height: 64 } as const;
const COVER = new Color(23, 18, 46);
const PANEL = new Color(12, 8, 32);

/** A coin or electricity amount: its icon and a large outlined number. */
function amount(parent: Node, name: string, icon: SpriteFrame, x: number): Label {
  const part = new Node(name);
  part.x = x;
  const picture = new Node('icon');
  picture.addComponent(Sprite).spriteFrame = icon;
  part.addChild(picture);
  const number = new Node('num');
  number.setAnchor(0, 0.5);
  number.x = 28;
  part.addChild(number);
  parent.addChild(part);
  return outlinedLabel(number, '0', 34);
}

/** The resource panel at the top right, under the player strip: coins, then electricity. */
export function resourcePanel(art: NormalModeArt): { node: Node; panel: UserResourse } {
  const node = new Node('UserResource');
  node.setContentSize(RESOURCE_PANEL.width, RESOURCE_PANEL.height);
  Widget.holdToEdges(node, { top: HUD_LAYOUT.underStrip + 4, right: HUD_LAYOUT.side });
  const shade = new Node('bg');
  shade.setContentSize(RESOURCE_PANEL.width, RESOURCE_PANEL.height);
  shade.addComponent(Sprite).spriteFrame = SpriteFrame.WHITE;
  shade.color = PANEL;
  shade.opacity = 140;
  node.addChild(shade);
  const panel = node.addComponent(UserResourse);
  panel.Coinlabel = amount(node, 'coin', art.coin, -170);
  panel.Treelabel = amount(node, 'tree', art.electricity, 40);
  return { node, panel };
}

/**
 * A boost button: a face with its title and, along its bottom, the bar of the time the boost has
 * left. `method` is the scene's press handler; without one the button takes no press.
 */
function boostButton(
  scene: normalMode,
  art: NormalModeArt,
  name: string,
  title: string,
  bottom: number,
  method?: string,
): Node {
  const button = buttonNode({
    name,
    width: BOOST_WIDTH,
    height: BOOST_HEIGHT,
    color: 'orange',
    ...(method && { handler: { target: scene, method } }),
  });
  Widget.holdToEdges(button, { right: HUD_LAYOUT.side, bottom });
  button.addChild(textNode('label', title, 32, { width: BOOST_WIDTH - 20, height: 50, shrink: true }));
  const trough = new Node('trough');
  trough.y = -BOOST_HEIGHT / 2 - 10;
  trough.setContentSize(BOOST_WIDTH - 10, BOOST_BAR_HEIGHT);
  trough.addComponent(Sprite).spriteFrame = art.barTrough;
  const bar = new Node('bar');
  bar.setAnchor(0, 0.5);
  bar.x = -(BOOST_WIDTH - 10) / 2;
  bar.setContentSize(BOOST_WIDTH - 10, BOOST_BAR_HEIGHT);
  bar.addComponent(Sprite).spriteFrame = art.barFill;
  trough.addChild(bar);
  button.addChild(trough);
  const progress = button.addComponent(ProgressBar);
  progress.totalLength = BOOST_WIDTH - 10;
  progress.barSprite = bar.getComponent(Sprite);
  progress.progress = 0;
  return button;
}

export interface BoostButtons {
  readonly double: Node;
  readonly rage: Node;
  readonly addHp: Node;
}

/**
 * Double income, rage and 100 HP up the right edge from the bottom, within the thumb's reach; the
 * HP button is shown but takes no press.
 */
export function boostButtons(scene: normalMode, art: NormalModeArt): BoostButtons {
  const above = (k: number) => HUD_LAYOUT.boostsBottom + k * HUD_LAYOUT.boostSpacing;
  return {
    double: boostButton(scene, art, 'DoubleBtn', 'x2', above(2), 'OnBtnDoubleGetTime'),
    rage: boostButton(scene, art, 'RageBtn', '狂暴', above(1), 'OnBtnRage'),
    addHp: boostButton(scene, art, 'addHpBtn', '+100', above(0)),
  };
}

/** The bar of a boost button, which shows the time left of its boost. */
export function boostBar(button: Node): ProgressBar | null {
  return button.getComponent(ProgressBar);
}

/** The way back to the hall, at the top left under the player strip. */
export function backButton(scene: normalMode): Node {
  const button = backToHallButton(scene);
  Widget.holdToEdges(button, { top: HUD_LAYOUT.underStrip, left: HUD_LAYOUT.side });
  return button;
}

export function goToBedButton(scene: normalMode): Node {
  const button = buttonNode({
    name: 'BtnGoToTheBed',
    width: 170,
    height: 76,
    handler: { target: scene, method: 'OnBtnGoToBed' },
  });
  button.addChild(textNode('label', '上床', 34, { width: 150, height: 56, shrink: true }));
  button.active = false;
  return button;
}

/**
 * The no-bed warning, hidden until the match has run a minute: across the top, under the
 * resources, clear of the user's avatar in the middle of the screen and of the go-to-bed button
 * over a bed beside it.
 */
export function warningLabel(): Node {
  const node = new Node('WarningLabel');
  node.setContentSize(WARNING.width, WARNING.height);
  Widget.holdToEdges(node, { top: HUD_LAYOUT.warning });
  node.color = WARNING_RED;
  const label = node.addComponent(Label);
  // First, or the font size would fit the box to the still empty text and leave it 0 wide.
  label.overflow = Overflow.Shrink;
  label.fontSize = 30;
  label.outlineWidth = 3;
  label.outlineColor = COVER;
  label.string = '警告！如果场上仅存活一个玩家你还没有上床则会被判定为失败！！';
  node.opacity = 0;
  return node;
}

/** The loading cover "Mask" over the whole scene; it takes every touch while it shows. */
export function loadingCover(): Node {
  const node = new Node('Mask');
  node.setContentSize(designSize.width, designSize.height);
  Widget.fillParent(node);
  node.addComponent(Sprite).spriteFrame = SpriteFrame.WHITE;
  node.color = COVER;
  node.addComponent(BlockInputEvents);
  return node;
}
