import { BuildAttr } from '../../../data/config/BuildAttr';
import { modules } from '../../../framework/gameEngine';
import { data_control } from '../../../framework/libs/data_control';
import { debugLine } from '../../../framework/libs/debugLine';
import { AIBuildSpeed } from '../../config/AIconfig/AIBuildSpeed';
import { AiBehaviorJson } from '../../config/AIconfig/AiBehaviorJson';
import { UserParam } from '../../config/UserParam';
import { CastType } from '../../effect/CastType';
import { EMPTY_PLOT_BUILD_ID, LOCKED_PLOT_BUILD_ID } from '../../map/mapCellIds';
import { isVideoSettled } from '../../skill/economy/resourceMoves';
import { SkillId } from '../../skill/SkillId';
import type { Building } from '../../unit/Building';
import type { MatchContext } from '../../unit/MatchContext';
import type { PlayerUnit } from '../../unit/PlayerUnit';
import { AIBuildType } from '../AIBuildType';
import type { AILEVEL } from '../AILEVEL';
import type { RobotBuildAI as RobotBuildAIPart } from '../robotParts';
import { allianceActsOf } from './allianceActs';
import { type BehaviorState, copyBehaviorTable } from './BehaviorState';
import { CommandType } from './CommandType';
import { campChance } from './campChance';
import { drawOne, drawUnit, passes, passesPercent } from './draws';
import type { RobotCommand } from './RobotCommand';
import { PETRI_DISH_STEP, type SpecialStep } from './techBuildingSteps';

const ACT_INTERVAL = 1.5;
const INFINITE_ACT_INTERVAL = 2;
const LOCK_CHECK_INTERVAL = 60;
const NO_GRID_UNLOCK_CHANCE = 0.3;
const RAGE_AFTER_GAME_TIME = 900;
const RAGE_CHECK_INTERVAL = 180;
const RAGE_CHANCE = 0.3;
const RAGE_SECONDS = 60;
const RAGE_MOVE_SPEED = 2;
const DUEL_RAGE_AFTER_GAME_TIME = 180;
const DUEL_RAGE_GAP = 30;
const DUEL_RAGE_CHANCE = 0.1;
const DUEL_RAGE_SECONDS = 20;
const DUEL_RAGE = { HpRate: 2, scaleRate: 1.3 } as const;
const RAGE_LINE = '%s狂暴了';
const UNLOCK_CHANCE = 0.1;
const UNLOCK_CHANCE_ON_USER = 0.3;
const UNLOCK_WARNING = '你的上家解锁了一个地面格子，请\n小心防守！';
const CAMP_CHANCE = 0.5;
const WEAK_BED_CAMP_CHANCE = 0.25;
const WEAK_BED_HP = 30;
const WEAK_BED_WARNING = '大概率造炮';
const INSERT_CAMP_CHANCE_ON_USER = 0.66;
const INSERT_WEAK_CAMP_CHANCE_ON_USER = 0.5;
const TOWER_AND_CAMP_BED_LEVEL = 5;
const TOWER_AND_CAMP_PERCENT = 12;
const TOWER_AND_CAMP_WEAK_BED_CHANCE = 0.75;
const GOLD_MINE_BED_LEVEL = 5;
const GOLD_MINE_ID = '501';
const GENERATOR_ID = '301';
/** At most this many generator attempts, and as many gold mines. */
const ECONOMY_CAP = 3;
const SPECIAL_CAP = 1;
const CAMP_IDS = ['701', '801', '631'];
const TOWER_IDS = ['101', '1301', '1201'];
const TOWER_WEIGHTS = [10, 10, 12];
const ALLIANCE_APPLY_CHANCE = 0.3;

/**
 * A robot's builder: it keeps one pending command, tries it every act tick when the robot can
 * pay, and makes the next one from what it did last, its bed, its temperament and the chances
 * it keeps for itself. It also answers the user's buildings, unlocks plots and rages late on.
 */
