import { BuildAttr } from '../../data/config/BuildAttr';
import type { BuildType } from '../../data/config/BuildType';
import type { BuildConfigRecord } from '../../data/config/build/BuildConfigRecord';
import type { ResourcePair } from '../../data/config/ResourcePair';
import type { Node } from '../../engine/core/Node';
import { gameConfig } from '../../framework/configs/gameConfig';
import { PowerType } from '../config/PowerType';
import { UserParam } from '../config/UserParam';
import { CastType } from '../effect/CastType';
import type { MapPos } from '../map/MapPos';
import { EMPTY_BED_BUILD_ID, EMPTY_PLOT_BUILD_ID } from '../map/mapCellIds';
import { showText } from '../model/MatchScene';
import { playMatchSound } from '../model/matchSound';
import { liesOnScreen } from '../model/sceneCanvas';
import { coversPrice } from '../skill/economy/coversPrice';
import { SkillId } from '../skill/SkillId';
import { BaseUnit } from './BaseUnit';
import type { Building } from './Building';
import type { BuildView } from './BuildView';
import { BEST_EGG_ORDER, EGG_SIDES, type EggInterRecord, freshEggInter } from './bedEggSides';
import { hpBarProgress } from './hpBarProgress';
import { isWalkableRow } from './isWalkableRow';
import type { MatchContext } from './MatchContext';
import { PlayerUnit } from './PlayerUnit';
import type { UnitSkill } from './UnitSkill';
import { buildViewOf, playerViewOf } from './unitViews';
import type { Walker } from './Walker';

const TOWER_SKILLS: ReadonlySet<string> = new Set([
  SkillId.BulletAttack,
  SkillId.IceBulletAttack,
  SkillId.ElectricAttack,
]);
/** Looked up in this order; an upgraded camp keeps the production timer of the first found. */
const CAMP_SKILLS = [SkillId.BornClown, SkillId.BornDemonHunter, SkillId.BornNightMare];
const ADD_HINT = 'ef_Add';
const UPGRADE_HINT = 'ef_UpgradeGuide';
/** Over a sleeping player, the hint rides this far above the player's origin. */
const HINT_OVER_SLEEPER = 45;
const FRIENDLY_BAR = 0;
const HOSTILE_BAR = 1;
const EGG_LINE = '在床边发现%s,获得%s金币和%s电力';
const EGG_LINE_SECONDS = 8;
/** In cell heights: the user stands on the bed's cell or on one of its eight neighbours. */
const BED_BUTTON_REACH = 1.5;
/**
 * In cell heights: from this far on a bed leaves the go-to-bed button alone, so that the far
 * beds, which check every frame too, never hide the button a near one shows.
 */
const BED_BUTTON_RANGE = 3;
const SHOWN = 255;
const HIDDEN = 0;

function copyPrice(price: Readonly<ResourcePair> | null | undefined): ResourcePair | undefined {
  return price ? { coin: price.coin, tree: price.tree } : undefined;
}

/**
 * The unit of one grid cell, walls and ground included. It is never replaced during a match:
 * building, upgrading, selling, unlocking, claiming a bed and razing rebind it in place.
 */
export class BuildUnit extends BaseUnit implements Building {
  m_buildItem: Node | null = null;
  m_BuildId = '';
  m_buildType: BuildType | undefined;
  m_buildAttr: BuildAttr | undefined;
  m_nextLevelId: string | undefined;
  m_NextLevelRes: ResourcePair | undefined;
  m_buyResources: ResourcePair | undefined;
  m_destroyResources: ResourcePair | undefined;
  m_frontBuildId: string | undefined;
  EggInter: EggInterRecord = freshEggInter();
  m_Builder: PlayerUnit | null = null;

  get builder(): PlayerUnit | null {
    return this.m_Builder;
  }

  /** Only a player or null is taken; anything else leaves the builder as it is. */
  set builder(value: unknown) {
    if (value === null) this.m_Builder = null;
    else if (value instanceof PlayerUnit) this.m_Builder = value;
  }

  unbindDate(): void {}

