// Loading this module gives the player units their robot driver.
import './RobotPlayerPlugin';