export class RobotBuildAI implements RobotBuildAIPart {
  readonly m_PlayerUnit: PlayerUnit;
  readonly m_AI_Level: AILEVEL;
  m_AI_type: AIBuildType;
  readonly CurrBehaviorMap: Map<BuildAttr, BehaviorState>;
  m_Command: RobotCommand | null = null;
  pre_Command: RobotCommand | null = null;
  UpdateBuildTime = 0;
  LockGridTime = 0;
  NoGrid = false;
  Lookget = false;
  RageSpeedTime = 0;
  /** Seconds left of the camp-duel rage. */
  HpRageLeft = 0;
  RageSuccese = false;
  RageTimeing = 0;
  RageOver = false;

  constructor(robot: PlayerUnit, level: AILEVEL, type: AIBuildType) {
    this.m_PlayerUnit = robot;
    this.m_AI_Level = level;
    this.m_AI_type = type;
    this.CurrBehaviorMap = copyBehaviorTable(AiBehaviorJson());
    debugLine('AI类型', type);
  }

  set AibuildType(type: AIBuildType) {
    this.m_AI_type = type;
  }

  getAiLevel(): number {
    return this.m_AI_Level + 1;
  }

  update(dt: number): void {
    const manager = this.m_PlayerUnit.match.current();
    if (!manager) return;
    this.UpdateBuildTime += dt;
    if (this.UpdateBuildTime > (UserParam.InfinityResource ? INFINITE_ACT_INTERVAL : ACT_INTERVAL)) {
      this.UpdateBuildTime = 0;
      this.OnTimeToDoCommand();
    }
    this.LockGridTime += dt;
    if (this.LockGridTime > LOCK_CHECK_INTERVAL) {
      this.LockGridTime = 0;
      this.CheckNoGridLock();
    }
    if (!manager.m_rules.robotsRageBySpeed) {
      this.RageSpeedTime += dt;
      this.runDownHpRage(dt);
      return;
    }
    if (manager.getGameTime() <= RAGE_AFTER_GAME_TIME) return;
    this.RageSpeedTime += dt;
    if (this.RageSpeedTime >= RAGE_CHECK_INTERVAL) {
      this.RageSpeedTime = 0;
      this.CheckRageMoveSpeed();
    }
    if (this.RageSuccese && !this.RageOver) {
      this.RageTimeing += dt;
      if (this.RageTimeing > RAGE_SECONDS) {
        this.RageTimeing = 0;
        this.m_PlayerUnit.BaseMoveSpeed = 1;
        this.RageOver = true;
      }
    }
  }

  /** One act tick: carry out the pending command, or wait until the robot can pay for it. */
  OnTimeToDoCommand(): void {
    if (!this.m_Command) this.OnGetNewCommand();
    const command = this.m_Command;
    const manager = this.m_PlayerUnit.match.current();
    if (!command || !manager) return;
    if (command.type === CommandType.BUILD) this.carryOutBuild(manager, command);
    else this.carryOutLevelUp(manager, command);
  }

  /** Makes the next command from the last one made; see the rules each step names. */
  OnGetNewCommand(): void {
    const manager = this.m_PlayerUnit.match.current();
    if (!manager) return;
    const last = this.pre_Command;
    if (!last) {
      this.FirstCommandGenerate();
      return;
    }
    if (this.ElectricCommandFirst(last)) return;
    if (last.object.getBuildAttribute() === BuildAttr.BED && this.afterBedLevelUp(manager)) return;
    if (
      last.type === CommandType.LEVELUP &&
      (this.SpecialCommandGenerate() || this.GoldBuildCommandGenerate() || this.TowerAndCampCommand())
    ) {
      return;
    }
    if (this.levelUpCommand(manager)) return;
    const p = campChance(CAMP_CHANCE, this.m_AI_type, manager.m_rules.robotCampChance);
    const made = passes(p) ? this.CampCommandGenerate() : this.TowerCommandGenerate();
    if (!made) this.NoGrid = true;
  }

  FirstCommandGenerate(): boolean {
    const manager = this.m_PlayerUnit.match.current();
    return manager ? this.levelUpCommand(manager) : false;
  }

