import type { BuildConfigRecord } from '../../data/config/build/BuildConfigRecord';
import { gameConfig } from '../../framework/configs/gameConfig';
import { modules } from '../../framework/gameEngine';
import { debugLine } from '../../framework/libs/debugLine';
import { CastType } from '../effect/CastType';
import { EMPTY_PLOT_BUILD_ID, LOCKED_PLOT_BUILD_ID } from '../map/mapCellIds';
import { playMatchSound } from '../model/matchSound';
import type { normalManager } from '../model/normalManager';
import { pausedRewardedVideo } from '../platform/pausedRewardedVideo';
import { answerUserBuilding } from '../robot/answerUserBuilding';
import { coversPrice } from '../skill/economy/coversPrice';
import { isVideoSettled } from '../skill/economy/resourceMoves';
import { SkillId } from '../skill/SkillId';
import type { FormationRecord } from '../superSkill/FormationRecord';
import type { BuildUnit } from '../unit/BuildUnit';
import type { PlayerUnit } from '../unit/PlayerUnit';
import type { BuildOffer } from './BuildOffer';
import type { SuperSkillCooldown } from './SuperSkillCooldown';

const NO_RESOURCES = '资源不足';
const SOLD_OUT = '已售罄';
const SALE_LINE = '你拆掉了F%s的一个建筑';
const BUILD_VIDEO_REASON = '看视频建造建筑';
const LEVEL_UP_VIDEO_REASON = '看视频升级建筑';
const UNLOCK_VIDEO_REASON = '视频解锁空地';

/** What the commands tell the console of the formations a room completes. */
export interface FormationFinder {
  CheckPosConstitute(room: number | null): FormationRecord[];
}

function hasNextLevel(unit: BuildUnit): boolean {
  return unit.getNextLevelRes() !== undefined && unit.getNextBuildId() !== undefined;
}

function refuse(text: string): void {
  modules().uiControlModule.showMessageBox(language.formatStr(text));
}

/**
 * The user's commands in a match, whichever page or view gives them: build, level up, level up
 * for a video, sell, unlock a plot for a video and use a super skill. Each checks what it costs,
 * refuses in a fixed order with a message, acts through the building's own skill, logs, and lets
 * the robots answer. A command given without a user in the match does nothing.
 */
export class UserCommands {
  constructor(
    readonly match: normalManager,
    private readonly formations: FormationFinder | null = null,
  ) {}

  /** What a plot is offered: the row, whether a video builds it and whether the limit is reached. */
  offerBuild(plot: BuildUnit, row: BuildConfigRecord): BuildOffer {
    const byVideo = row.buyResources !== undefined && isVideoSettled(row.buyResources);
    const user = this.match.getMePlayer();
    const soldOut = user !== null && row.buildLimit != null && this.builtCount(user, plot, row) >= row.buildLimit;
    return { plot, row, byVideo, soldOut };
  }

  /**
   * Sold out, then the video, then the price. `onBuilt` runs once the building stands: at once
   * for a paid one, after the video for a video build. Only a paid building gets the robots'
   * answer. A plot that is no longer empty (somebody built there meanwhile) takes nothing, and
   * then neither the robots nor `onBuilt` hear of it.
   */
  build(offer: BuildOffer, onBuilt: () => void = () => {}): void {
    const user = this.match.getMePlayer();
    if (!user) return;
    const { plot, row } = offer;
    if (offer.soldOut) {
      refuse(SOLD_OUT);
      return;
    }
    const build = (): boolean => {
      const wasEmpty = plot.getBuildID() === EMPTY_PLOT_BUILD_ID;
      plot.getSkillInstanceOfSkillId(SkillId.BuildingBuild)?.doSkillPlay(plot, user, row.id);
      const built = wasEmpty && plot.getBuildID() === row.id;
      if (built) this.logFormations(plot);
      return built;
    };
    if (offer.byVideo) {
      pausedRewardedVideo(BUILD_VIDEO_REASON, (resume) => {
        const built = build();
        resume();
        if (built) onBuilt();
      });
      return;
    }
    const price = row.buyResources;
    if (!price || !coversPrice(user.getHaveRes(), price)) {
      refuse(NO_RESOURCES);
      return;
    }
    if (!build()) return;
    answerUserBuilding(this.match, plot.getBuildAttribute());
    onBuilt();
  }

