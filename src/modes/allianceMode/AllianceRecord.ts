import type { PlayerUnit } from '../../battle/unit/PlayerUnit';
import type { AllianceColor } from './AllianceColor';

/** One of the four fixed colour slots. */
export interface AllianceColorSlot {
  /** The slot is taken. */
  belong: boolean;
  readonly sprite: string;
  readonly color: AllianceColor;
}

/** One alliance: its members in joining order, and its colour. */
export interface AllianceRecord {
  readonly members: PlayerUnit[];
  /** None only when every colour was already handed out, which six players cannot bring about. */
  color: AllianceColorSlot | null;
}