  /**
   * The generator rule: the first level-up whose next level costs tree brings a generator,
   * clearing the room's lowest cell when no plot is free; each generator level-up may bring
   * another. At most three attempts in all, and never while resources are infinite.
   */
  ElectricCommandFirst(last: RobotCommand): boolean {
    const manager = this.m_PlayerUnit.match.current();
    if (!manager || UserParam.InfinityResource || last.type !== CommandType.LEVELUP) return false;
    const generator = this.behavior(BuildAttr.TREEREPLY);
    const building = last.object;
    if (building.getBuildAttribute() === BuildAttr.TREEREPLY) {
      if (!passesPercent(generator.minPercent) || generator.LimitNumber >= ECONOMY_CAP) return false;
      generator.LimitNumber++;
      const plot = drawOne(manager.getOtherBuildGround(this.m_PlayerUnit));
      return plot ? this.makeCommand(CommandType.BUILD, plot, GENERATOR_ID) : false;
    }
    if (!building.getNextLevelRes()?.tree || generator.LimitTimes !== 1) return false;
    generator.LimitTimes = 0;
    if (!passesPercent(generator.firstprobability) || generator.LimitNumber >= ECONOMY_CAP) return false;
    generator.LimitNumber++;
    const plot =
      drawOne(manager.getOtherBuildGround(this.m_PlayerUnit)) ?? manager.getLowLevelBuildAnd(this.m_PlayerUnit);
    return plot && this.clearForGenerator(plot) ? this.makeCommand(CommandType.BUILD, plot, GENERATOR_ID) : false;
  }

  CampCommandGenerate(): boolean {
    const manager = this.m_PlayerUnit.match.current();
    if (!manager) return false;
    return this.buildByChance(BuildAttr.MONSTERCAMP, () => {
      const plots = manager.m_rules.robotCampPlots(manager, this.m_PlayerUnit);
      return { plot: drawOne(plots), buildId: drawOne(CAMP_IDS) };
    });
  }

  TowerCommandGenerate(): boolean {
    const manager = this.m_PlayerUnit.match.current();
    if (!manager) return false;
    return this.buildByChance(BuildAttr.TOWER, () => ({
      plot: drawOne(manager.getTowerBuildRound(this.m_PlayerUnit)),
      buildId: TOWER_IDS[data_control.getRandIPosByWeights(TOWER_WEIGHTS)],
    }));
  }

  /** Late, with a strong bed, now and then a camp or a tower regardless of the usual chances. */
  TowerAndCampCommand(): boolean {
    const manager = this.m_PlayerUnit.match.current();
    const bed = this.bed();
    if (!manager || !bed || bed.getLevel() < TOWER_AND_CAMP_BED_LEVEL) return false;
    if (!passesPercent(TOWER_AND_CAMP_PERCENT)) return false;
    const base = this.bedIsWeak(bed) ? TOWER_AND_CAMP_WEAK_BED_CHANCE : CAMP_CHANCE;
    return this.campOrTower(campChance(base, this.m_AI_type, manager.m_rules.robotCampChance));
  }

  /** The special buildings, at most one of each; of the three the user gets by video, one in all. */
  SpecialCommandGenerate(): boolean {
    const manager = this.m_PlayerUnit.match.current();
    if (!manager) return false;
    for (const step of manager.m_rules.robotSpecialSteps) {
      const outcome = this.trySpecialStep(manager, step);
      if (outcome !== 'next') return outcome === 'made';
    }
    return false;
  }

  GoldBuildCommandGenerate(): boolean {
    const manager = this.m_PlayerUnit.match.current();
    const bed = this.bed();
    if (!manager || UserParam.InfinityResource || !bed || bed.getLevel() < GOLD_MINE_BED_LEVEL) return false;
    const mine = this.behavior(BuildAttr.COINREPLY);
    if (!passesPercent(mine.firstprobability) || mine.LimitNumber >= ECONOMY_CAP) return false;
    mine.LimitNumber++;
    mine.firstprobability = Math.max(mine.minPercent, mine.firstprobability - mine.Diminishing);
    const plot = drawOne(manager.getOtherBuildGround(this.m_PlayerUnit));
    return plot ? this.makeCommand(CommandType.BUILD, plot, GOLD_MINE_ID) : false;
  }

