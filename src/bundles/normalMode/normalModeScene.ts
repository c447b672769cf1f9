import type { MapGrid } from '../../battle/map/MapGrid';
import { instantiate } from '../../engine/assets/instantiate';
import type { Prefab } from '../../engine/assets/Prefab';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { Camera } from '../../engine/render/Camera';
import { Button } from '../../engine/ui/Button';
import { clickHandler } from '../../engine/ui/ClickHandler';
import { Widget } from '../../engine/ui/Widget';
import type { normalMode } from '../../modes/normalMode/normalMode';
import { BuildMenu } from '../../modes/pages/buildMenu/BuildMenu';
import { PlayerStatePage } from '../../modes/pages/playerState/PlayerStatePage';
import { broadcastNode } from './broadcastNode';
import { backButton, boostBar, boostButtons, goToBedButton, loadingCover, resourcePanel, warningLabel } from './hud';
import { HUD_LAYOUT } from './hudLayout';
import { joystickLayer } from './joystickLayer';
import { mapLayers } from './mapLayers';
import type { NormalModeArt } from './NormalModeArt';

/** The player strip's rows span this much; it holds to the top edge. */
const STRIP_SIZE = { width: 720, height: 170 } as const;

/** The two pages the scene places itself: the player-state strip and the build menu. */
export interface ScenePages {
  readonly playerStatePage: Prefab;
  readonly buildMenu: Prefab;
}

/**
 * The scene "normalMode": the map under the game camera, then on screen the joystick, the
 * controls, the status strip, the broadcast line, the build menu, and the loading cover, which
 * shows until matching ends. `Mode` is the scene component's class, so the derived modes reuse
 * the whole tree with their own component and grid.
 */
export function buildModeScene(
  name: string,
  Mode: new () => normalMode,
  grid: MapGrid,
  art: NormalModeArt,
  pages: ScenePages,
  signName?: (room: number) => string,
): Scene {
  const scene = new Scene(name);
  const canvas = scene.canvasNode;
  if (!canvas) throw new Error('a scene comes with its "Canvas"');
  const mode = new Node('normalMode');
  canvas.addChild(mode);
  const component = mode.addComponent(Mode);
  const layers = mapLayers(grid, art, component.CeilSize, signName);
  const camera = new Node('gameCamare');
  const gameCamare = camera.addComponent(Camera);
  const ctrLayer = joystickLayer(art);
  const resources = resourcePanel(art);
  const boosts = boostButtons(component, art);
  const bedButton = goToBedButton(component);
  const warning = warningLabel();
  const status = instantiate(pages.playerStatePage);
  status.setContentSize(STRIP_SIZE.width, STRIP_SIZE.height);
  Widget.holdToEdges(status, { top: HUD_LAYOUT.strip });
  const broadcast = broadcastNode();
  Widget.holdToEdges(broadcast.node, { top: HUD_LAYOUT.broadcast });
  const menu = instantiate(pages.buildMenu);
  // The pages' own controls click; the rows they list bring their own sounds.
  for (const button of menu.getComponentsInChildren(Button)) {
    button.clickEvents.push(clickHandler(component, 'OnBtnEffSound'));
  }
  const controls = [
    resources.node,
    boosts.double,
    boosts.rage,
    boosts.addHp,
    backButton(component),
    warning,
    bedButton,
  ];
  for (const node of [layers.map, camera, ctrLayer, ...controls, status, broadcast.node, menu, loadingCover()]) {
    canvas.addChild(node);
  }
  Object.assign(component, {
    bgMap: layers.bgMap,
    buildLayer: layers.buildLayer,
    playerLayer: layers.playerLayer,
    fightLayer: layers.fightLayer,
    EffectLayer: layers.effectLayer,
    ctrLayer,
    gameCamare,
    UserResource: resources.panel,
    BtnGoToTheBed: bedButton,
    playerStatePage: status.getComponent(PlayerStatePage),
    CastMassegerManager: broadcast.manager,
    buildMenu: menu.getComponent(BuildMenu),
    DoubleBtn: boostBar(boosts.double),
    RageBtn: boostBar(boosts.rage),
    addHpBtn: boosts.addHp,
    WarningLabel: warning,
  } satisfies Partial<normalMode>);
  return scene;
}
