import type { PlayerUnit } from '../unit/PlayerUnit';
import type { AIBuildType } from './AIBuildType';
import type { AILEVEL } from './AILEVEL';

/** What a robot's driver uses of its build AI. */
export interface RobotBuildAI {
  update(dt: number): void;
  /** The AI level + 1, by which the income rules scale the robot's gains. */
  getAiLevel(): number;
  set AibuildType(type: AIBuildType);
  /** The camp-duel rage check. */
  RageHpCheck(): void;
  /** The answer to a building the user paid for. */
  CommandInsert(): void;
}

/** What a monster's driver uses of its behaviour. */
export interface MonsterBehaviour {
  update(): void;
}

/** Makers of what a robot's driver hosts; each part registers its own when it loads. */
export interface RobotPartMakers {
  readonly buildAI: ((robot: PlayerUnit, level: AILEVEL, type: AIBuildType) => RobotBuildAI) | null;
  readonly monster: ((attackRoom: number | null, monster: PlayerUnit) => MonsterBehaviour) | null;
}

let makers: RobotPartMakers = { buildAI: null, monster: null };

/**
 * The build AI and the monster behaviour are parts of their own that build on the driver; they
 * hand it their constructors. A driver whose maker is not registered hosts none of that part.
 */
export function registerRobotParts(next: Partial<RobotPartMakers>): void {
  makers = { ...makers, ...next };
}

export function robotPartMakers(): RobotPartMakers {
  return makers;
}