  /** Unlocks one locked plot of the robot's camp; false when it has none. */
  LockOneRound(): boolean {
    const plot = drawOne(this.m_PlayerUnit.match.current()?.getAllLockRound(this.m_PlayerUnit) ?? []);
    if (!plot) return false;
    plot.onDeath();
    return true;
  }

  /** The answer to a building the user paid for: a camp or a tower, unless the robot is ahead. */
  CommandInsert(): void {
    const manager = this.m_PlayerUnit.match.current();
    const user = manager?.getMePlayer();
    if (!manager || !user) return;
    if (this.m_Command?.tobe === GENERATOR_ID && this.behavior(BuildAttr.TREEREPLY).LimitNumber === 1) return;
    if (manager.getTowerAndCampNumber(this.m_PlayerUnit) > manager.getTowerAndCampNumber(user)) return;
    const weak = this.bedIsWeak(this.bed());
    if (weak) debugLine(WEAK_BED_WARNING);
    let base = weak ? WEAK_BED_CAMP_CHANCE : CAMP_CHANCE;
    if (this.attacksUser(manager)) base = weak ? INSERT_WEAK_CAMP_CHANCE_ON_USER : INSERT_CAMP_CHANCE_ON_USER;
    this.campOrTower(campChance(base, this.m_AI_type, manager.m_rules.robotCampChance));
  }

  /** The camp-duel rage: the robot's next monsters come out doubled in health for 20 seconds. */
  RageHpCheck(): void {
    const manager = this.m_PlayerUnit.match.current();
    if (!manager || manager.getGameTime() <= DUEL_RAGE_AFTER_GAME_TIME || this.RageSpeedTime <= DUEL_RAGE_GAP) return;
    if (!passes(DUEL_RAGE_CHANCE)) return;
    this.RageSpeedTime = 0;
    this.m_PlayerUnit.BaseHpRageInfo = { ...DUEL_RAGE };
    this.HpRageLeft = DUEL_RAGE_SECONDS;
    this.showRageMessage();
  }

  /** The rage ends on the robot's own frame time, so it ends whatever shows the match, or nothing. */
  private runDownHpRage(dt: number): void {
    if (this.HpRageLeft <= 0) return;
    this.HpRageLeft -= dt;
    if (this.HpRageLeft <= 0) this.m_PlayerUnit.BaseHpRageInfo = null;
  }

  /** Once a match, with chance 0.3 per check, the robot and its monsters move twice as fast for a minute. */
  CheckRageMoveSpeed(): void {
    if (this.RageSuccese) return;
    debugLine('随机AI狂暴检测', this.m_PlayerUnit.getUserName());
    if (!passes(RAGE_CHANCE)) return;
    this.RageSuccese = true;
    this.RageOver = false;
    this.RageTimeing = 0;
    this.m_PlayerUnit.BaseMoveSpeed = RAGE_MOVE_SPEED;
    this.showRageMessage();
  }

  /** A robot that found nothing to do may open a plot for itself. */
  CheckNoGridLock(): void {
    if (this.NoGrid && passes(NO_GRID_UNLOCK_CHANCE)) this.LockOneRound();
  }

  ShowCampDuelComand(manager: MatchContext, command: RobotCommand): void {
    manager.m_rules.announceRobotCommand(manager, this.m_PlayerUnit, command);
  }

  private carryOutBuild(manager: MatchContext, command: RobotCommand): void {
    const plot = command.object;
    if (plot.builder || plot.getBuildID() !== EMPTY_PLOT_BUILD_ID) {
      this.dropAndRegenerate();
      return;
    }
    const row = manager.getBuildBaseInfoByBuildId(command.tobe);
    if (!row) {
      console.error('#791308 建筑ID无数据', command.tobe);
      this.m_Command = null;
      return;
    }
    const price = row.buyResources ?? { coin: 0, tree: 0 };
    if (isVideoSettled(price)) {
      this.build(plot, command.tobe);
      this.m_Command = null;
      this.maybeApplyAlliance();
      return;
    }
    const stock = this.m_PlayerUnit.getHaveRes();
    if (stock.coin < price.coin || stock.tree < price.tree) return;
    this.maybeApplyAlliance();
    this.ShowCampDuelComand(manager, command);
    this.build(plot, command.tobe);
    this.m_Command = null;
  }

