import type { BuildAttr } from '../../data/config/BuildAttr';
import type { PlayerConfigRecord } from '../../data/config/player/PlayerConfigRecord';
import type { SkinConfigRecord } from '../../data/config/skin/SkinConfigRecord';
import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/core/Vec2';
import { gameConfig } from '../../framework/configs/gameConfig';
import { debugLine } from '../../framework/libs/debugLine';
import { PowerType } from '../config/PowerType';
import { UserParam } from '../config/UserParam';
import { CastType } from '../effect/CastType';
import type { MapPos } from '../map/MapPos';
import { type ResourceView, showText } from '../model/MatchScene';
import { type BuildCountMap, countBuildDown, countBuildUp } from '../model/RoomRecord';
import type { AIBuildType } from '../robot/AIBuildType';
import { SkillId } from '../skill/SkillId';
import type { AttackCoutPlugin } from './AttackCoutPlugin';
import { BaseUnit } from './BaseUnit';
import { BodyEffectPlugin } from './BodyEffectPlugin';
import type { Building } from './Building';
import { hpBarProgress } from './hpBarProgress';
import { isEnterableCell } from './isEnterableCell';
import type { MatchContext } from './MatchContext';
import type { MonsterQueue } from './MonsterQueue';
import type { PlayerView } from './PlayerView';
import { playerPluginMakers, type RobotAlliance } from './playerPlugins';
import type { RobotPlugin } from './RobotPlugin';
import { playerViewOf } from './unitViews';
import type { Walker } from './Walker';

const INFINITE_STOCK = 99999;
/** A player lying in bed is drawn this far below the bed cell's centre. */
const IN_BED_DROP = 45;
/** Enough steps round the rooms to come back to one's own. */
const ATTACK_ROOM_STEPS = 7;
/** The bed health one life steal moves; the two lines below name it. */
const STOLEN_HP = 1;
const STOLE_LIFE_LINE = '你吸取了F%s的1点生命值';
const LIFE_STOLEN_LINE = 'F%s吸取了你的1点生命值';

/** The room counted from 1, without the "F" that the life-steal lines carry themselves. */
function roomNumber(room: number | null): string {
  return room === null ? '' : String(room + 1);
}

/**
 * The unit of everything that walks: the six players and every monster. A player walks the grid
 * cell by cell until it lies on a bed, owns a camp, a stock and a monster queue, and dies with
 * its bed; a monster belongs to its owner's camp and is driven by its robot plugin.
 */
export class PlayerUnit extends BaseUnit implements Walker {
  PlayerNode: Node | null = null;
  BodyEffect: BodyEffectPlugin | null = null;
  playerId = '';
  UserName = '';
  UserResource: ResourceView | null = null;
  override m_skillIdList: string[] = [SkillId.Move];
  override m_skillConfigIdList = ['1'];
  m_HostileMonster: PlayerUnit[] = [];
  /** Once the player lies on a bed, the room's own record, shared with the match model. */
  m_HaveBuildCoutMap: BuildCountMap = new Map();
  m_robotPlugin: RobotPlugin | null = null;
  m_MonsterQueue: MonsterQueue | null = null;
  m_KillStar = 0;
  MyAttackRoom: number | null = null;
  AllianceUniqueId: string | null = null;
  SuckingBlood = 0;
  m_RobotAlliance: RobotAlliance | null = null;
  m_UseSkin: SkinConfigRecord | null = null;
  MyRoomState: AttackCoutPlugin | null = null;

  get robotAlliancePlugin(): RobotAlliance | null {
    return this.m_RobotAlliance;
  }

  get useSkin(): SkinConfigRecord | null {
    return this.m_UseSkin;
  }

  set useSkin(skin: SkinConfigRecord | null) {
    this.m_UseSkin = skin;
  }

  get RoomStatePlugin(): AttackCoutPlugin | null {
    return this.MyRoomState;
  }

