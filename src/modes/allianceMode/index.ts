import type { PlayerUnit } from '../../battle/unit/PlayerUnit';
import { registerPlayerPlugins } from '../../battle/unit/playerPlugins';
import { RobotAllianceAI } from './RobotAllianceAI';

// The alliance rules give every robot of an alliance match its diplomacy through this maker.
registerPlayerPlugins({ robotAlliance: (player: PlayerUnit) => new RobotAllianceAI(player) });
