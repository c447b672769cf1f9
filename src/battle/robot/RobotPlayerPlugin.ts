import type { Node } from '../../engine/core/Node';
import { ports } from '../../engine/ports/Ports';
import { data_control } from '../../framework/libs/data_control';
import { debugLine } from '../../framework/libs/debugLine';
import { PowerType } from '../config/PowerType';
import type { MapPos } from '../map/MapPos';
import { EMPTY_BED_BUILD_ID } from '../map/mapCellIds';
import type { RoomRecord } from '../model/RoomRecord';
import type { BaseUnit } from '../unit/BaseUnit';
import { BuildUnit } from '../unit/BuildUnit';
import type { PlayerUnit } from '../unit/PlayerUnit';
import { registerPlayerPlugins } from '../unit/playerPlugins';
import type { RobotPlugin } from '../unit/RobotPlugin';
import type { Unit } from '../unit/Unit';
import { playerViewOf } from '../unit/unitViews';
import type { AIBuildType } from './AIBuildType';
import { AILEVEL } from './AILEVEL';
import { findAStarRoad } from './pathSearch/findAStarRoad';
import { matchPathGrid } from './pathSearch/matchPathGrid';
import { ROBOT_MISSION_TYPE } from './ROBOT_MISSION_TYPE';
import { RobotMission } from './RobotMission';
import { RobotMissionState } from './RobotMissionState';
import { type MonsterBehaviour, type RobotBuildAI, robotPartMakers } from './robotParts';

const MAX_START_DELAY = 3;
/** The first search comes this much earlier than every later one. */
const FIRST_SEARCH_HEAD_START = 0.1;
const SEARCH_INTERVAL = 0.3;
/** Chances of the build-AI levels LOWER, CENTER and HIGH. */
const AI_LEVEL_WEIGHTS: readonly number[] = [40, 33, 27];
const GRANT_INTERVAL = 180;
/** Coin and tree per second of match time in each grant, by build-AI level. */
const GRANT_RATES: readonly number[] = [2, 3, 4];

/**
 * The driver of every unit the computer plays. A robot player walks to a free bed along the
 * path search, then hosts its build AI; a monster hosts its behaviour. Both receive a grant of
 * resources every 180 seconds of frame time, which only a robot player ever spends.
 */
export class RobotPlayerPlugin implements RobotPlugin {
  readonly m_player: PlayerUnit;
  m_Ai_Type: AIBuildType;
  m_mission: RobotMission | null = null;
  m_MissionRoom: RoomRecord | null = null;
  m_autoBuildHelper: RobotBuildAI | null = null;
  BuildAiLevel: AILEVEL = AILEVEL.LOWER;
  OneceGetTime = 0;
  m_MonsterPlugin: MonsterBehaviour | null = null;

  constructor(player: PlayerUnit, type: AIBuildType) {
    this.m_player = player;
    this.m_Ai_Type = type;
  }

  get AiBuildtype(): AIBuildType {
    return this.m_Ai_Type;
  }

  /** Reaches the build AI too; a type set before the bed is won reaches it when it is made. */
  set changeAiBuildType(type: AIBuildType) {
    this.m_Ai_Type = type;
    if (this.m_autoBuildHelper) this.m_autoBuildHelper.AibuildType = type;
  }

  getAIBuildType(): AIBuildType {
    return this.m_Ai_Type;
  }

  getPlayer(): PlayerUnit {
    return this.m_player;
  }

  getMonsterPlugin(): MonsterBehaviour | null {
    return this.m_MonsterPlugin;
  }

  getAiBuildplugin(): RobotBuildAI | null {
    return this.m_autoBuildHelper;
  }

  RobotHpRage(): void {
    this.m_autoBuildHelper?.RageHpCheck();
  }

  update(dt: number): void {
    this.updateMission(dt);
    this.m_autoBuildHelper?.update(dt);
    this.m_MonsterPlugin?.update();
    this.grantResources(dt);
  }

  /** A monster's behaviour, once; a camp-duel rage of its master makes it stronger and bigger first. */
  onSetMonsterPlugin(attackRoom: number | null, master: Unit | null = null, node: Node | null = null): void {
    if (this.m_MonsterPlugin) return;
    const rage = master?.BaseHpRageInfo;
    if (master && node && rage) {
      const hp = this.m_player.getCurrHp() ?? 0;
      const gain = hp * rage.HpRate - hp;
      this.m_player.addHp(gain);
      debugLine('HP增加', gain);
      playerViewOf(node)?.setPlayerSkeletonScale(rage.scaleRate);
    }
    this.m_MonsterPlugin = robotPartMakers().monster?.(attackRoom, this.m_player) ?? null;
  }