  /** Life steal: every `KILL_COUT` tower kills move one point of bed health from the victim to this player. */
  killCountAdd(count: number, victim: Walker | null): void {
    this.SuckingBlood += count;
    if (this.SuckingBlood < gameConfig.KILL_COUT) return;
    this.SuckingBlood = 0;
    const manager = this.match.current();
    if (!manager) return;
    manager.getCampBedofUnit(this)?.addHp(STOLEN_HP);
    if (!victim || victim.isDeath() || manager.getUnitById(victim.getID()) !== victim) return;
    this.announceLifeSteal(victim, manager);
    manager.getCampBedofUnit(victim)?.onHurt(STOLEN_HP);
  }

  getAllianceId(): string | null {
    return this.AllianceUniqueId;
  }

  setAllianceId(id: string | null): void {
    this.AllianceUniqueId = id;
  }

  getKillStar(): number {
    return this.m_KillStar;
  }

  addKillStar(count: number): void {
    this.m_KillStar += count;
  }

  /** Drops the dead and the removed first; towers may reorder the list they get. */
  getHostileMonster(): PlayerUnit[] {
    const manager = this.match.current();
    this.m_HostileMonster = this.m_HostileMonster.filter(
      (monster) => !monster.isDeath() && manager?.getUnitById(monster.getID()) === monster,
    );
    return this.m_HostileMonster;
  }

  putHostileMonster(monster: PlayerUnit): void {
    this.m_HostileMonster.push(monster);
  }

  override getBodyEffect(): BodyEffectPlugin | null {
    return this.BodyEffect;
  }

  bindData(row: PlayerConfigRecord): void {
    this.playerId = row.playerId;
    this.m_MoveSpeed = row.moveSpeed;
    this.m_MaxHp = row.maxHp;
    this.m_Hp = row.maxHp;
    this.m_Attack = row.attack;
    this.m_HaveBuildCoutMap = new Map();
    this.m_KillStar = 0;
    this.MyAttackRoom = null;
    const stock = UserParam.InfinityResource ? INFINITE_STOCK : 0;
    this.setCoin(stock);
    this.setTree(stock);
    this.m_IsMove = true;
    if (row.skillIds) this.m_skillIdList.push(...row.skillIds);
    if (row.skillConfigIds) this.m_skillConfigIdList.push(...row.skillConfigIds);
  }

  /** The view keeps walking this way, at the speed read now, until the next call. */
  override Move(direction: { readonly x: number; readonly y: number }): void {
    this.view()?.OnPeopleMove(this.getMoveSpeed(), new Vec2(direction.x, direction.y));
  }

  /**
   * Called by the view after it has moved the node: crossing a side of the cell moves the listing
   * to the neighbour when that can be entered, else holds the node at the side. One change a frame.
   */
  boundaryCheck(): void {
    const manager = this.match.current();
    const scene = this.match.scene();
    const node = this.PlayerNode;
    const pos = this.m_MapPos;
    const centre = manager?.getMapPos(pos);
    if (!manager || !scene || !node || !pos || !centre) return;
    const { width, height } = scene.getCeilSize();
    const left = centre.x - width / 2;
    const right = centre.x + width / 2;
    const top = centre.y + height / 2;
    const bottom = centre.y - height / 2;
    // Every walker runs this every frame: the sides are tried in turn, left, right, top, bottom,
    // with nothing made unless a side is crossed.
    if (node.x < left) {
      if (this.stepInto(manager, pos.i, pos.j - 1)) return;
      node.x = left;
    }
    if (node.x >= right) {
      if (this.stepInto(manager, pos.i, pos.j + 1)) return;
      node.x = right;
    }
    if (node.y >= top) {
      if (this.stepInto(manager, pos.i + 1, pos.j)) return;
      node.y = top;
    }
    if (node.y < bottom) {
      if (this.stepInto(manager, pos.i - 1, pos.j)) return;
      node.y = bottom;
    }
  }

  /** Moves the listing into the cell (i, j) when it can be entered. */
  private stepInto(manager: MatchContext, i: number, j: number): boolean {
    const cell = { i, j };
    if (!isEnterableCell(manager.getUnitOfPot(cell))) return false;
    this.moveListingTo(cell);
    return true;
  }