  bindData(row: BuildConfigRecord): void {
    this.m_BuildId = row.id;
    this.m_buildType = row.type;
    this.m_nextLevelId = row.nextLevelId ?? undefined;
    this.m_buildAttr = row.attr;
    this.m_frontBuildId = row.frontBuild;
    this.m_Level = row.level;
    this.m_NextLevelRes = copyPrice(row.nextLevelRes);
    this.m_buyResources = copyPrice(row.buyResources);
    this.m_destroyResources = copyPrice(row.destroyResources);
    this.m_MaxHp = row.Hp;
    this.m_Hp = row.Hp;
    this.m_skillIdList = [...(row.skillIds ?? [])];
    this.m_skillConfigIdList = [...(row.skillConfigIds ?? [])];
    this.m_SkillList = [];
    // Only tower rows carry weapon numbers; nothing reads them on the others.
    this.m_AttackSpeed = row.attackSpeed ?? 0;
    this.m_Attack = row.attack ?? 0;
    this.m_attackDistance = row.attackDistance ?? 0;
    this.view()?.upDateBaseShow();
    this.m_IsMove = isWalkableRow(row);
  }

  bindBuildNode(node: Node | null): void {
    this.m_buildItem = node;
  }

  override initUnit(): void {
    super.initUnit();
    if (this.m_destroyResources) this.addSkillId(SkillId.DestroyBuild, '1');
    if (this.m_nextLevelId && this.m_NextLevelRes) this.addSkillId(SkillId.LevelUp, '1');
  }

  getFrontBuildId(): string | undefined {
    return this.m_frontBuildId;
  }

  override getBindNode(): Node | null {
    return this.m_buildItem;
  }

  getBuildNode(): Node | null {
    return this.m_buildItem;
  }

  getNextBuildId(): string | undefined {
    return this.m_nextLevelId;
  }

  getNextLevelRes(): ResourcePair | undefined {
    return this.m_NextLevelRes;
  }

  getBuyRes(): ResourcePair | undefined {
    return this.m_buyResources;
  }

  getDestroyRes(): ResourcePair | undefined {
    return this.m_destroyResources;
  }

  getBuildID(): string {
    return this.m_BuildId;
  }

  /** One step of the bed easter egg: the user walking round this bed, one side after the other. */
  CheckEasteregg(): void {
    const manager = this.match.current();
    if (!manager?.m_rules.hasBedEgg) return;
    if (gameConfig.BED_EGG_SWICH === 0 || UserParam.getEgg) return;
    const user = manager.getMePlayer();
    const pos = this.m_MapPos;
    if (!user || !pos) return;
    this.markEggSides(pos, user, manager);
    if (EGG_SIDES.every((side) => this.EggInter[side.flag])) this.payEgg(user, manager);
  }

  override update(dt: number): void {
    super.update(dt);
    this.SkillErgodic();
    this.ShowUpAndBuildEf();
    if (this.m_buildItem) this.updateHpDisplay();
  }

  /** The hint over the building: build here, or this can be upgraded with what the user has. */
  ShowUpAndBuildEf(): void {
    const manager = this.match.current();
    const user = manager?.getMePlayer();
    const view = this.view();
    if (!manager || !user || !this.m_buildItem || !view) return;
    const price = this.getNextLevelRes();
    const affordable = price !== undefined && coversPrice(user.getHaveRes(), price);
    if (this.m_campID !== null && this.m_campID === user.getCampID()) {
      if (this.m_BuildId === EMPTY_PLOT_BUILD_ID) view.loadupAndBuildEf(ADD_HINT);
      else if (affordable) {
        view.loadupAndBuildEf(UPGRADE_HINT);
        if (this.standsWith(user)) this.hangHintOver(user, view);
      } else view.hideUpAndBuildEf();
    } else if (manager.m_rules.offersTeamBuilding(manager, user, this)) {
      if (this.m_BuildId === EMPTY_PLOT_BUILD_ID) view.loadupAndBuildEf(ADD_HINT);
      else if (this.m_Builder && affordable) view.loadupAndBuildEf(UPGRADE_HINT);
      else view.hideUpAndBuildEf();
    }
  }

  showLvLabel(): void {}

  /** Income belongs to the camp master; a robot's passes through its gain rule. */
  override addCoin(amount: number): void {
    const paid = this.masterPay(amount);
    if (paid) paid.master.setCoin(paid.amount, true);
  }

  override addTree(amount: number): void {
    const paid = this.masterPay(amount);
    if (paid) paid.master.setTree(paid.amount, true);
  }

