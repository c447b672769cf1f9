import '../../../skill/index';
import { vi } from 'vitest';
import { modules } from '../../../../framework/gameEngine';
import { quietFacade } from '../../../../framework/testSupport/quietFacade';
import { claimRoom } from '../../../model/testSupport/matchCells';
import { startTestMatch, type TestMatch } from '../../../model/testSupport/startTestMatch';
import { BuildUnit } from '../../../unit/BuildUnit';
import type { PlayerUnit } from '../../../unit/PlayerUnit';
import { AIBuildType } from '../../AIBuildType';
import { AILEVEL } from '../../AILEVEL';
import { RobotBuildAI } from '../RobotBuildAI';
import { ConstantRandom } from './ConstantRandom';

export interface AiMatch {
  readonly match: TestMatch;
  readonly random: ConstantRandom;
  readonly robot: PlayerUnit;
  readonly ai: RobotBuildAI;
  readonly bed: BuildUnit;
  readonly messages: string[];
  /** The robot's cells of one build id, in room order. */
  cells(buildId: string): BuildUnit[];
  /** Rebinds every cell of the robot's room that has one build id to another. */
  fill(fromId: string, toId: string): void;
  end(): void;
}

export interface AiMatchOptions {
  readonly type?: AIBuildType;
  readonly level?: AILEVEL;
  /** The robot's room. */
  readonly room?: number;
  /** The room the user lies in; none by default. */
  readonly userRoom?: number | null;
  readonly draw?: number;
}

/**
 * For tests: a running normal match on the real tables in which the robot of seat 2 holds a
 * room and has a build AI, every draw of the game gives one number the test sets, and the
 * message boxes are recorded instead of loaded.
 */
export function startAiMatch(options: AiMatchOptions = {}): AiMatch {
  quietFacade();
  const random = new ConstantRandom(options.draw ?? 0);
  const match = startTestMatch({ players: true, random });
  const { manager } = match;
  const [user, robot] = match.players;
  if (!user || !robot) throw new Error('the test match has no players');
  const bed = claimRoom(manager, robot, options.room ?? 0);
  if (options.userRoom != null) claimRoom(manager, user, options.userRoom);
  const messages: string[] = [];
  const box = vi.spyOn(modules().uiControlModule, 'showMessageBox').mockImplementation((text) => {
    messages.push(text);
  });
  const ai = new RobotBuildAI(robot, options.level ?? AILEVEL.LOWER, options.type ?? AIBuildType.Normal);
  const cells = (buildId: string): BuildUnit[] => {
    const room = manager.getRoomByRoomNumber(manager.getPlayerRoomPos(robot.getID()) ?? -1);
    return (room?.unitIdList ?? [])
      .map((id) => manager.getUnitById(id))
      .filter((unit): unit is BuildUnit => unit instanceof BuildUnit && unit.getBuildID() === buildId);
  };
  return {
    match,
    random,
    robot,
    ai,
    bed,
    messages,
    cells,
    fill(fromId, toId) {
      for (const cell of cells(fromId)) manager.buildingBuild(cell, toId);
    },
    end() {
      box.mockRestore();
      match.end();
    },
  };
}
