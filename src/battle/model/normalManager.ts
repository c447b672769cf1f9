import type { PlayerConfigRecord } from '../../data/config/player/PlayerConfigRecord';
import type { SkinConfigRecord } from '../../data/config/skin/SkinConfigRecord';
import { Color } from '../../engine/core/Color';
import type { Node } from '../../engine/core/Node';
import { ports } from '../../engine/ports/Ports';
import { Skeleton, type SkeletonCacheMode } from '../../engine/skeleton/Skeleton';
import { data_control } from '../../framework/libs/data_control';
import { debugLine } from '../../framework/libs/debugLine';
import { EPAGE_NAME } from '../config/EPAGE_NAME';
import { GameState } from '../config/GameState';
import { PowerType } from '../config/PowerType';
import { cellHasViewNode } from '../map/cellHasViewNode';
import { layoutMap } from '../map/layoutMap';
import type { MapGrid } from '../map/MapGrid';
import type { MapLayout, MapLayoutCell, MapRoomLayout } from '../map/MapLayout';
import type { MapPos } from '../map/MapPos';
import { type MapMarkerRules, NORMAL_MAP_MARKERS } from '../map/mapMarkerRules';
import { monsterSpawnCell } from '../map/monsterSpawnCell';
import { AIBuildType } from '../robot/AIBuildType';
import type { DuelRoomLists } from '../unit/AttackCoutPlugin';
import type { BaseUnit } from '../unit/BaseUnit';
import { BuildUnit } from '../unit/BuildUnit';
import type { MatchContext } from '../unit/MatchContext';
import type { MonsterBatch } from '../unit/MonsterBatch';
import { PlayerUnit } from '../unit/PlayerUnit';
import { buildViewOf, playerViewOf } from '../unit/unitViews';
import type { AllianceRegistry } from './AllianceRegistry';
import { EGG_WALLET_WEIGHTS, EGG_WALLETS, type EggReward, MAX_EGG } from './EggReward';
import { hostScene, type MatchHost, matchHost } from './MatchHost';
import { MatchQueries } from './MatchQueries';
import type { MatchScene } from './MatchScene';
import { createRoomRecord } from './RoomRecord';
import { sceneCanvas } from './sceneCanvas';

const USER_NAME_PREFIX = '匿名';
const ROBOT_ATTACK_CHANCE = 0.3;
/** Players start between the rooms of the middle row. */
const SPAWN_ROWS: readonly [number, number] = [22, 24];
const SPAWN_COLUMNS: readonly [number, number] = [10, 11];
/** Robot income factor by build-AI level 1 to 3. */
const AI_INCOME_FACTORS: ReadonlyMap<number, number> = new Map([
  [1, 0.8],
  [2, 1],
  [3, 1.3],
]);
const HOSTILE_ARROW = new Color(232, 25, 25);

function setSkeletonCache(node: Node, mode: SkeletonCacheMode): void {
  const skeleton = node.getChildByName('spani')?.getComponent(Skeleton);
  if (skeleton) skeleton.cacheMode = mode;
}

/**
 * The match model of every mode: builds the grid, loads the players and the monsters, advances
 * the match every frame, removes the dead and applies the end rule.
 */
export class normalManager extends MatchQueries implements MatchContext {
  m_GameTime = 0;
  AiType: AIBuildType[] = [];
  OneceDefine = false;
  OneceAttack = false;

  current(): normalManager | null {
    return matchHost()?.getModeManager() === this ? this : null;
  }

  scene(): MatchScene | null {
    return this.current() ? hostScene() : null;
  }

  mapGrid(): MapGrid {
    return matchHost()?.GetMapSys().getCurrMap() ?? [];
  }

  takeBulletNode(): Node | null {
    return matchHost()?.getBulletNodeOfPool?.() ?? null;
  }

  returnBulletNode(node: Node): void {
    matchHost()?.putBulletNodeToPool?.(node);
  }

  roomCount(): number {
    return this.m_roomList.length;
  }

  /** The alliance registry of an alliance match; other matches have none. */
  get m_friendManager(): AllianceRegistry | null {
    return null;
  }

  /** The camp-duel side that holds a room; other matches have no sides. */
  getTeamCampbyRoom(_room: number): DuelRoomLists | null {
    return null;
  }