  /** Callers check that there is a next level; without one nothing changes. */
  override onLevelUp(): void {
    const manager = this.match.current();
    const nextId = this.m_nextLevelId;
    if (!manager || !nextId) return;
    const wasBed = this.m_buildAttr === BuildAttr.BED;
    const hp = this.m_Hp;
    const campTimer = CAMP_SKILLS.map((id) => this.getSkillInstanceOfSkillId(id)).find((skill) => skill !== null);
    const cooldown = campTimer?.getCDNumber();
    manager.buildingBuild(this, nextId);
    if (cooldown !== undefined) {
      for (const id of CAMP_SKILLS) this.getSkillInstanceOfSkillId(id)?.setCdNum(cooldown);
    }
    if (!wasBed) return;
    for (const unit of this.m_MapPos ? manager.getUnitOfPot(this.m_MapPos) : []) {
      if (unit instanceof PlayerUnit && unit.getPower() === PowerType.FRIEND) {
        playerViewOf(unit.getPlayerNode())?.LoadBed(this.m_BuildId);
      }
    }
    // Upgrading a bed does not heal it, and health above the new top stays above it.
    this.m_Hp = hp;
  }

  /** A bed takes its master down with it; every building becomes an empty plot again. */
  override onDeath(): void {
    if (this.m_isDeath) return;
    this.m_isDeath = true;
    this.tellSkillsOfDeath();
    const manager = this.match.current();
    if (this.m_buildAttr === BuildAttr.BED) manager?.getCampMasterOfUnit(this)?.onDeath();
    manager?.buildingBuild(this, EMPTY_PLOT_BUILD_ID);
  }

  SkillErgodic(): void {
    for (const skill of [...this.m_SkillList]) {
      if (this.m_SkillList.includes(skill) && skill.getCDNumber() <= 0) this.ActiveSkillCheck(skill);
    }
  }

  ActiveSkillCheck(skill: UnitSkill): void {
    const id = skill.getSkillId();
    if (id === SkillId.GoToTheBed) this.offerBedToUser(skill);
    else if (TOWER_SKILLS.has(id)) this.shootNearest(skill);
  }

  getBuildAttribute(): BuildAttr | undefined {
    return this.m_buildAttr;
  }

  hideBuildNode(): void {
    if (this.m_buildItem) this.m_buildItem.opacity = HIDDEN;
  }

  showBuildNode(): void {
    if (this.m_buildItem) this.m_buildItem.opacity = SHOWN;
  }

  private view(): BuildView | null {
    return buildViewOf(this.m_buildItem);
  }

  private masterPay(amount: number): { master: Walker; amount: number } | null {
    if (UserParam.InfinityResource) return null;
    const manager = this.match.current();
    const master = manager?.getCampMasterOfUnit(this);
    const user = manager?.getMePlayer();
    if (!manager || !master || !user) return null;
    return { master, amount: master === user ? amount : manager.getAiGetResouse(master, amount) };
  }

  private standsWith(player: Walker): boolean {
    const own = this.m_MapPos;
    const theirs = player.getMapPos();
    return own !== null && theirs !== null && own.i === theirs.i && own.j === theirs.j;
  }

  private hangHintOver(user: Walker, view: BuildView): void {
    const hint = view.UpAndbuildEf?.node;
    const userNode = user.getPlayerNode();
    if (!hint || !userNode) return;
    if (hint.parent !== userNode) {
      hint.removeFromParent();
      userNode.addChild(hint);
    }
    hint.setPosition(0, HINT_OVER_SLEEPER);
  }

  /** One walk step round the bed: each side the user now stands on, not marked before, is marked in turn. */
  private markEggSides(pos: MapPos, user: Walker, manager: MatchContext): void {
    for (const side of EGG_SIDES) {
      const cell = { i: pos.i + side.di, j: pos.j + side.dj };
      if (this.EggInter[side.flag] || !manager.getUnitOfPot(cell).includes(user)) continue;
      this.EggInter[side.flag] = true;
      this.view()?.ShowEggEffect(cell);
      this.EggInter.index.push(side.mark);
    }
  }

