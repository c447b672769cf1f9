import type { Prefab } from '../../../engine/assets/Prefab';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../engine/core/designSize';
import { Node } from '../../../engine/core/Node';
import { Scene } from '../../../engine/core/Scene';
import { Size } from '../../../engine/core/Size';
import { Label } from '../../../engine/ui/Label';
import { Widget } from '../../../engine/ui/Widget';
import { disPlayLayer } from '../../../shell/desk/disPlayLayer';
import { DESK_SCENE } from '../../../shell/loading/entryScene';
import { editBoxNode, scrollList } from '../../kelmModuleRes/art/formParts';
import { fullScreenBlocker } from '../../kelmModuleRes/art/fullScreenBlocker';
import { palette } from '../../kelmModuleRes/art/palette';
import { countNode, roundedPanel, textNode } from '../../kelmModuleRes/art/shapes';
import { deskBackdrop } from '../art/deskPictures';
import { pictureFrame, spriteNode } from '../art/pictureSprite';
import { DESK_FIRST_TILE_ANCHOR, DESK_TILE } from './deskLayout';

const SEARCH_LENGTH = 12;

/** What the desk scene places from its bundle: the folder tile and the search hit. */
export interface DeskParts {
  readonly tile: Prefab;
  readonly hit: Prefab;
}

/** The search hits over the desk, with their count; a tap beside them closes them. */
function findResults(): { results: Node; content: Node; title: Label } {
  const { root: results } = fullScreenBlocker('ndFindResult');
  const panel = roundedPanel('center', 680, 1020, palette.panel, 32, palette.panelEdge);
  const title = countNode('lbSearchTitle', '', 36, palette.moon);
  title.y = 460;
  const { node: list, content } = scrollList({
    name: 'svList',
    width: 640,
    height: 860,
    layout: 'vertical',
    spacing: 14,
  });
  list.y = -20;
  const hint = textNode('hint', '点击空白处关闭', 26, palette.softText);
  hint.y = -570;
  panel.addChild(title);
  panel.addChild(list);
  results.addChild(panel);
  results.addChild(hint);
  return { results, content, title: title.getComponent(Label)! };
}

/**
 * The showcase desk, which start-up and the hall never show: the web page opens it when its
 * address asks. Its folders run the framework's features one by one, and its search finds them by
 * name or id.
 */
export function deskScene(parts: DeskParts): Scene {
  const scene = new Scene(DESK_SCENE);
  const canvas = scene.canvasNode!;
  const background = spriteNode('background', pictureFrame('', deskBackdrop()));
  Widget.fillParent(background);
  canvas.addChild(background);

  // The desk keeps the design screen's layout in the middle of a taller screen; the hits' cover
  // spans the whole of it.
  const layerNode = new Node('disPlayLayer');
  layerNode.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  Widget.fillParent(layerNode);
  const title = countNode('title', '展示桌面', 48, palette.moon);
  title.y = 610;
  const { node: search, box } = editBoxNode({
    name: 'editFind',
    width: 560,
    height: 76,
    hint: '搜索名称或编号',
    maxLength: SEARCH_LENGTH,
  });
  search.y = 530;
  const anchor = new Node('ndPos');
  anchor.setPosition(DESK_FIRST_TILE_ANCHOR.x, DESK_FIRST_TILE_ANCHOR.y);
  const folders = new Node('ndContextList');
  folders.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const { results, content, title: resultsTitle } = findResults();
  // The search lies under the folders, so an open folder covers it; the hits lie over everything.
  for (const child of [title, search, anchor, folders, results]) layerNode.addChild(child);

  const layer = layerNode.addComponent(disPlayLayer);
  layer.ndContextList = folders;
  layer.pbDisplayList = parts.tile;
  layer.pbFindDisItem = parts.hit;
  layer.ndPos = anchor;
  layer.szContent = new Size(DESK_TILE.width, DESK_TILE.height);
  layer.editFind = box;
  layer.ndFindResult = results;
  layer.ndFindListContent = content;
  layer.lbSearchTitle = resultsTitle;
  canvas.addChild(layerNode);
  return scene;
}
