import type { AIBuildType } from '../robot/AIBuildType';
import type { MonsterQueue } from './MonsterQueue';
import type { PlayerUnit } from './PlayerUnit';
import type { RobotPlugin } from './RobotPlugin';

/** A robot's alliance behaviour, ticked by its unit. */
export interface RobotAlliance {
  update(dt: number): void;
}

/** Makers of what a player unit carries; each part registers its own when it loads. */
export interface PlayerPluginMakers {
  readonly robot: ((player: PlayerUnit, type: AIBuildType) => RobotPlugin) | null;
  readonly monsterQueue: ((player: PlayerUnit) => MonsterQueue) | null;
  readonly robotAlliance: ((player: PlayerUnit) => RobotAlliance) | null;
}

let makers: PlayerPluginMakers = { robot: null, monsterQueue: null, robotAlliance: null };

/**
 * The robot driver, the monster queue and the alliance AI sit above the unit that carries them,
 * so they hand the unit their constructors instead of being imported. A unit whose maker is not
 * registered carries none.
 */
export function registerPlayerPlugins(next: Partial<PlayerPluginMakers>): void {
  makers = { ...makers, ...next };
}

export function playerPluginMakers(): PlayerPluginMakers {
  return makers;
}
