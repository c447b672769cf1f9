// Loading this module gives the player units their robot driver, and the robots their build AI.
import './RobotPlayerPlugin';
import './ai/index';
