import campDuelMap from '../../battle/map/campDuelMap';
import { duelRoomLabel } from '../../battle/view/duelSides';
import { Prefab } from '../../engine/assets/Prefab';
import type { Node } from '../../engine/core/Node';
import type { Scene } from '../../engine/core/Scene';
import { Button } from '../../engine/ui/Button';
import { clickHandler } from '../../engine/ui/ClickHandler';
import { Label } from '../../engine/ui/Label';
import { Widget } from '../../engine/ui/Widget';
import { campDuelMode } from '../../modes/campDuelMode/campDuelMode';
import { HUD_LAYOUT } from '../normalMode/hudLayout';
import { MapImage } from '../normalMode/MapImage';
import { buildModeScene } from '../normalMode/normalModeScene';
import type { DuelModeArt } from './DuelModeArt';
import { clockHeader, clockNode, laneButtons, lineCaptions, mapWords, onMap } from './duelHud';
import { duelMapTiles } from './duelMapTiles';
import { teamPlayerStatePagePrefab } from './teamPlayerStatePagePrefab';

const SCENE = 'campDuelMode';
/** The clocks' header takes this much of the screen's top under the status bar; the controls there move down. */
const HEADER_HEIGHT = 100;
const LANES_BOTTOM = 40;
/** The controls of the battle scene that hold to the top under the status bar. */
const UNDER_THE_STRIP = ['UserResource', 'BtnBack', 'WarningLabel', 'BroadCast'];
const WARNING = '警告！如果场上闹钟只剩一个你还没有上床则会被判定为失败！！';

function scene(component: campDuelMode): Node {
  const canvas = component.node.parent;
  if (!canvas) throw new Error('the camp-duel scene has no "Canvas"');
  return canvas;
}

/** Adds a control under the loading cover, which stays the last child of the scene's "Canvas". */
function addControl(canvas: Node, control: Node): void {
  const cover = canvas.getChildByName('Mask');
  canvas.insertChild(control, cover ? cover.siblingIndex : canvas.childCount);
}

/** The map's own paint, its words on the floor and the two clocks on their cells. */
function dressMap(component: campDuelMode, art: DuelModeArt): campDuelMode['alarmClock'] {
  const map = component.bgMap;
  const grid = campDuelMap();
  const image = map.getComponent(MapImage);
  if (image) image.tiles = [...image.tiles, ...duelMapTiles(grid, art, component.ClockPos, component.CeilSize)];
  mapWords(map, art, component.CeilSize).forEach((word, k) => {
    map.insertChild(word, k);
  });
  return component.ClockPos.map((cell, side) => {
    const clock = clockNode(side, art);
    const { x, y } = onMap(map, cell, component.CeilSize);
    clock.node.setPosition(x, y);
    map.addChild(clock.node);
    return clock;
  });
}

/**
 * The scene "campDuelMode": the battle scene on the camp-duel grid, with the sides' room signs,
 * the team status bar, the clocks on the map and their bars under the status bar, the lane
 * buttons along the bottom, and its own no-bed warning. The build page's close button also gives
 * back the plot the user was to build on.
 */
export function buildCampDuelScene(art: DuelModeArt, buildMenu: Prefab): Scene {
  const teamPage = new Prefab('TeamPlayerStatePage', () => teamPlayerStatePagePrefab(art));
  const built = buildModeScene(
    SCENE,
    campDuelMode,
    campDuelMap(),
    art.battle,
    { playerStatePage: teamPage, buildMenu },
    duelRoomLabel,
  );
  const component = built.canvasNode?.getComponentInChildren(campDuelMode);
  if (!component) throw new Error('the camp-duel scene has no scene component');
  const canvas = scene(component);
  for (const name of UNDER_THE_STRIP) {
    const widget = canvas.getChildByName(name)?.getComponent(Widget);
    if (widget) widget.top += HEADER_HEIGHT;
  }
  const header = clockHeader(art, HUD_LAYOUT.underStrip);
  addControl(canvas, header.node);
  const lanes = laneButtons(component, art, LANES_BOTTOM);
  addControl(canvas, lanes);
  const close = component.BuildingPage?.getChildByPath('center/BtnClose')?.getComponent(Button);
  close?.clickEvents.push(clickHandler(component, 'OnBtnCloseBuildPage'));
  const warning = component.WarningLabel?.getComponent(Label);
  if (warning) warning.string = WARNING;
  Object.assign(component, {
    alarmClock: dressMap(component, art),
    HpSprite: [...art.clockLooks],
    UiShowBothHp: header.bars,
    UiClockImg: header.icons,
    UiLineCaption: header.captions,
    LineCaptions: lineCaptions(art).flatMap((frame) => (frame ? [frame] : [])),
    RoadBtn: lanes,
  } satisfies Partial<campDuelMode>);
  return built;
}