  /** Builds the grid of building units, the cell index and the rooms from the current map. */
  startBuildMap(): void {
    const game = matchHost();
    const scene = hostScene();
    const grid = game?.GetMapSys().getCurrMap();
    if (!game || !scene || !grid) return;
    const { width: w, height: h } = scene.getCeilSize();
    const layout = layoutMap(grid, this.m_gameBuildConfig, this.mapMarkers());
    const layer = scene.buildLayer;
    layer.setContentSize(layout.columns * w, layout.rows * h);
    scene.bgMap.setPosition(-w / 2, -h / 2);
    this.m_leftDownPos = { x: -layer.width / 2, y: -layer.height / 2 };
    this.m_roomList = [];
    for (const cell of layout.cells) this.buildCellUnit(cell, game, layer, h);
    for (const room of layout.rooms.values()) this.recordRoom(room);
    this.onMapBuilt(layout);
  }

  /** Loads the players in the given order; a seat is counted only for a player that was made. */
  LoadPlayer(
    ids: readonly string[],
    skins: readonly (SkinConfigRecord | null)[] | null | undefined,
    names: readonly string[] | null | undefined,
    power: PowerType,
  ): PlayerUnit[] {
    this.AiType = this.seatTemperaments();
    debugLine('AI类型结构', this.AiType);
    const game = matchHost();
    const scene = hostScene();
    const players: PlayerUnit[] = [];
    if (!game || !scene) return players;
    let seat = 0;
    for (const id of ids) {
      const row = this.playerRow(id);
      if (!row) continue;
      const { unit, node } = this.newWalker(row, game, scene, 'private');
      unit.setPower(power);
      unit.useSkin = skins?.[seat] ?? null;
      this.bindPlayerAndNode(unit, node);
      if (id !== this.m_startControlPlayerID) unit.setRobot(true, this.AiType[seat] ?? AIBuildType.Normal);
      if (power === PowerType.FRIEND) {
        unit.LoadMonsterQueue();
        node.zIndex = -1;
      }
      const spawn = this.playerSpawnCell();
      this.addPlayerToMap(unit, spawn.i, spawn.j);
      this.createCamp(unit.getID());
      this.bindCamp(unit.getID(), unit.getID());
      unit.setUserName(names ? (names[seat] ?? '') : USER_NAME_PREFIX + id);
      unit.initUnit();
      unit.bindResView(null);
      players.push(unit);
      if (id === this.m_startControlPlayerID) this.bindMainPlayer(unit);
      seat++;
    }
    return players;
  }

  /** Each robot gets a distinct room to seek a bed in; the rooms left over serve as spares. */
  distributionRoomToRobot(): void {
    debugLine('开始分配房子');
    const free = this.rooms();
    for (const player of this.getPlayersByPower(PowerType.FRIEND)) {
      const robot = player.getRobotAutoSys();
      if (!robot || free.length === 0) continue;
      const [room] = free.splice(ports().random.int(0, free.length - 1), 1);
      robot.m_MissionRoom = room ?? null;
      debugLine('分配了房子', player.getUserName(), room?.id);
    }
    this.leftOverRoom = free;
  }

  update(dt: number): void {
    this.GameStepUpdate(dt);
  }

  /**
   * The pass walks the ids registered when it starts: a unit born during it waits for the next
   * frame, and one removed before its turn is skipped. The end rule sees the whole frame.
   */
  GameStepUpdate(dt: number): void {
    if (this.m_gameState !== GameState.GAME_RUNNING) return;
    this.m_GameTime += dt;
    for (const id of [...this.m_unitMap.keys()]) this.m_unitMap.get(id)?.update(dt);
    this.applyEndRule();
  }

  getGameTime(): number {
    return this.m_GameTime;
  }

  override Over(): void {
    this.reBackUnit();
  }

  /** Every view node goes back to its pool and the registry empties; ground and walls have no node. */
  reBackUnit(): void {
    for (const [id, unit] of [...this.m_unitMap]) {
      if (unit instanceof BuildUnit) this.releaseBuildNode(unit);
      else if (unit instanceof PlayerUnit) this.releasePlayerNode(unit);
      this.m_unitMap.delete(id);
    }
  }