  /** The paid level-up of the upgrade page, heard either way; true when the level was bought. */
  levelUp(building: BuildUnit): boolean {
    const user = this.match.getMePlayer();
    if (!user) return false;
    const stock = user.getHaveRes();
    debugLine('当前金钱', stock.coin, stock.tree, building.getNextLevelRes());
    if (!this.buyLevel(building)) {
      playMatchSound('BuildUpFail');
      return false;
    }
    playMatchSound('anNiu');
    return true;
  }

  /** Buys the next level when the user can pay; a shortfall is answered with "资源不足" unless `tell` is false. */
  buyLevel(building: BuildUnit, tell = true): boolean {
    const user = this.match.getMePlayer();
    if (!user) return false;
    const price = building.getNextLevelRes();
    if (!price || !coversPrice(user.getHaveRes(), price)) {
      if (tell) refuse(NO_RESOURCES);
      return false;
    }
    building.getSkillInstanceOfSkillId(SkillId.LevelUp)?.doSkillPlay(building, user, true);
    return true;
  }

  /** Up to two free levels for a video; `onDone` runs after the match runs again. */
  levelUpForVideo(building: BuildUnit, onDone: () => void = () => {}): void {
    const user = this.match.getMePlayer();
    if (!user) return;
    pausedRewardedVideo(LEVEL_UP_VIDEO_REASON, (resume) => {
      playMatchSound('anNiu');
      const levelUp = (): void =>
        building.getSkillInstanceOfSkillId(SkillId.LevelUp)?.doSkillPlay(building, user, false);
      levelUp();
      if (gameConfig.LOOK_UP_LEVELUP > 1 && hasNextLevel(building)) levelUp();
      resume();
      onDone();
    });
  }

  /** Sells for the refund; selling a building of somebody else's abandoned room is broadcast. */
  sell(building: BuildUnit): void {
    const user = this.match.getMePlayer();
    if (!user) return;
    const ownCamp = building.getCampID() !== null && building.getCampID() === user.getCampID();
    if (!ownCamp && this.match.m_rules.announcesForeignSales) {
      const room = this.match.m_roomList.find((record) => record?.unitIdList.includes(building.getID()));
      if (room) {
        const line = language.formatStr(SALE_LINE, room.id + 1);
        this.match.scene()?.CastMassegerManager?.ShowCastofType(line, CastType.Normal);
      }
    }
    building.getSkillInstanceOfSkillId(SkillId.DestroyBuild)?.doSkillPlay(user, building);
  }

  /** A locked plot opens for a video, unless the match or the plot has moved on meanwhile. */
  unlock(plot: BuildUnit): void {
    const match = this.match;
    pausedRewardedVideo(UNLOCK_VIDEO_REASON, (resume) => {
      resume();
      if (match.current() !== match || plot.getBuildID() !== LOCKED_PLOT_BUILD_ID) return;
      match.buildingBuild(plot, EMPTY_PLOT_BUILD_ID);
      debugLine('解锁了一锁着的空地');
    });
  }

  /** A ready skill starts cooling; a cooling one is offered a video that makes it ready. */
  useSuperSkill(skill: SuperSkillCooldown): void {
    if (skill.cd >= skill.MaxCd) {
      skill.cd = 0;
      debugLine('进入冷却');
      return;
    }
    debugLine('技能冷却中');
    pausedRewardedVideo(`清除${skill.id}大招冷却`, (resume) => {
      resume();
      skill.cd = skill.MaxCd;
      debugLine('清除冷却');
    });
  }

  private builtCount(user: PlayerUnit, plot: BuildUnit, row: BuildConfigRecord): number {
    return row.attr === undefined ? 0 : this.match.m_rules.builtTowardLimit(this.match, user, plot, row.attr);
  }

  /** After every building the user places, the super-skill formations its room now completes go to the console. */
  private logFormations(plot: BuildUnit): void {
    if (this.formations) {
      debugLine('技能列表', this.formations.CheckPosConstitute(this.match.getBuildRoomPos(plot.getID())));
    }
  }
}
