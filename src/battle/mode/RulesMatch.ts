import type { BuildAttr } from '../../data/config/BuildAttr';
import type { BuildConfigRecord } from '../../data/config/build/BuildConfigRecord';
import type { AllianceRegistry } from '../model/AllianceRegistry';
import type { MatchScene } from '../model/MatchScene';
import type { DuelRoomLists } from '../unit/AttackCoutPlugin';
import type { Building } from '../unit/Building';
import type { Unit } from '../unit/Unit';
import type { Walker } from '../unit/Walker';

/**
 * What the rules read of the match they answer for. The match a unit is handed offers it and
 * holds the rules besides, so the rules are asked with a match that knows nothing of them.
 */
export interface RulesMatch {
  /** This match while it is the one being played; null once it has ended. */
  current(): RulesMatch | null;
  /** The scene that shows this match; null once it has ended. */
  scene(): MatchScene | null;
  readonly m_friendManager: AllianceRegistry | null;
  getTeamCampbyRoom(room: number): DuelRoomLists | null;
  getBuildBaseInfoByBuildId(buildId: string): BuildConfigRecord | null;
  getMePlayer(): Walker | null;
  getCampMasterOfUnit(unit: Unit): Walker | null;
  isCamp(unitId: string, campId: string | null): boolean;
  getPlayerRoomPos(playerId: string): number | null;
  getBuildRoomPos(unitId: string): number | null;
  getRoomTypeBuild(room: number, attr: BuildAttr): number;
  getOtherBuildGround(robot: Walker): Building[];
}