  /** The cells from the robot's cell to the target's, start excluded; empty when there is no way. */
  getToTargetGoAStarPoints(target: BaseUnit): MapPos[] {
    const manager = this.m_player.match.current();
    const start = this.m_player.getMapPos();
    const goal = target.getMapPos();
    if (!manager || !start || !goal) return [];
    return findAStarRoad(matchPathGrid(manager), start, goal);
  }

  updateMission(dt: number): void {
    const mission = this.m_mission;
    if (!mission) {
      this.createMission();
      return;
    }
    switch (mission.missState) {
      case RobotMissionState.READY:
        this.doMission(mission);
        break;
      case RobotMissionState.MISSION_EXECUTE:
        this.onMissioning(mission, dt);
        break;
      case RobotMissionState.MISSION_SUCCESS:
      case RobotMissionState.MISSION_FAIL:
        this.onResetMission();
        break;
      default:
        break;
    }
  }

  /** Only a roomless player seeks a bed; a monster never gets a mission. */
  createMission(): void {
    const manager = this.m_player.match.current();
    if (!manager || this.m_player.getPower() !== PowerType.FRIEND) return;
    if (manager.getPlayerRoomPos(this.m_player.getID()) !== null) return;
    const delay = MAX_START_DELAY * ports().random.next();
    this.m_mission = new RobotMission(ROBOT_MISSION_TYPE.FIND_BED, delay, this.getMissionTarget());
  }

  /** The assigned room; once that is forgotten, a room of the leftover list. */
  getMissionTarget(): RoomRecord | null {
    if (this.m_MissionRoom) return this.m_MissionRoom;
    this.m_MissionRoom = this.m_player.match.current()?.getBedHaveNotPeople() ?? null;
    return this.m_MissionRoom;
  }

  doMission(mission: RobotMission): void {
    mission.missTarget ??= this.getMissionTarget();
    if (!mission.missTarget) {
      mission.missState = RobotMissionState.MISSION_FAIL;
      return;
    }
    mission.missState = RobotMissionState.MISSION_EXECUTE;
    mission.missExecuteTime = 0;
    mission.missResetTime = FIRST_SEARCH_HEAD_START;
  }

  /**
   * Waits out the start delay, then heads for the bed, searching the path afresh every 0.3 s. A
   * bed is free only while it is still the empty bed: one destroyed with its player is no room
   * to take, and neither is one another camp holds, so the robot forgets that room.
   */
  onMissioning(mission: RobotMission, dt: number): void {
    const manager = this.m_player.match.current();
    mission.missExecuteTime += dt;
    if (!manager || mission.missExecuteTime < mission.robotRamdomTime) return;
    const bed = manager.getUnitById(mission.missTarget?.masterID);
    const campId = bed?.getCampID() ?? null;
    if (bed instanceof BuildUnit && campId === null && bed.getBuildID() === EMPTY_BED_BUILD_ID) {
      mission.missResetTime += dt;
      if (mission.missResetTime < SEARCH_INTERVAL) return;
      const [next] = this.getToTargetGoAStarPoints(bed);
      if (next) {
        this.m_player.onRobotFindRoomBed(bed, next);
        mission.missResetTime = 0;
      } else {
        console.warn('????', '怎么会死');
        mission.missState = RobotMissionState.MISSION_FAIL;
      }
    } else if (campId !== null && campId === this.m_player.getCampID()) {
      mission.missState = RobotMissionState.MISSION_SUCCESS;
      debugLine('占领成功');
      this.onAutoBuildHelperInit();
    } else {
      this.m_MissionRoom = null;
      mission.missState = RobotMissionState.MISSION_FAIL;
    }
  }

  /** After a success the robot holds a room, so no new mission is made. */
  onResetMission(): void {
    this.m_mission = null;
    this.createMission();
  }

  onAutoBuildHelperInit(): void {
    if (this.m_autoBuildHelper) return;
    this.BuildAiLevel = data_control.getRandIPosByWeights(AI_LEVEL_WEIGHTS);
    this.m_autoBuildHelper = robotPartMakers().buildAI?.(this.m_player, this.BuildAiLevel, this.m_Ai_Type) ?? null;
  }

  /** The excess over 180 s is dropped; the amounts pass through the unit's own gain rule. */
  private grantResources(dt: number): void {
    this.OneceGetTime += dt;
    if (this.OneceGetTime <= GRANT_INTERVAL) return;
    this.OneceGetTime = 0;
    const amount = (this.m_player.match.current()?.getGameTime() ?? 0) * (GRANT_RATES[this.BuildAiLevel] ?? 0);
    this.m_player.addCoin(amount);
    this.m_player.addTree(amount);
    debugLine('AI获取一次资源', amount, amount);
  }
}

registerPlayerPlugins({ robot: (player: PlayerUnit, type: AIBuildType) => new RobotPlayerPlugin(player, type) });