  /** A building that has moved on from the level the command was made for has its command dropped. */
  private carryOutLevelUp(manager: MatchContext, command: RobotCommand): void {
    const building = command.object;
    if (building.getNextBuildId() !== command.tobe) {
      this.dropAndRegenerate();
      return;
    }
    const price = building.getNextLevelRes();
    allianceActsOf(this.m_PlayerUnit)?.QuitMyUnion();
    if (!price) {
      this.m_Command = null;
      return;
    }
    if (UserParam.InfinityResource) {
      this.levelUpBurst(building);
      this.m_Command = null;
      return;
    }
    const stock = this.m_PlayerUnit.getHaveRes();
    if (stock.coin < price.coin || stock.tree < price.tree) return;
    this.ShowCampDuelComand(manager, command);
    building.getSkillInstanceOfSkillId(SkillId.LevelUp)?.doSkillPlay(building, this.m_PlayerUnit, true);
    this.m_Command = null;
  }

  /** Resources never drop here, so one command may climb several levels, never past the last. */
  private levelUpBurst(building: Building): void {
    const row = AIBuildSpeed()[this.m_AI_Level];
    if (!row) return;
    const times = row.min + Math.round(row.random * drawUnit());
    for (let k = 0; k < times; k++) {
      const skill = building.getSkillInstanceOfSkillId(SkillId.LevelUp);
      if (!skill || !building.getNextLevelRes()) return;
      skill.doSkillPlay(building, this.m_PlayerUnit, true);
    }
  }

  private build(plot: Building, buildId: string): void {
    plot.getSkillInstanceOfSkillId(SkillId.BuildingBuild)?.doSkillPlay(plot, this.m_PlayerUnit, buildId);
  }

  private dropAndRegenerate(): void {
    this.m_Command = null;
    this.OnGetNewCommand();
  }

  private maybeApplyAlliance(): void {
    const alliance = allianceActsOf(this.m_PlayerUnit);
    if (alliance && passes(ALLIANCE_APPLY_CHANCE)) alliance.DoApplyAlliance();
  }

  /** After a bed level-up: maybe unlock a plot, then a camp or a tower. */
  private afterBedLevelUp(manager: MatchContext): boolean {
    const rules = manager.m_rules;
    const onUser = this.attacksUser(manager);
    if (onUser) debugLine('大概率解锁');
    if (
      passes(onUser ? UNLOCK_CHANCE_ON_USER : UNLOCK_CHANCE) &&
      this.LockOneRound() &&
      onUser &&
      rules.warnsOfRobotUnlock
    ) {
      this.m_PlayerUnit.match
        .scene()
        ?.CastMassegerManager?.ShowCastofType(language.formatStr(UNLOCK_WARNING), CastType.Normal);
    }
    const weak = this.bedIsWeak(this.bed());
    if (weak) debugLine(WEAK_BED_WARNING);
    const base = weak ? WEAK_BED_CAMP_CHANCE : CAMP_CHANCE;
    return passes(campChance(base, this.m_AI_type, rules.robotCampChance))
      ? this.CampCommandGenerate()
      : this.TowerCommandGenerate();
  }

  private levelUpCommand(manager: MatchContext): boolean {
    const building = drawOne(manager.getCanLevelUpBuild(this.m_PlayerUnit, this.m_AI_Level));
    const next = building?.getNextBuildId();
    return building && next ? this.makeCommand(CommandType.LEVELUP, building, next) : false;
  }

  /**
   * A camp or a tower by the row's own chance, which falls on a success and rises on a miss.
   * A success without a plot still spends the chance change.
   */
  private buildByChance(
    attr: BuildAttr.MONSTERCAMP | BuildAttr.TOWER,
    choose: () => { plot: Building | undefined; buildId: string | undefined },
  ): boolean {
    const row = this.behavior(attr);
    if (!passesPercent(row.firstprobability)) {
      row.firstprobability = Math.min(100, row.firstprobability + row.Increasing);
      return false;
    }
    row.firstprobability = Math.max(row.minPercent, row.firstprobability - row.Diminishing);
    const { plot, buildId } = choose();
    if (plot && buildId) return this.makeCommand(CommandType.BUILD, plot, buildId);
    debugLine(attr === BuildAttr.TOWER ? '没有空地可以建造炮台了' : '没有空地可以建造兵营了');
    return false;
  }

