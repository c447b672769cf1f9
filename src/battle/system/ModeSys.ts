import { ports } from '../../engine/ports/Ports';
import { gameConfig } from '../../framework/configs/gameConfig';
import { GAME_MODE } from '../../framework/configs/gameMode_json';
import { ModeEntryType } from './ModeEntryType';
import type { SystemStorage } from './SystemStorage';
import { toGameMode } from './toGameMode';

export { ModeEntryType } from './ModeEntryType';

const DAY_MS = 86_400_000;
const WATCHED = 1;

/**
 * Decides what entering a special mode costs, and clears the once-a-day videos at the first
 * start-up at least 24 hours after the previous clearing. Modes are accepted as numbers or as the
 * hall's event texts.
 */
export class ModeSys {
  readonly TimeKey = 'time-cout-key';
  readonly ModeKey = 'mode-lock-key';

  constructor(private readonly storage: SystemStorage) {
    this.LoadTime();
  }

  /** The daily reset. A stored time that is not a number counts as absent, so it cannot block the reset for good. */
  LoadTime(): void {
    const stored = this.storage.getStorage(this.TimeKey);
    const last = stored === null ? Number.NaN : Number(stored);
    const now = ports().clock.now();
    if (Number.isFinite(last) && now - last < DAY_MS) return;
    for (let mode = 0; mode < GAME_MODE.LENTH; mode++) this.storage.setStorage(this.ModeKey + mode, 0);
    this.storage.setStorage(this.TimeKey, String(now));
  }

  /** What entering the mode costs; none for an entry setting other than 0, 1 or 2. */
  getModeType(mode: GAME_MODE | string): ModeEntryType | undefined {
    const type = toGameMode(mode);
    switch (this.getModeConfig(type)) {
      case 0:
        return ModeEntryType.Power;
      case 1:
        return ModeEntryType.VideoEvery;
      case 2:
        return this.hasWatchedToday(type) ? ModeEntryType.Power : ModeEntryType.ViedeoOneDay;
      default:
        return undefined;
    }
  }

  /** Records the day's video of the mode as watched. */
  setLookOneViedeo(mode: GAME_MODE | string): void {
    this.storage.setStorage(this.ModeKey + toGameMode(mode), WATCHED);
  }

  /** The entry setting: 0 stamina, 1 a video every time, 2 a video once a day. */
  getModeConfig(mode: GAME_MODE | string): number {
    const settings = gameConfig.ONEDAY_OR_ONEGAME;
    switch (toGameMode(mode)) {
      case GAME_MODE.ALLIANCE:
        return settings.lianMeng;
      case GAME_MODE.CAMP_DUEL:
        return settings.zhenYingDuiJue;
      default:
        return 0;
    }
  }

  private hasWatchedToday(mode: GAME_MODE): boolean {
    return Number(this.storage.getStorage(this.ModeKey + mode)) === WATCHED;
  }
}
