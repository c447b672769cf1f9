/*
 * Turns an empty plot into a building, then records its builder, counts it in its room and charges
 * for it. Nothing happens without a current match, and an occupied plot only logs a warning.
 */
import { EMPTY_PLOT_BUILD_ID } from '../../map/mapCellIds';
import type { BuildUnit } from '../../unit/BuildUnit';
import type { PlayerUnit } from '../../unit/PlayerUnit';
import { ActiveSkill } from '../ActiveSkill';
import { SkillId } from '../SkillId';
import { registerSkill } from '../SkillList';
import { charge, isVideoSettled } from './resourceMoves';
import { countIn, roomOfBuilding } from './roomCounts';

/** Builds on an empty plot. Callers have checked the price and the limits. */
export class SkillBuildingBuild extends ActiveSkill {
  constructor(skillId: string, skillConfigId: string) {
    super(skillId, skillConfigId, { defaultCD: 0, name: '建造', btText: '立即建造' });
  }

  override doSkillPlay(plot: BuildUnit, builder: PlayerUnit, buildId: string, _byVideo?: boolean): void {
    const manager = plot.match.current();
    if (!manager) return;
    if (plot.getBuildID() !== EMPTY_PLOT_BUILD_ID) {
      console.warn('#211449 非空地不能建造建筑');
      return;
    }
    const room = roomOfBuilding(plot);
    manager.buildingBuild(plot, buildId);
    plot.builder = builder;
    // Must follow the build, so that the attribute counted is the new building's and not the empty
    // plot's.
    countIn(plot, room, plot.getBuildAttribute());
    const price = plot.getBuyRes();
    // No charge is made when there is no price or when it counts as settled by video.
    if (price && !isVideoSettled(price)) charge(builder, price);
  }
}

registerSkill(SkillId.BuildingBuild, SkillBuildingBuild);
