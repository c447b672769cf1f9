import { ModeSceneBase } from '../../battle/base/ModeSceneBase';
import type { PageBase } from '../../battle/base/PageBase';
import type { LayerPoint } from '../../battle/model/MatchScene';
import { playMatchSound } from '../../battle/model/matchSound';
import type { normalManager } from '../../battle/model/normalManager';
import type { MatchMode } from '../../battle/system/MatchMode';
import type { BuildUnit } from '../../battle/unit/BuildUnit';
import type { PlayerUnit } from '../../battle/unit/PlayerUnit';
import type { BuildType } from '../../data/config/BuildType';
import type { BuildConfigRecord } from '../../data/config/build/BuildConfigRecord';
import type { Prefab } from '../../engine/assets/Prefab';
import type { Node } from '../../engine/core/Node';
import { RenderGroup } from '../../engine/core/RenderGroup';
import { Size } from '../../engine/core/Size';
import type { TouchEvent } from '../../engine/input/TouchEvent';
import { TouchEventType } from '../../engine/input/TouchEventType';
import { Camera } from '../../engine/render/Camera';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import { gameEngine, managers, services } from '../../framework/gameEngine';
import type { BuildMenu } from '../pages/buildMenu/BuildMenu';
import type { BuildMenuHost } from '../pages/buildMenu/BuildMenuHost';
import type { PlayerStatePage } from '../pages/playerState/PlayerStatePage';
import { Anishow } from './Anishow';
import { Boosts } from './Boosts';
import type { BroadCastManager } from './BroadCastManager';
import { clampCamera } from './clampCamera';
import { demolishAbandonedBuilding } from './demolishAbandonedBuilding';
import type { EffectLayer } from './EffectLayer';
import type { UserResourse } from './UserResourse';

/** The no-bed warning only matters once the match has run this long. */
const WARNING_AFTER_SECONDS = 60;
const DEMOLITION_EVERY_SECONDS = 2;
const RECORDING_SECONDS = 300;
/** A drag pulls the map at twice the finger's speed. */
const DRAG_FACTOR = 2;
const SHOWN = 255;
const HIDDEN = 0;

/**
 * The battle scene of the normal mode: it starts the match, drives the match model every frame,
 * holds the layers the model fills, steers the user's avatar until it lies in bed, lets the user
 * drag the map and tap buildings, offers the boosts for a video, has a robot sell the buildings of
 * abandoned rooms, and takes the user back to the hall. The alliance and camp-duel scenes derive
 * from it.
 */
export class normalMode extends ModeSceneBase implements BuildMenuHost {
  bgMap!: Node;
  CeilSize = new Size(100, 100);
  buildLayer!: Node;
  playerLayer!: Node;
  ctrLayer!: Node;
  gameCamare!: Camera;
  UserResource: UserResourse | null = null;
  BtnGoToTheBed!: Node;
  EffectLayer: EffectLayer | null = null;
  fightLayer!: Node;
  playerStatePage: PlayerStatePage | null = null;
  CastMassegerManager: BroadCastManager | null = null;
  /** The build and upgrade pages; the scene's page operations go to it. */
  buildMenu: BuildMenu | null = null;
  DoubleBtn: ProgressBar | null = null;
  RageBtn: ProgressBar | null = null;
  addHpBtn: Node | null = null;
  WarningLabel: Node | null = null;

  Manager: normalManager | null = null;
  /**
   * How the scene's mode sets up its matches: a mode that comes with its own scene brings its
   * grid and model along and registers them as the scene starts its match. The normal one is the
   * game's own.
   */
  protected readonly matchMode: MatchMode | null = null;
  isMoveCamera = false;
  GoToBedCall: (() => void) | null = null;
  DoTime = 0;
  CurrSelectUnit: BuildUnit | null = null;
  DoubleGetTime = 0;
  SuperSkillPage: PageBase | null = null;
  readonly boosts = new Boosts(this);
  /** Where on the building layer the go-to-bed button belongs; it is placed over it on screen each frame. */
  #bedButtonAt: LayerPoint | null = null;

