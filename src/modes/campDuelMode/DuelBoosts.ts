import { type BoostHost, Boosts, runDown, say } from '../normalMode/Boosts';
import type { ClockInfo } from './ClockInfo';

const RAGE = { HpRate: 2, scaleRate: 1.3 } as const;
const RAGE_SECONDS = 20;
const CLOCK_GIFT = 100;

/** What the camp duel's boosts read of the scene besides the base's. */
export interface DuelBoostHost extends BoostHost {
  /** The clock of the user's side; none before the user takes a bed. */
  ownClock(): ClockInfo | null;
}

/**
 * The camp duel's boosts: the rage doubles the health of the user's next monsters for 20 seconds
 * and makes them bigger, and the HP gift goes to the user's clock. Double income is the base's.
 */
export class DuelBoosts extends Boosts {
  constructor(private readonly duel: DuelBoostHost) {
    super(duel);
  }

  override rage(): void {
    this.press(
      (user, manager) => [
        { fails: user.BaseHpRageInfo !== null, message: '狂暴冷却中' },
        { fails: !manager.getPlayerBed(user.getID()), message: '先上床才能狂暴怪物' },
      ],
      '看视频全体怪物HP狂暴',
      (user) => {
        user.BaseHpRageInfo = { ...RAGE };
        runDown(this.duel.RageBtn, RAGE_SECONDS, () => {
          user.BaseHpRageInfo = null;
        });
        say('你的所有单位狂暴了，血量\n提高100%，体型变大30%，持续20秒。');
      },
    );
  }

  /** No cooldown: every video watched adds to the clock, and its maximum grows with it. */
  override addHp(): void {
    this.press(
      (user, manager) => [{ fails: !manager.getPlayerBed(user.getID()), message: '先上床才能获得HP' }],
      '看视频给我方闹钟获得100Hp',
      () => {
        const clock = this.duel.ownClock();
        if (clock) {
          clock.Hp += CLOCK_GIFT;
          clock.MaxHp = Math.max(clock.MaxHp, clock.Hp);
        }
        say('我方闹钟生命值增加100点。');
      },
    );
  }
}