  /** Lies down on a bed whose room has just been given to this player. */
  setPlayerOnBed(bed: Building): void {
    const manager = this.match.current();
    const scene = this.match.scene();
    const bedPos = bed.getMapPos();
    if (!manager || !bedPos) return;
    this.moveListingTo(bedPos);
    const at = manager.getMapPos(bedPos);
    if (this.PlayerNode && at) {
      this.PlayerNode.setPosition(at.x, at.y - IN_BED_DROP);
      const view = this.view();
      view?.loadBedShow();
      view?.LoadBed(bed.getBuildID());
    }
    scene?.OnBedSetEffect(this);
    bed.builder = this;
    scene?.playerStatePage?.UpdateHeadIndex();
    const room = manager.getPlayerRoomPos(this.m_Id);
    const record = room === null ? null : manager.getRoomByRoomNumber(room);
    if (record) this.m_HaveBuildCoutMap = record.buildMap;
    this.MyRoomState = manager.m_rules.roomStateOf(manager, bed) ?? this.MyRoomState;
  }

  bindPlayerNode(node: Node | null): void {
    this.PlayerNode = node;
    if (node) this.BodyEffect = new BodyEffectPlugin(this, this.view());
  }

  getPlayerId(): string {
    return this.playerId;
  }

  /** Only the first call with the flag set gives the unit its driver. */
  setRobot(isRobot: boolean, type: AIBuildType): void {
    if (!isRobot || this.m_robotPlugin) return;
    const makers = playerPluginMakers();
    this.m_robotPlugin = makers.robot?.(this, type) ?? null;
    this.m_RobotAlliance = this.match.current()?.m_rules.allianceAiOf(this) ?? this.m_RobotAlliance;
  }

  getRobotAutoSys(): RobotPlugin | null {
    return this.m_robotPlugin;
  }

  addBulidCount(attr: BuildAttr): void {
    countBuildUp(this.m_HaveBuildCoutMap, attr);
  }

  increaseBuildCout(attr: BuildAttr): void {
    countBuildDown(this.m_HaveBuildCoutMap, attr);
  }

  getBuildCount(attr: BuildAttr): number | undefined {
    return this.m_HaveBuildCoutMap.get(attr);
  }

  override getBindNode(): Node | null {
    return this.PlayerNode;
  }

  getPlayerNode(): Node | null {
    return this.PlayerNode;
  }

  bindResView(view: ResourceView | null): void {
    this.UserResource = view;
  }

  setUserName(name: string): void {
    this.UserName = name;
  }

  getUserName(): string {
    return this.UserName;
  }

  /** Each plugin is read afresh: an earlier step may have ended the unit and dropped the rest. */
  override update(dt: number): void {
    super.update(dt);
    this.ShowResPanel();
    this.m_robotPlugin?.update(dt);
    this.m_MonsterQueue?.update(dt);
    this.m_RobotAlliance?.update(dt);
    this.MyRoomState?.update(dt);
    this.updateHpBar();
  }

  ShowResPanel(): void {
    if (!this.UserResource) return;
    showText(this.UserResource.Coinlabel, String(this.m_Coin));
    showText(this.UserResource.Treelabel, String(this.m_Tree));
  }

  override addCoin(amount: number): void {
    if (UserParam.InfinityResource) return;
    this.setCoin(this.robotGain(amount), true);
  }

  override addTree(amount: number): void {
    if (UserParam.InfinityResource) return;
    this.setTree(this.robotGain(amount), true);
  }

  /** Shot down, or its bed destroyed. A player leaves at once; a monster after its death animation. */
  override onDeath(): void {
    if (this.m_isDeath) return;
    this.tellSkillsOfDeath();
    this.m_isDeath = true;
    const manager = this.match.current();
    const scene = this.match.scene();
    if (!manager || !scene) return;
    if (this.Power === PowerType.MONSTER) this.leaveAfter('deadRealAniPlay', manager);
    else {
      manager.m_rules.playerLeaves(manager, this);
      const room = manager.getPlayerRoomPos(this.m_Id);
      if (room !== null) manager.ClearRoom(room);
      manager.deadPlayerUnit(this);
    }
    this.dropPlugins();
    scene.CheckAndSetAttackPlayerMe();
  }

  /** A monster spends itself on a bed, a clock or another monster. */
  AttackDeath(): void {
    if (this.m_isDeath) return;
    this.tellSkillsOfDeath();
    this.m_isDeath = true;
    const manager = this.match.current();
    if (!manager) return;
    this.leaveAfter('attackDeadAniPlay', manager);
    this.dropPlugins();
  }

