// Loading this module hands the units and the robot drivers the monster behaviour and the
// players' monster queues.
import './MonsterPlugin';
import './MonsterQueueSys';