  get BuildingPage(): Node | null {
    return this.buildMenu?.BuildingPage ?? null;
  }

  get BuildUpPage(): Node | null {
    return this.buildMenu?.BuildUpPage ?? null;
  }

  get UiBuildItem(): Prefab | null {
    return this.buildMenu?.UiBuildItem ?? null;
  }

  override onLoad(): void {
    if (this.buildMenu) this.buildMenu.host = this;
    this.buildLayer.on(TouchEventType.Move, this.onTouchMove, this);
    this.buildLayer.on(TouchEventType.End, this.onTouchEnd, this);
    this.buildLayer.on(TouchEventType.Cancel, this.onTouchEnd, this);
    void this.initGame();
  }

  async initGame(): Promise<void> {
    const game = globalThis.mySys;
    if (!game) return;
    if (this.matchMode) game.m_matchModes.register(this.m_gameMode, this.matchMode);
    await game.StartGame(this.m_gameMode, this);
    this.Manager = game.getModeManager();
    if (this.addHpBtn) this.addHpBtn.active = false;
    if (this.DoubleBtn) this.DoubleBtn.node.active = false;
    if (this.RageBtn) this.RageBtn.node.active = false;
    services().miniGameSrv.getAppApiInstance()?.gameRecordStart({ duration: RECORDING_SECONDS });
  }

  /** The countdown and the demolition run in every state, also once the user is gone. */
  override update(dt: number): void {
    const manager = this.Manager;
    if (!manager) return;
    manager.update(dt);
    if (manager.getGameTime() > WARNING_AFTER_SECONDS) this.#showWarning(manager);
    this.DoubleGetTime = Math.max(0, this.DoubleGetTime - dt);
    this.DoTime += dt;
    if (this.DoTime > DEMOLITION_EVERY_SECONDS) {
      this.DoTime = 0;
      this.CheckAndDestroyBuild();
    }
  }

  /** After the avatar has moved this frame, so the button sits on its bed without lagging a frame. */
  override lateUpdate(): void {
    const at = this.#bedButtonAt;
    const button = this.BtnGoToTheBed;
    const parent = button.parent;
    if (!at || !button.active || !parent) return;
    const world = this.buildLayer.localToWorld(at);
    const view = Camera.currentView();
    const screen = view.worldToScreen(this.buildLayer.effectiveRenderGroup, world.x, world.y);
    button.setPosition(parent.worldToLocal(view.screenToWorld(RenderGroup.Ui, screen.x, screen.y)));
  }

  getCeilSize(): Size {
    return this.CeilSize;
  }

  getIsDoubleTime(): boolean {
    return this.DoubleGetTime > 0;
  }

  showAndhideGotoBedBtn(show: boolean, action: (() => void) | null, position: LayerPoint): void {
    this.BtnGoToTheBed.active = show;
    this.GoToBedCall = action;
    this.#bedButtonAt = { x: position.x, y: position.y };
    this.lateUpdate();
  }

  onTouchMove(event: TouchEvent): void {
    const user = this.Manager?.getMePlayer();
    const userNode = user?.getPlayerNode();
    const canvas = gameEngine.instance.Canvas();
    if (!user || !userNode || !canvas || this.Manager?.getPlayerRoomPos(user.getID()) === null) return;
    const camera = this.gameCamare.node;
    const { x: dx, y: dy } = event.delta;
    camera.setPosition(camera.x - DRAG_FACTOR * dx, camera.y - DRAG_FACTOR * dy);
    clampCamera(camera, this.bgMap, userNode, canvas, this.#stripCover(canvas));
    const moved = event.location.sub(event.startLocation);
    const limit = this.CeilSize.width / 2;
    if (Math.abs(moved.x) > limit || Math.abs(moved.y) > limit) this.isMoveCamera = true;
  }

  onTouchEnd(): void {
    this.isMoveCamera = false;
  }

  /** How far down from the top of the screen the player strip hides the map. */
  #stripCover(canvas: Node): number {
    const strip = this.playerStatePage?.node;
    if (!strip?.activeInHierarchy) return 0;
    const screenTop = canvas.worldPosition.y + (1 - canvas.anchorY) * canvas.height;
    return Math.max(0, screenTop - strip.worldBounds.y);
  }

