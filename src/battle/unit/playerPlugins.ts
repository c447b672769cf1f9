import type { AIBuildType } from '../robot/AIBuildType';
import type { MonsterQueue } from './MonsterQueue';
import type { RobotPlugin } from './RobotPlugin';
import type { Walker } from './Walker';

/** A robot's alliance behaviour, ticked by its unit. */
export interface RobotAlliance {
  update(dt: number): void;
}

/**
 * Makers of what a player unit carries; each part registers its own when it loads. A maker is
 * only ever handed the player unit that is to carry the part, so a part may take the unit class.
 */
export interface PlayerPluginMakers {
  robot?(player: Walker, type: AIBuildType): RobotPlugin;
  monsterQueue?(player: Walker): MonsterQueue;
  robotAlliance?(player: Walker): RobotAlliance;
}

let makers: PlayerPluginMakers = {};

/**
 * The robot driver, the monster queue and the alliance AI sit above the unit that carries them,
 * so they hand the unit their constructors instead of being imported. A unit whose maker is not
 * registered carries none.
 */
export function registerPlayerPlugins(next: PlayerPluginMakers): void {
  makers = { ...makers, ...next };
}

export function playerPluginMakers(): PlayerPluginMakers {
  return makers;
}
