import { Component } from '../../engine/core/Component';
import { ports } from '../../engine/ports/Ports';
import type { Label } from '../../engine/ui/Label';
import { gameConfig } from '../configs/gameConfig';
import { facade } from '../facade';
import { data_control } from '../libs/data_control';
import { REWARD_TYPE } from '../modules/uiModule/REWARD_TYPE';
import { infinityPowerStore } from './infinityPowerStore';
import { infinitypower } from './infinitypower';

const DAY_MS = 86_400_000;

/**
 * The stamina widget: count, regeneration clock and add button. Once a second it redraws,
 * applies the regeneration that is due and runs the daily rule of infinite stamina.
 */
export class power extends Component {
  lbPower: Label | null = null;
  lbResetPower: Label | null = null;

  override start(): void {
    this.onUpdateTimer();
    this.schedule(this.onUpdateTimer, 1);
  }

  onUpdateTimer(): void {
    const user = facade().getServices().userSrv;
    const current = user.getPower();
    const max = user.getMaxPower();
    const seconds = Math.max(0, user.getPowerResetTimer());
    if (current >= max) {
      this.show(String(current), '');
    } else {
      // The labels show what was read before this step's regeneration; the next step shows its effect.
      const regenerating = gameConfig.REST_POWER_TIME > 0;
      this.show(`${current}/${max}`, regenerating ? data_control.getTimeFormatClock(seconds) : '');
      if (regenerating) user.onPowerTimerReset();
    }
    this.runDailyRule();
  }

  onBtnAddPower(): void {
    void facade().getManagers().soundMgr.playSound('anNiu');
    const ui = facade().getModules().uiControlModule;
    ui.showUserPropGet(REWARD_TYPE.POWER, gameConfig.ADD_ONCE_POWER, null, () => {
      if (gameConfig.LNFINITY_POWER !== 0) {
        ui.showInfinityPower(gameConfig.CLICK_POWER_INFINITY_PROBABILITY, facade().Canvas());
      }
    });
  }

  /**
   * Every 24 hours from the window's start: an unlocked day falls back to exactly the maximum,
   * the window and the offer's video series start again, and the offer may open by itself.
   */
  private runDailyRule(): void {
    const now = ports().clock.now();
    const start = infinityPowerStore.windowStart();
    if (start !== null && now - start < DAY_MS) return;
    if (start !== null && infinityPowerStore.isUnlocked()) {
      facade().getServices().userSrv.setPower(gameConfig.MAX_POWER, false, true);
    }
    infinityPowerStore.setUnlocked(false);
    infinityPowerStore.startWindow(now);
    infinitypower.resetWatchedCount();
    facade()
      .getModules()
      .uiControlModule.showInfinityPower(gameConfig.FIRST_PLAY_INFINITY_PROBABILITY, facade().Canvas());
  }

  private show(count: string, clock: string): void {
    if (this.lbPower) this.lbPower.string = count;
    if (this.lbResetPower) this.lbResetPower.string = clock;
  }
}
