import type { SkinConfigRecord } from '../../data/config/skin/SkinConfigRecord';
import type { PlayerUnit } from '../unit/PlayerUnit';

/** What a page is opened with: its close callback, plus the fields of the page that reads them. */
export interface PageOpenParam {
  onClose?: () => void;
  /** Matching page: the six names, the user's first. */
  UsersName?: string[];
  /** Matching page: the six skins, seat by seat; none where a seat wears its table figure. */
  Usersskin?: (SkinConfigRecord | null)[];
  /** Result page. */
  isWin?: boolean;
  /** Player-state page: the six players of the match. */
  players?: PlayerUnit[];
}