  /** The walk is complete: the one egg of the match, the best one for the sides walked in the best order. */
  private payEgg(user: Walker, manager: MatchContext): void {
    UserParam.getEgg = true;
    let reward = manager.getRandomEgg();
    const marks = this.EggInter.index;
    if (marks.length === BEST_EGG_ORDER.length && marks.every((mark, k) => mark === BEST_EGG_ORDER[k])) {
      reward = manager.getMaxEgg();
    }
    manager.setMeplayerEgg(reward);
    user.addCoin(reward.res.coin);
    user.addTree(reward.res.tree);
    const line = language.formatStr(EGG_LINE, reward.Name, reward.res.coin, reward.res.tree);
    this.match.scene()?.CastMassegerManager?.ShowSpecialCast(line, CastType.Normal, EGG_LINE_SECONDS);
  }

  /**
   * The health bar and number of a cell with a view, shown only on claimed beds; beds, claimed or
   * empty, also run the egg walk. The camp duel hides its bed bars and leaves their numbers as they are.
   */
  private updateHpDisplay(): void {
    const view = this.view();
    const bar = view?.HpProgress ?? null;
    if (bar && this.m_Hp !== undefined && this.m_MaxHp !== undefined) {
      const progress = hpBarProgress(this.m_Hp, this.m_MaxHp);
      if (bar.progress !== progress) bar.progress = progress;
    }
    const isBed = this.m_buildAttr === BuildAttr.BED;
    if (isBed && this.match.current()?.m_rules.showsBedBars === false) {
      if (bar) bar.node.active = false;
      return;
    }
    if (isBed || this.m_BuildId === EMPTY_BED_BUILD_ID) this.CheckEasteregg();
    const claimedBed = isBed && this.m_campID !== null;
    if (bar) bar.node.active = claimedBed;
    if (claimedBed) {
      const friendly = this.isFriendlyBed();
      if (friendly !== null) view?.LoadHpBar(friendly ? FRIENDLY_BAR : HOSTILE_BAR);
    }
    if (view?.HpNumLabel) showText(view.HpNumLabel, this.m_Hp === undefined ? '0' : String(this.m_Hp));
  }

  /** Null without a user: the bar keeps the frame it has. */
  private isFriendlyBed(): boolean | null {
    const manager = this.match.current();
    const user = manager?.getMePlayer();
    if (!manager || !user) return null;
    if (this.m_campID === user.getCampID()) return true;
    return manager.m_rules.isAlliedBed(manager, user, this);
  }

  private offerBedToUser(skill: UnitSkill): void {
    const manager = this.match.current();
    const scene = this.match.scene();
    const user = manager?.getMePlayer();
    if (!manager || !scene || !user || manager.getPlayerRoomPos(user.getID()) != null) return;
    const bedAt = manager.getMapPos(this.m_MapPos);
    const userAt = manager.getMapPos(user.getMapPos());
    if (!bedAt || !userAt) return;
    const h = scene.getCeilSize().height;
    const d = Math.hypot(bedAt.x - userAt.x, bedAt.y - userAt.y);
    if (d >= BED_BUTTON_RANGE * h) return;
    const buttonAt = { x: bedAt.x, y: bedAt.y + h };
    if (d <= BED_BUTTON_REACH * h && this.m_campID === null) {
      scene.showAndhideGotoBedBtn(true, () => skill.doSkillPlay(this, user), buttonAt);
    } else scene.showAndhideGotoBedBtn(false, null, buttonAt);
  }

  /** The nearest hostile monster, if in range; the cooldown stays run out while there is none. */
  private shootNearest(skill: UnitSkill): void {
    const manager = this.match.current();
    if (!manager) return;
    const candidates = manager.getRelativePower(this);
    const master = manager.getCampMasterOfUnit(this);
    if (candidates.length === 0 || !master || master.isDeath()) return;
    const distance = new Map(candidates.map((monster) => [monster, manager.getUnitTwoDistance(this, monster)]));
    // A stable sort of the master's own list: ties keep the order the last check of any tower left.
    candidates.sort((a, b) => (distance.get(a) ?? Infinity) - (distance.get(b) ?? Infinity));
    const target = candidates[0];
    if (!target || (distance.get(target) ?? Infinity) > this.m_attackDistance) return;
    skill.doSkillPlay(this, target);
    const user = manager.getMePlayer();
    const scene = this.match.scene();
    if (user && scene && this.m_buildItem && liesOnScreen(this.m_buildItem, user, scene)) playMatchSound('TowerAtk');
    skill.setMaxCdNumber(this.getAttackSpeed());
    skill.GoingCD();
  }
}
