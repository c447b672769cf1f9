import { registerRobotParts } from '../robotParts';
import { RobotBuildAI } from './RobotBuildAI';

// Loading this module gives every robot that wins a bed its build AI.
registerRobotParts({ buildAI: (robot, level, type) => new RobotBuildAI(robot, level, type) });
