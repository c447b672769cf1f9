import { registerPlayerPlugins } from '../../battle/unit/playerPlugins';
import { RobotAllianceAI } from './RobotAllianceAI';

// The alliance rules give every robot of an alliance match its diplomacy through this maker.
registerPlayerPlugins({ robotAlliance: (player) => new RobotAllianceAI(player) });