  /**
   * Monsters for a camp: hidden on the owner's corridor, aimed at the owner's attack room, and
   * stronger while the owner rages.
   */
  LoadMonster(ids: readonly string[], campId: string, bedPos: MapPos, room: number): PlayerUnit[] {
    const game = matchHost();
    const scene = hostScene();
    const monsters: PlayerUnit[] = [];
    if (!game || !scene) return monsters;
    const master = this.getUnitById(campId);
    for (const id of ids) {
      const row = this.playerRow(id);
      if (!row) continue;
      const { unit, node } = this.newWalker(row, game, scene, 'shared');
      this.bindPlayerAndNode(unit, node);
      unit.setRobot(true, AIBuildType.Normal);
      const owner = master instanceof PlayerUnit ? master : null;
      unit.getRobotAutoSys()?.onSetMonsterPlugin(owner?.getAttackRoom() ?? null, owner, node);
      node.opacity = 0;
      const spawn = this.monsterSpawnCell(bedPos, room);
      this.addPlayerToMap(unit, spawn.i, spawn.j);
      this.bindCamp(unit.getID(), campId);
      unit.setPower(PowerType.MONSTER);
      for (const player of this.getPlayersByPower(PowerType.FRIEND)) {
        if (player.getCampID() !== campId) player.putHostileMonster(unit);
      }
      unit.setUserName(row.name);
      unit.initUnit();
      unit.bindResView(null);
      monsters.push(unit);
    }
    return monsters;
  }

  pushMonsterToMasterMonsterQueue(batch: MonsterBatch, unit: BaseUnit): void {
    const master = this.getCampMasterOfUnit(unit);
    if (master?.getPower() === PowerType.FRIEND) master.getMonsterQueue()?.pushToMonsterQueue(batch);
  }

  /** Rebinds a cell's unit in place; it keeps its id, cell, camp, builder and node. */
  buildingBuild(unit: BuildUnit, buildId: string): BuildUnit {
    const row = this.getBuildBaseInfoByBuildId(buildId);
    if (!row) {
      console.error('#791308 建筑ID无数据', buildId);
      return unit;
    }
    unit.bindData(row);
    unit.initUnit();
    return unit;
  }

  /** The player takes the room of the bed it lies on: every cell of the room joins its camp. */
  setRoomUse(bed: BuildUnit, player: PlayerUnit): void {
    const room = this.rooms().find((record) => record.masterID === bed.getID());
    if (!room) return;
    debugLine('房间设置');
    room.occupy = player.getID();
    if (player !== this.getMePlayer()) {
      const arrow = this.roomSign(room.id)?.getChildByName('Arrow')?.getChildByName('ef_GuideArrowGreen');
      if (arrow) arrow.color = HOSTILE_ARROW;
    }
    const campId = player.getCampID() ?? player.getID();
    for (const id of room.unitIdList) this.bindCamp(id, campId);
  }

  /** A dead player or monster leaves; the camera that rode on the user stays where it was on screen. */
  deadPlayerUnit(unit: PlayerUnit): void {
    if (this.m_unitMap.get(unit.getID()) !== unit) return;
    const node = unit.getPlayerNode();
    if (unit.getID() === this.m_MePlayerId && node) this.unmountCamera(node);
    this.destroyUnit(unit);
  }

  /** Safe to call twice: a unit no longer registered is left alone, so its node is never pooled twice. */
  destroyUnit(unit: BaseUnit): void {
    if (unit instanceof BuildUnit) {
      console.error('#2301651 建筑单位无需销毁，变更为空地');
      return;
    }
    if (!(unit instanceof PlayerUnit) || this.m_unitMap.get(unit.getID()) !== unit) return;
    if (unit.getPower() === PowerType.MONSTER) this.unBindCamp(unit.getID());
    else this.destroyCamp(unit.getCampID() ?? unit.getID());
    if (unit.getMapPos()) this.removeUnitOfPos(unit);
    this.releasePlayerNode(unit);
    this.m_unitMap.delete(unit.getID());
  }

  /** Shows a room as lost. */
  ClearRoom(room: number): void {
    const sign = this.m_roomList[room] ? this.roomSign(room) : null;
    const bgMap = hostScene()?.bgMap;
    if (!sign || !bgMap) return;
    sign.active = false;
    const mask = sign.getChildByName('KillMask');
    if (!mask) return;
    const at = mask.worldPosition;
    mask.removeFromParent();
    bgMap.addChild(mask);
    mask.setWorldPosition(at);
    mask.active = true;
  }

