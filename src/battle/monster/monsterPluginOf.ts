import { RobotPlayerPlugin } from '../robot/RobotPlayerPlugin';
import type { Walker } from '../unit/Walker';
import { MonsterPlugin } from './MonsterPlugin';

/** The behaviour a monster's robot driver holds; none once the monster has died and dropped its driver. */
export function monsterPluginOf(monster: Walker): MonsterPlugin | null {
  const robot = monster.getRobotAutoSys();
  const behaviour = robot instanceof RobotPlayerPlugin ? robot.getMonsterPlugin() : null;
  return behaviour instanceof MonsterPlugin ? behaviour : null;
}