  StopMovePlayer(): void {
    this.Move({ x: 0, y: 0 });
  }

  /** One step of a robot's walk to a free bed: lie down when the bed is next, else head for the cell. */
  onRobotFindRoomBed(bed: Building, next: MapPos): void {
    const manager = this.match.current();
    if (!manager) return;
    const units = manager.getUnitOfPot(next);
    if (units.includes(bed) && units.every((unit) => unit === bed || unit.isPlayerGo())) {
      this.StopMovePlayer();
      bed.getSkillInstanceOfSkillId(SkillId.GoToTheBed)?.doSkillPlay(bed, this);
      return;
    }
    const at = manager.getMapPos(next);
    if (isEnterableCell(units) && at && this.PlayerNode) {
      this.Move({ x: at.x - this.PlayerNode.x, y: at.y - this.PlayerNode.y });
    }
  }

  LoadMonsterQueue(): void {
    this.m_MonsterQueue ??= playerPluginMakers().monsterQueue?.(this) ?? null;
  }

  getMonsterQueue(): MonsterQueue | null {
    return this.m_MonsterQueue;
  }

  /** The room this player's monsters march on: the one set while it can be attacked, else the next one round. */
  getAttackRoom(): number | null {
    const manager = this.match.current();
    if (!manager) return null;
    if (this.MyAttackRoom !== null) {
      if (manager.getRoomCanAtk(this.MyAttackRoom, this)) return this.MyAttackRoom;
      this.MyAttackRoom = null;
    }
    const own = manager.getPlayerRoomPos(this.m_Id);
    if (own === null) return null;
    const lastRoom = manager.roomCount() - 1;
    let room = own;
    for (let step = 0; step < ATTACK_ROOM_STEPS; step++) {
      room = room >= lastRoom ? 0 : room + 1;
      if (room === own) break;
      if (manager.getRoomCanAtk(room, this)) return room;
    }
    debugLine('我怎么在打自己');
    return null;
  }

  setAttackRoom(room: number | null): void {
    this.MyAttackRoom = room;
  }

  private view(): PlayerView | null {
    return playerViewOf(this.PlayerNode);
  }

  /** The unit leaves the match once its death animation has played, or at once when there is no view to play it. */
  private leaveAfter(animation: 'deadRealAniPlay' | 'attackDeadAniPlay', manager: MatchContext): void {
    const view = this.PlayerNode?.isValid ? this.view() : null;
    if (view) view[animation](() => manager.deadPlayerUnit(this));
    else manager.deadPlayerUnit(this);
  }

  /** Life steal is told only to the user, as the one who stole or the one robbed. */
  private announceLifeSteal(victim: Walker, manager: MatchContext): void {
    const user = manager.getMePlayer();
    const line = this.match.scene()?.CastMassegerManager;
    if (user === this) {
      const room = roomNumber(manager.getPlayerRoomPos(victim.getID()));
      line?.ShowCastofType(language.formatStr(STOLE_LIFE_LINE, room), CastType.GREEN);
    }
    if (user === victim) {
      const room = roomNumber(manager.getPlayerRoomPos(this.m_Id));
      line?.ShowCastofType(language.formatStr(LIFE_STOLEN_LINE, room), CastType.RED);
    }
  }

  private moveListingTo(cell: MapPos): void {
    const manager = this.match.current();
    if (!manager) return;
    manager.removeUnitOfPos(this);
    manager.addUnitToPos(this, cell);
  }

  private robotGain(amount: number): number {
    return this.match.current()?.getAiGetResouse(this, amount) ?? amount;
  }

  private dropPlugins(): void {
    this.m_robotPlugin = null;
    this.m_MonsterQueue = null;
    this.BodyEffect = null;
  }

  private updateHpBar(): void {
    const bar = this.PlayerNode ? this.view()?.HpProgress : null;
    if (!bar || this.m_Hp === undefined || this.m_MaxHp === undefined) return;
    bar.progress = hpBarProgress(this.m_Hp, this.m_MaxHp);
    bar.node.active = this.m_Hp < this.m_MaxHp || this.Power === PowerType.MONSTER;
  }
}