  OnBedSetEffect(player: PlayerUnit): void {
    const room = this.Manager?.getPlayerRoomPos(player.getID()) ?? null;
    if (room === null) return;
    this.bgMap.getChildByName(`room${room}`)?.getChildByName('Word')?.getComponent(Anishow)?.startCout();
  }

  OnBtnGoToBed(): void {
    this.GoToBedCall?.();
    this.GoToBedCall = null;
    const manager = this.Manager;
    const user = manager?.getMePlayer();
    if (manager && user && manager.getPlayerRoomPos(user.getID()) !== null) {
      this.setMeCanNotMove();
      if (this.addHpBtn) this.addHpBtn.active = true;
      if (this.DoubleBtn) this.DoubleBtn.node.active = true;
      if (this.RageBtn) this.RageBtn.node.active = true;
    }
    this.BtnGoToTheBed.active = false;
  }

  setMeCanNotMove(): void {
    this.ctrLayer.active = false;
  }

  setMeCanMove(): void {
    this.ctrLayer.active = true;
  }

  CheckAndDestroyBuild(): void {
    const manager = globalThis.mySys?.getModeManager();
    if (manager) demolishAbandonedBuilding(manager, this.CastMassegerManager);
  }

  OpenAddBuildPage(plot: BuildUnit): void {
    this.buildMenu?.OpenAddBuildPage(plot);
  }

  OnBtnChangeBuildAdd(event: unknown, customData: string): void {
    this.buildMenu?.OnBtnChangeBuildAdd(event, customData);
  }

  updateAddBuildScrollContent(type: BuildType, content: Node, plot: BuildUnit): void {
    this.buildMenu?.updateAddBuildScrollContent(type, content, plot);
  }

  CloseAddBuildPage(): void {
    this.buildMenu?.CloseAddBuildPage();
  }

  OpenBuildUpPage(building: BuildUnit): void {
    this.buildMenu?.OpenBuildUpPage(building);
  }

  updateBuildLevelUpScrollContent(content: Node, next: BuildConfigRecord, building: BuildUnit): void {
    this.buildMenu?.updateBuildLevelUpScrollContent(content, next, building);
  }

  updateBuildDestroyScrollContent(content: Node, current: BuildConfigRecord, building: BuildUnit): void {
    this.buildMenu?.updateBuildDestroyScrollContent(content, current, building);
  }

  CloseBuildUpPage(): void {
    this.buildMenu?.CloseBuildUpPage();
  }

  OnBtnDoubleGetTime(): void {
    this.boosts.doubleIncome();
  }

  OnBtnRage(): void {
    this.boosts.rage();
  }

  OnBtnAddHp100(): void {
    this.boosts.addHp();
  }

  OnBtnEffSound(): void {
    playMatchSound('anNiu');
  }

  /** No confirmation, no refund of the stamina, and the recording goes on. */
  OnBtnBackMain(): void {
    playMatchSound('anNiu');
    globalThis.mySys?.OverGame();
    const cover = gameEngine.instance.Canvas()?.getChildByName('Mask');
    if (cover) cover.active = true;
    void managers().gameMgr.returnMainScene();
  }

  CheckAndSetAttackPlayerMe(): void {}

  #showWarning(manager: normalManager): void {
    const warning = this.WarningLabel;
    if (!warning) return;
    const user = manager.getMePlayer();
    warning.opacity = user && manager.getPlayerRoomPos(user.getID()) === null ? SHOWN : HIDDEN;
  }
}
