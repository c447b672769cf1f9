import { playMatchSound } from '../../battle/model/matchSound';
import type { normalManager } from '../../battle/model/normalManager';
import { pausedRewardedVideo } from '../../battle/platform/pausedRewardedVideo';
import type { PlayerUnit } from '../../battle/unit/PlayerUnit';
import { tween } from '../../engine/tween/Tween';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import { modules } from '../../framework/gameEngine';

const DOUBLE_SECONDS = 60;
const RAGE_SECONDS = 60;
const RAGE_SPEED = 2;
const NORMAL_SPEED = 1;
const HP_GIFT = 100;

/** What the boosts read and change on the battle scene. */
export interface BoostHost {
  readonly Manager: normalManager | null;
  DoubleGetTime: number;
  readonly DoubleBtn: ProgressBar | null;
  readonly RageBtn: ProgressBar | null;
}

/** A check of a boost: the message it answers when it fails. */
export interface Refusal {
  readonly fails: boolean;
  readonly message: string;
}

export function say(text: string): void {
  modules().uiControlModule.showMessageBox(language.formatStr(text));
}

/** Runs a bar from full to empty over the seconds, then calls `done`. */
export function runDown(bar: ProgressBar | null, seconds: number, done?: () => void): void {
  if (!bar) {
    done?.();
    return;
  }
  bar.progress = 1;
  tween(bar)
    .to(seconds, { progress: 0 })
    .call(() => done?.())
    .start();
}

/**
 * The rewarded-video boosts of the battle scene: double income for 60 seconds, rage for 60
 * seconds (the user's monsters walk twice as fast) and 100 HP for the user's bed. Each press plays
 * the button sound, then answers the first check that fails; only a video watched to the end
 * grants the boost.
 */
export class Boosts {
  constructor(protected readonly host: BoostHost) {}

  doubleIncome(): void {
    this.press(
      (user, manager) => [
        { fails: this.host.DoubleGetTime > 0, message: '收益冷却中' },
        { fails: !manager.getPlayerBed(user.getID()), message: '先上床才能获得收益加成' },
      ],
      '看视频获得双倍收益',
      () => {
        this.host.DoubleGetTime += DOUBLE_SECONDS;
        runDown(this.host.DoubleBtn, this.host.DoubleGetTime);
        say('你的所有收益提高100%，持续60秒。');
      },
    );
  }

  rage(): void {
    this.press(
      (user, manager) => [
        { fails: user.BaseMoveSpeed === RAGE_SPEED, message: '狂暴冷却中' },
        { fails: !manager.getPlayerBed(user.getID()), message: '先上床才能狂暴怪物' },
      ],
      '看视频全体怪物狂暴',
      (user) => {
        user.BaseMoveSpeed = RAGE_SPEED;
        runDown(this.host.RageBtn, RAGE_SECONDS, () => {
          user.BaseMoveSpeed = NORMAL_SPEED;
        });
        say('你的所有单位狂暴了，移动速度\n提高100%，持续60秒。');
      },
    );
  }

  addHp(): void {
    this.press(
      (user, manager) => [{ fails: !manager.getPlayerBed(user.getID()), message: '先上床才能获得HP' }],
      '看视频获得100Hp',
      (user, manager) => {
        manager.getPlayerBed(user.getID())?.addHp(HP_GIFT);
        say('你的床生命值增加100点。');
      },
    );
  }

  protected press(
    checks: (user: PlayerUnit, manager: normalManager) => Refusal[],
    reason: string,
    reward: (user: PlayerUnit, manager: normalManager) => void,
  ): void {
    playMatchSound('anNiu');
    const manager = this.host.Manager;
    const user = manager?.getMePlayer();
    if (!manager || !user) {
      say('游戏已结束');
      return;
    }
    const refusal = checks(user, manager).find((check) => check.fails);
    if (refusal) {
      say(refusal.message);
      return;
    }
    pausedRewardedVideo(reason, (resume) => {
      resume();
      reward(user, manager);
    });
  }
}
