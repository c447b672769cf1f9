import { GAME_MODE } from '../../framework/configs/gameMode_json';
import { relationshipBetween } from '../monster/allianceHooks';
import { Relationship } from '../monster/Relationship';
import type { Building } from '../unit/Building';
import { playerPluginMakers, type RobotAlliance } from '../unit/playerPlugins';
import type { Walker } from '../unit/Walker';
import type { MonsterSteps } from './MonsterSteps';
import { NormalRules } from './NormalRules';
import type { RulesMatch } from './RulesMatch';

/**
 * The alliance mode: players ally and break up, monsters follow the road graph and spare the
 * beds of their owner's allies. The alliance book and the roads are the alliance model's.
 */
export class AllianceRules extends NormalRules {
  override readonly mode: GAME_MODE = GAME_MODE.ALLIANCE;
  override readonly takesInfiniteResources: boolean = false;
  override readonly opensSuperSkills: boolean = false;

  /** The bed of a player in the user's alliance. */
  override isAlliedBed(match: RulesMatch, user: Walker, bed: Building): boolean {
    const master = match.getCampMasterOfUnit(bed);
    const alliance = user.getAllianceId();
    return master !== null && alliance !== null && master.getAllianceId() === alliance;
  }

  override allianceAiOf(robot: Walker): RobotAlliance | null {
    return playerPluginMakers().robotAlliance?.(robot) ?? null;
  }

  /** A dying player leaves its alliance first. */
  override playerLeaves(match: RulesMatch, player: Walker): void {
    match.m_friendManager?.PlayerQuitAlliance(player);
  }

  /** The roads, with the bar following how the owner stands to the user now. */
  override steerMonster(monster: MonsterSteps): void {
    monster.CheckAndLoadNewRoad();
    monster.LoadAndShowNewHp();
  }

  override sparesBed(match: RulesMatch, attacker: Walker, victim: Walker): boolean {
    return relationshipBetween(match, attacker, victim) === Relationship.friendly;
  }
}
