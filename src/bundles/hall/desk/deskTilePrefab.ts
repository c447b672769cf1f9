import type { Prefab } from '../../../engine/assets/Prefab';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../engine/core/designSize';
import { Node } from '../../../engine/core/Node';
import { Button } from '../../../engine/ui/Button';
import { clickHandler } from '../../../engine/ui/ClickHandler';
import { Label } from '../../../engine/ui/Label';
import { Layout } from '../../../engine/ui/Layout';
import { Mask } from '../../../engine/ui/Mask';
import { ScrollView } from '../../../engine/ui/ScrollView';
import { Sprite } from '../../../engine/ui/Sprite';
import { disPlayItem } from '../../../shell/desk/disPlayItem';
import { palette } from '../../kelmModuleRes/art/palette';
import { countNode } from '../../kelmModuleRes/art/shapes';
import { folderBackdrop, folderPlate } from '../art/deskPictures';
import { pictureFrame } from '../art/pictureSprite';
import { DESK_ICON } from './deskIconPrefab';
import { DESK_TILE } from './deskLayout';

/** The icon list: below the open folder's caption, to the bottom of the screen. */
const LIST = { height: 1034, y: -150, contentTop: 517 } as const;
const ICON_GAP = 30;
/** The small tile's shape is the screen squeezed to a square; pictures of it are stretched back by this. */
const SQUEEZE = 16 / 9;
const TILE_SCALE = DESK_TILE.width / DESIGN_WIDTH;
/** Longer than any side a phone's screen reaches in design px. */
const BACKDROP_REACH = 2400;

function sprite(name: string, frame: ReturnType<typeof pictureFrame>, width: number, height: number): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.addComponent(Sprite).spriteFrame = frame;
  return node;
}

/** The icons in rows of four, hanging from the top of the list. */
function iconList(): { view: Node; layout: Layout; scroll: ScrollView } {
  const view = new Node('svList');
  view.setContentSize(DESIGN_WIDTH, LIST.height);
  view.y = LIST.y;
  const content = new Node('content');
  content.setAnchor(0.5, 1);
  content.setContentSize(DESIGN_WIDTH, 0);
  content.y = LIST.contentTop;
  const layout = content.addComponent(Layout);
  layout.type = 'grid';
  layout.resizeContainer = true;
  layout.spacingX = ICON_GAP;
  layout.spacingY = 20;
  layout.paddingLeft = (DESIGN_WIDTH - 4 * DESK_ICON.width - 3 * ICON_GAP) / 2;
  layout.paddingBottom = 40;
  view.addChild(content);
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  return { view, layout, scroll };
}

/**
 * A folder tile: the design screen, which the desk shrinks to a small square. While small it shows
 * its glass plate and the caption under it; open, the night backdrop and the caption at the top.
 */
export function deskTilePrefab(icon: Prefab): Node {
  const root = new Node('disPlayItem');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const tile = root.addComponent(disPlayItem);

  // The open folder is the design screen; its backdrop reaches past it over a taller or wider screen.
  const backdrop = sprite('backdrop', pictureFrame('', folderBackdrop()), BACKDROP_REACH, BACKDROP_REACH);
  const clip = new Node('clip');
  clip.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const mask = clip.addComponent(Mask);
  const plate = sprite('cover', pictureFrame('', folderPlate()), DESIGN_WIDTH, DESIGN_HEIGHT / SQUEEZE);
  plate.scaleY = SQUEEZE;
  const { view, layout, scroll } = iconList();
  clip.addChild(plate);
  clip.addChild(view);

  const top = countNode('lbName', '', 56, palette.moon);
  top.y = 540;
  // Under the small tile, at a size that reads once the tile is shrunk, unsqueezed.
  const bottom = countNode('lbNameBottom', '', Math.round(26 / TILE_SCALE), palette.text);
  bottom.scaleY = SQUEEZE;
  bottom.y = -DESIGN_HEIGHT / 2 - (30 * DESIGN_HEIGHT) / DESK_TILE.height;

  for (const child of [backdrop, clip, top, bottom]) root.addChild(child);
  root.addComponent(Button).clickEvents.push(clickHandler(tile, 'onBtnThis'));

  tile.lbName = top.getComponent(Label);
  tile.lbNameBottom = bottom.getComponent(Label);
  tile.ndContentList = layout;
  tile.pbDisItem = icon;
  tile.minMask = mask;
  tile.minMask2 = plate;
  tile.ndBackdrop = backdrop;
  tile.svList = scroll;
  return root;
}