  bindMainPlayer(player: PlayerUnit): void {
    this.m_MePlayerId = player.getID();
    playerViewOf(player.getPlayerNode())?.markAsUser(true);
    player.bindResView(hostScene()?.UserResource ?? null);
    this.bindCameraToPlayer(player, true);
  }

  bindCameraToPlayer(player: PlayerUnit, reset: boolean): void {
    const camera = hostScene()?.gameCamare.node;
    const node = player.getPlayerNode();
    if (!camera || !node) return;
    if (camera.parent !== node) {
      camera.removeFromParent();
      node.addChild(camera);
    }
    if (reset) camera.setPosition(0, 0);
  }

  /** A robot's gains grow with its build-AI level; payments and everybody else's amounts pass unchanged. */
  getAiGetResouse(unit: BaseUnit, amount: number): number {
    if (!(unit instanceof PlayerUnit) || amount <= 0) return amount;
    const level = unit.getRobotAutoSys()?.getAiBuildplugin()?.getAiLevel();
    const factor = level === undefined ? undefined : AI_INCOME_FACTORS.get(level);
    return factor === undefined ? amount : amount * factor;
  }

  /** After the user's first monster camp: the first defending robot turns normal. Once a match. */
  RemoveOneDefineTypeAi(): void {
    if (this.OneceDefine) return;
    this.OneceDefine = true;
    if (this.calmFirstRobot(AIBuildType.Define)) debugLine('移除防御AI成功');
  }

  /** After the user's first tower: the first attacking robot turns normal. Once a match. */
  RomoveOneAttackTypeAi(): void {
    if (this.OneceAttack) return;
    this.OneceAttack = true;
    if (this.calmFirstRobot(AIBuildType.Attack)) debugLine('移除攻击AI成功');
  }

  getRandomEgg(): EggReward {
    const reward = EGG_WALLETS[data_control.getRandIPosByWeights(EGG_WALLET_WEIGHTS)];
    if (!reward) throw new Error('the egg weights drew no wallet');
    return reward;
  }

  getMaxEgg(): EggReward {
    return MAX_EGG;
  }

  /** Every robot gets the egg too, each through its own gain rule. */
  setMeplayerEgg(reward: EggReward): void {
    for (const player of this.getPlayersByPower(PowerType.FRIEND)) {
      if (!player.getRobotAutoSys()) continue;
      player.addCoin(reward.res.coin);
      player.addTree(reward.res.tree);
    }
  }

  /** Where a camp's monsters appear: in the normal grids, two rows from the owner's bed. */
  protected monsterSpawnCell(bedPos: MapPos, room: number): MapPos {
    return monsterSpawnCell(bedPos, room);
  }

  /** Every cell has its unit and every room its record; a mode reads what else its grid marks here. */
  protected onMapBuilt(_layout: MapLayout): void {}

  /** The markers this mode's grid carries. */
  protected mapMarkers(): MapMarkerRules {
    return NORMAL_MAP_MARKERS;
  }

  /** Seat 1 attacks, seat 2 defends, seats 3 and 4 attack by chance. */
  protected seatTemperaments(): AIBuildType[] {
    const types = [
      AIBuildType.Normal,
      AIBuildType.Attack,
      AIBuildType.Define,
      AIBuildType.Normal,
      AIBuildType.Normal,
      AIBuildType.Normal,
    ];
    if (ports().random.chance(ROBOT_ATTACK_CHANCE)) types[3] = AIBuildType.Attack;
    if (ports().random.chance(ROBOT_ATTACK_CHANCE)) types[4] = AIBuildType.Attack;
    return types;
  }

  protected playerSpawnCell(): MapPos {
    const i = ports().random.int(...SPAWN_ROWS);
    return { i, j: ports().random.int(...SPAWN_COLUMNS) };
  }

  /** The normal end rule, after the whole pass: the user gone loses; a roomless user among the last two loses; the last one wins. */
  protected applyEndRule(): void {
    const players = this.getPlayersByPower(PowerType.FRIEND);
    const user = this.getMePlayer();
    if (!user) this.endMatch(false);
    else if (players.length === 2) {
      if (this.getPlayerRoomPos(user.getID()) === null) this.endMatch(false);
    } else if (players.length === 1) this.endMatch(true);
  }

