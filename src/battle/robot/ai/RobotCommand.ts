import type { Building } from '../../unit/Building';
import type { CommandType } from './CommandType';

/** One thing a robot means to build or upgrade. */
export interface RobotCommand {
  readonly type: CommandType;
  /** The plot to build on, or the building to upgrade. */
  readonly object: Building;
  /** The build id the object is to become: the new building, or the object's next level. */
  readonly tobe: string;
}
