import '../index';
import { afterEach, vi } from 'vitest';
import type { MapPos } from '../../map/MapPos';
import { EMPTY_PLOT_BUILD_ID } from '../../map/mapCellIds';
import { bedOf, buildingById } from '../../model/testSupport/matchCells';
import { startTestMatch, type TestMatch, type TestMatchOptions } from '../../model/testSupport/startTestMatch';
import type { BuildUnit } from '../../unit/BuildUnit';
import type { PlayerUnit } from '../../unit/PlayerUnit';
import { SkillLevelUp } from '../economy/SkillLevelUp';
import { SkillId } from '../SkillId';
import { equipFightStage, type FightStage } from './equipFightStage';

export interface SkillMatch extends TestMatch {
  readonly stage: FightStage;
  /** The user, once the players are loaded. */
  readonly user: PlayerUnit;
  /** The six players, seat by seat. */
  seat(k: number): PlayerUnit;
  /** Lies the player on the room's free bed through the bed's own skill. */
  claim(player: PlayerUnit, room: number): BuildUnit;
  /** The room's empty plots, in the room's cell order. */
  plotsOf(room: number): BuildUnit[];
  /** Builds through the plot's own skill, as the build menu does. */
  build(plot: BuildUnit, buildId: string, builder: PlayerUnit): BuildUnit;
  /** Sells through the building's own skill. */
  sell(building: BuildUnit, seller: PlayerUnit): void;
  /** Levels up through the building's own skill; the skill's answer. */
  levelUp(building: BuildUnit, player: PlayerUnit, pay: boolean): boolean;
  /** Monsters of the player's camps, standing on the cell. */
  monstersAt(owner: PlayerUnit, cell: MapPos, ids?: readonly string[]): PlayerUnit[];
}

/**
 * For tests: a running normal match (players loaded unless the options say otherwise)
 * on the real tables, with every skill registered and the screens' fight stage.
 */
export function startSkillMatch(options: TestMatchOptions = {}): SkillMatch {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Sounds cannot play without the game bundle, and the match logs as it goes; tests that look at
  // the console read these spies.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const match = startTestMatch({ players: true, ...options });
  const stage = equipFightStage(match);
  const { manager } = match;
  const seat = (k: number): PlayerUnit => {
    const player = match.players[k];
    if (!player) throw new Error(`no player in seat ${k}`);
    return player;
  };
  const extension = {
    stage,
    get user() {
      return seat(0);
    },
    seat,
    claim(player: PlayerUnit, room: number) {
      const bed = bedOf(manager, room);
      bed.getSkillInstanceOfSkillId(SkillId.GoToTheBed)?.doSkillPlay(bed, player);
      return bed;
    },
    plotsOf(room: number) {
      const ids = manager.getRoomByRoomNumber(room)?.unitIdList ?? [];
      return ids.map((id) => buildingById(manager, id)).filter((unit) => unit.getBuildID() === EMPTY_PLOT_BUILD_ID);
    },
    build(plot: BuildUnit, buildId: string, builder: PlayerUnit) {
      plot.getSkillInstanceOfSkillId(SkillId.BuildingBuild)?.doSkillPlay(plot, builder, buildId);
      return plot;
    },
    sell(building: BuildUnit, seller: PlayerUnit) {
      building.getSkillInstanceOfSkillId(SkillId.DestroyBuild)?.doSkillPlay(seller, building);
    },
    levelUp(building: BuildUnit, player: PlayerUnit, pay: boolean) {
      const skill = building.getSkillInstanceOfSkillId(SkillId.LevelUp);
      if (!(skill instanceof SkillLevelUp)) throw new Error(`${building.getBuildID()} cannot level up`);
      return skill.doSkillPlay(building, player, pay);
    },
    monstersAt(owner: PlayerUnit, cell: MapPos, ids: readonly string[] = ['e001']) {
      const room = manager.getPlayerRoomPos(owner.getID()) ?? 0;
      const bed = bedOf(manager, room).getMapPos() ?? cell;
      const monsters = manager.LoadMonster(ids, owner.getCampID() ?? owner.getID(), bed, room);
      for (const monster of monsters) {
        manager.removeUnitOfPos(monster);
        manager.addUnitToPos(monster, cell);
      }
      return monsters;
    },
  };
  // Descriptors, not values: the user is read when asked for, after the players are loaded.
  return Object.defineProperties(match, Object.getOwnPropertyDescriptors(extension)) as SkillMatch;
}

/**
 * For a test file: starts skill matches, and after each test ends the match it started and
 * restores the console spies.
 */
export function skillMatchEachTest(): (options?: TestMatchOptions) => SkillMatch {
  let current: SkillMatch | null = null;
  afterEach(() => {
    current?.end();
    current = null;
    vi.restoreAllMocks();
  });
  return (options) => {
    current = startSkillMatch(options);
    return current;
  };
}