  protected endMatch(isWin: boolean): void {
    this.OnSetGameState(GameState.GAME_OVER);
    const game = matchHost();
    if (!game) return;
    game.OverGame();
    game.GetPageSys().OpenPageByName(EPAGE_NAME.OVER_PAGE, { isWin });
  }

  private buildCellUnit({ pos, code, row }: MapLayoutCell, game: MatchHost, layer: Node, cellHeight: number): void {
    if (!row) {
      console.error('#791308 建筑ID无数据', code, pos.i, pos.j);
      return;
    }
    const unit = new BuildUnit(row.id, this);
    if (cellHasViewNode(row)) {
      const node = game.getBuildNodeOfPool();
      layer.addChild(node);
      // A lower row draws over a higher one.
      node.zIndex = cellHeight - pos.i - 1;
      unit.bindBuildNode(node);
      buildViewOf(node)?.bindBuildUnit(unit);
    }
    unit.bindData(row);
    this.addToBuildMap(unit, pos.i, pos.j);
    unit.initUnit();
  }

  /** Runs once every cell has its unit: the room lists name the cells by unit id. */
  private recordRoom(room: MapRoomLayout): void {
    const idAt = (pos: MapPos) => this.getUnitOfPot(pos)[0]?.getID() ?? '';
    const record = createRoomRecord(room.room);
    record.masterID = room.bed ? idAt(room.bed) : null;
    record.unitIdList.push(...room.cells.map(idAt));
    record.fistTowerList.push(...room.firstTowerCells.map(idAt));
    record.otherList.push(...room.otherCells.map(idAt));
    this.m_roomList[room.room] = record;
  }

  /** A unit of the row on a pooled node of the player layer; the caller binds the two once the unit is set up. */
  private newWalker(
    row: PlayerConfigRecord,
    game: MatchHost,
    scene: MatchScene,
    cache: SkeletonCacheMode,
  ): { unit: PlayerUnit; node: Node } {
    const node = game.getPlayerNode();
    scene.playerLayer.addChild(node);
    const unit = new PlayerUnit(row.playerId, this);
    setSkeletonCache(node, cache);
    unit.bindData(row);
    return { unit, node };
  }

  private playerRow(id: string): PlayerConfigRecord | null {
    const row = Object.hasOwn(this.m_gamePlayerConfig, id) ? this.m_gamePlayerConfig[id] : undefined;
    if (!row) console.error('#971308 错误的数据', id);
    return row ?? null;
  }

  private bindPlayerAndNode(unit: PlayerUnit, node: Node): void {
    unit.bindPlayerNode(node);
    playerViewOf(node)?.bindUnit(unit);
  }

  private releaseBuildNode(unit: BuildUnit): void {
    const node = unit.getBuildNode();
    unit.unbindDate();
    unit.bindBuildNode(null);
    const game = matchHost();
    if (node?.isValid && game) {
      node.angle = 0;
      game.putBuildNodeToPool(node);
    }
  }

  private releasePlayerNode(unit: PlayerUnit): void {
    const node = unit.getPlayerNode();
    unit.bindPlayerNode(null);
    const game = matchHost();
    if (node?.isValid && game) game.putPlayerToPool(node);
  }

  /** Moves the camera from the user's node to the canvas, at the same place on screen. */
  private unmountCamera(userNode: Node): void {
    debugLine('解包摄像头');
    const camera = hostScene()?.gameCamare.node;
    const canvas = sceneCanvas();
    if (!camera || !canvas) return;
    const x = userNode.x + camera.x;
    const y = userNode.y + camera.y;
    camera.removeFromParent();
    canvas.addChild(camera);
    camera.setPosition(x, y);
  }

  private roomSign(room: number): Node | null {
    return hostScene()?.bgMap.getChildByName(`room${room}`) ?? null;
  }

  private calmFirstRobot(type: AIBuildType): boolean {
    for (const player of this.getPlayersByPower(PowerType.FRIEND)) {
      const robot = player.getRobotAutoSys();
      if (robot?.AiBuildtype !== type) continue;
      robot.changeAiBuildType = AIBuildType.Normal;
      return true;
    }
    return false;
  }
}