  /** With chance p a camp at full chance, else a tower at full chance. */
  private campOrTower(p: number): boolean {
    if (passes(p)) {
      this.behavior(BuildAttr.MONSTERCAMP).firstprobability = 100;
      return this.CampCommandGenerate();
    }
    this.behavior(BuildAttr.TOWER).firstprobability = 100;
    return this.TowerCommandGenerate();
  }

  private trySpecialStep(manager: MatchContext, step: SpecialStep): 'made' | 'end' | 'next' {
    const row = this.behavior(step.attr);
    const room = manager.getPlayerRoomPos(this.m_PlayerUnit.getID());
    if ((this.bed()?.getLevel() ?? 0) < step.bedLevel || row.LimitNumber >= SPECIAL_CAP) return 'next';
    if (step.roomTest && room !== null && manager.getRoomTypeBuild(room, step.attr) > 0) return 'next';
    if (!passesPercent(this.specialChance(step, row))) return 'next';
    if (step.endsWhenInfinite && UserParam.InfinityResource) return 'end';
    if (step.videoTest) {
      if (this.Lookget && !UserParam.InfinityResource) return 'end';
      this.Lookget = true;
    }
    row.LimitNumber++;
    const plot = drawOne(manager.getOtherBuildGround(this.m_PlayerUnit));
    return plot && this.makeCommand(CommandType.BUILD, plot, step.buildId) ? 'made' : 'next';
  }

  private specialChance(step: SpecialStep, row: BehaviorState): number {
    if (step !== PETRI_DISH_STEP) return row.firstprobability;
    if (this.m_AI_type === AIBuildType.Attack) return 0;
    if (this.m_AI_type === AIBuildType.Define) return 100;
    return row.firstprobability;
  }

  /**
   * The first generator needs a plot. A locked plot opens the way the robots' unlock opens one;
   * a building is sold first, refund to the robot; a cell that can be neither gives no plot.
   */
  private clearForGenerator(plot: Building): boolean {
    const id = plot.getBuildID();
    if (id === EMPTY_PLOT_BUILD_ID) return true;
    if (id === LOCKED_PLOT_BUILD_ID) plot.onDeath();
    else plot.getSkillInstanceOfSkillId(SkillId.DestroyBuild)?.doSkillPlay(this.m_PlayerUnit, plot);
    return plot.getBuildID() === EMPTY_PLOT_BUILD_ID;
  }

  private makeCommand(type: CommandType, object: Building, tobe: string): true {
    const command: RobotCommand = { type, object, tobe };
    this.m_Command = command;
    this.pre_Command = command;
    return true;
  }

  private behavior(attr: BuildAttr): BehaviorState {
    const row = this.CurrBehaviorMap.get(attr);
    if (!row) throw new Error(`the robots' behaviour table has no row for role ${attr}`);
    return row;
  }

  private bed(): Building | null {
    return this.m_PlayerUnit.match.current()?.getPlayerBed(this.m_PlayerUnit.getID()) ?? null;
  }

  private bedIsWeak(bed: Building | null): boolean {
    const hp = bed?.getCurrHp();
    return hp !== undefined && hp < WEAK_BED_HP;
  }

  /** Whether the robot's monsters march on the user's room; a user gone holds no room. */
  private attacksUser(manager: MatchContext): boolean {
    const user = manager.getMePlayer();
    const userRoom = user && !user.isDeath() ? manager.getPlayerRoomPos(user.getID()) : null;
    return userRoom !== null && this.m_PlayerUnit.getAttackRoom() === userRoom;
  }

  private showRageMessage(): void {
    modules().uiControlModule.showMessageBox(language.formatStr(RAGE_LINE, this.m_PlayerUnit.getUserName()));
  }
}
