import { ports } from '../../engine/ports/Ports';
import type { HostOptions } from '../adapters/miniApp';
import { superService } from '../base/superService';
import { gameConfig } from '../configs/gameConfig';
import { facade } from '../facade';

const POWER_KEY = 'user-power';
const POWER_TIME_KEY = 'user-power-time';
const COINS_KEY = 'user-coins';
const UNLOCK_KEY = 'user-unlock';
const FIRST_PLAY_KEY = 'user-first-play';

/** The highest stamina a grant above the maximum may reach. */
const POWER_CEILING = 9999;

interface HostUserInfo {
  nickName?: unknown;
  avatarUrl?: unknown;
}

/**
 * The player's persistent resources between matches: stamina ("体力"), which matches cost and which
 * regenerates below its maximum, coins, and an unlock level. Every change is stored at once.
 * The tunables are copied when the service loads; later remote changes do not reach the copies.
 */
export class userService extends superService {
  override className = '用户服务';

  private m_gm = 0;
  private m_maxPower = 0;
  private m_normalPower = 0;
  private m_normalCoins = 0;
  private m_addOncePower = 0;
  private m_resetPowerTime = 0;
  private m_resetPowerValue = 0;
  private m_addOnceCoins = 0;

  private m_power = 0;
  private m_coins = 0;
  private m_unlockLevel = 0;
  private m_firstPlayTime = 0;
  private m_nickName: string | null = null;
  private m_avatarUrl: string | null = null;

  override async loadService(): Promise<void> {
    await super.loadService();
    this.onInitNormalData(
      gameConfig.GM,
      gameConfig.MAX_POWER,
      gameConfig.NORMAL_POWER,
      gameConfig.NORMAL_COINS,
      gameConfig.ADD_ONCE_POWER,
      gameConfig.REST_POWER_TIME,
      gameConfig.REST_POWER_VALUE,
      gameConfig.ADD_ONCE_COINS,
    );
  }

  onInitNormalData(
    gm: number,
    maxPower: number,
    normalPower: number,
    normalCoins: number,
    addOncePower: number,
    resetPowerTime: number,
    resetPowerValue: number,
    addOnceCoins: number,
  ): void {
    this.m_gm = gm;
    this.m_maxPower = maxPower;
    this.m_normalPower = normalPower;
    this.m_normalCoins = normalCoins;
    this.m_addOncePower = addOncePower;
    this.m_resetPowerTime = resetPowerTime;
    this.m_resetPowerValue = resetPowerValue;
    this.m_addOnceCoins = addOnceCoins;
    this.loadUserData();
  }

  loadUserData(): void {
    this.loadCoins();
    this.loadPower();
    this.loadUnlockLevel();
    this.loadFirstPlayerTime();
    this.loadNameAndHead();
  }

  /** A fresh store starts with the normal coins; nothing is written until the coins change. */
  loadCoins(): void {
    this.m_coins = this.readWhole(COINS_KEY, this.m_normalCoins);
  }

  /** A fresh store starts with the normal stamina, which may lie above the maximum. */
  loadPower(): void {
    this.m_power = clamp(this.readWhole(POWER_KEY, this.m_normalPower), 0, POWER_CEILING);
  }

  loadUnlockLevel(): void {
    this.m_unlockLevel = this.readWhole(UNLOCK_KEY, 0);
  }

  /** The first launch is remembered once, in milliseconds since the epoch. */
  loadFirstPlayerTime(): void {
    const stored = this.readNumber(FIRST_PLAY_KEY);
    if (stored !== null) {
      this.m_firstPlayTime = stored;
      return;
    }
    this.m_firstPlayTime = ports().clock.now();
    this.store(FIRST_PLAY_KEY, this.m_firstPlayTime);
  }

  /** The host's nickname and avatar, where the host gives them; a guest has none. */
  loadNameAndHead(): void {
    facade()
      .getServices()
      .miniGameSrv.getAppApiInstance()
      ?.getUserInfo({
        success: (result: unknown) => {
          const info = (result as { userInfo?: HostUserInfo | null } | null)?.userInfo;
          this.m_nickName = typeof info?.nickName === 'string' ? info.nickName : null;
          this.m_avatarUrl = typeof info?.avatarUrl === 'string' ? info.avatarUrl : null;
        },
        fail: () => {},
      } satisfies HostOptions);
  }

  isGM(): boolean {
    return this.m_gm === 1;
  }

  getPower(): number {
    return this.m_power;
  }

  getMaxPower(): number {
    return this.m_maxPower;
  }

  getNormalPower(): number {
    return this.m_normalPower;
  }

  getConstAddOncePower(): number {
    return this.m_addOncePower;
  }

  getConstAddOnceCoins(): number {
    return this.m_addOnceCoins;
  }

  getResetPowerTime(): number {
    return this.m_resetPowerTime;
  }

  getResetPowerValue(): number {
    return this.m_resetPowerValue;
  }

  getFirstPlayerTime(): number {
    return this.m_firstPlayTime;
  }

  getNickName(): string | null {
    return this.m_nickName;
  }

  getAvatarUrl(): string | null {
    return this.m_avatarUrl;
  }

  /**
   * Sets the stamina, or moves it by `value` when relative. The regeneration clock restarts when
   * asked, and on the step from exactly the maximum to one below it (compared before the clamp).
   */
  setPower(value: number, relative: boolean, aboveMax: boolean, restartClock = false): void {
    const wanted = relative ? this.m_power + value : value;
    if (!Number.isFinite(wanted)) {
      console.error('体力数值无效，未修改', value);
      return;
    }
    const restart = restartClock || (this.m_power === this.m_maxPower && wanted === this.m_power - 1);
    this.m_power = clamp(Math.floor(wanted), 0, aboveMax ? POWER_CEILING : this.m_maxPower);
    this.store(POWER_KEY, this.m_power);
    if (restart || this.storage().getStorage(POWER_TIME_KEY) === null) {
      this.store(POWER_TIME_KEY, ports().clock.now());
    }
  }

  /** One rewarded video's stamina, above the maximum allowed: the count the offer showed, else the once-add power. */
  addPowerOfVideo(count = this.m_addOncePower): void {
    this.setPower(count, true, true);
  }

  getCoins(): number {
    return this.m_coins;
  }

  setCoins(amount: number, relative: boolean): void {
    this.m_coins = Math.floor(relative ? this.m_coins + amount : amount);
    this.store(COINS_KEY, this.m_coins);
  }

  getUnlockLevel(): number {
    return this.m_unlockLevel;
  }

  setUnlockLevel(value: number, relative: boolean): void {
    this.m_unlockLevel = Math.floor(relative ? this.m_unlockLevel + value : value);
    this.store(UNLOCK_KEY, this.m_unlockLevel);
  }

  /**
   * Whole seconds until the next regeneration step, counted from the reference time; negative
   * while a step is due and not yet applied.
   */
  getPowerResetTimer(): number {
    const stepMs = this.m_resetPowerTime * 1000;
    if (stepMs <= 0) return 0;
    const now = ports().clock.now();
    const reference = this.readNumber(POWER_TIME_KEY) ?? now;
    return Math.ceil((reference + stepMs - now) / 1000);
  }

  /**
   * Adds every regeneration step due since the reference time, never past the maximum, and moves
   * the reference on by the steps taken, so a part-step already waited keeps counting. A reference
   * in the future (the device clock was set back) starts the wait again from now.
   */
  onPowerTimerReset(): void {
    const stepMs = this.m_resetPowerTime * 1000;
    if (stepMs <= 0 || this.m_resetPowerValue <= 0 || this.m_power >= this.m_maxPower) return;
    const now = ports().clock.now();
    const reference = this.readNumber(POWER_TIME_KEY);
    if (reference === null || reference > now) {
      this.store(POWER_TIME_KEY, now);
      return;
    }
    const steps = Math.floor((now - reference) / stepMs);
    if (steps <= 0) return;
    this.m_power = Math.min(this.m_maxPower, this.m_power + steps * this.m_resetPowerValue);
    this.store(POWER_KEY, this.m_power);
    this.store(POWER_TIME_KEY, reference + steps * stepMs);
  }

  private storage() {
    return facade().getServices().localStorageSrv;
  }

  private store(key: string, value: number): void {
    this.storage().setStorage(key, String(value));
  }

  /** A stored decimal, or null when the key holds nothing or no number. */
  private readNumber(key: string): number | null {
    const text = this.storage().getStorage(key);
    if (text === null || text.trim() === '') return null;
    const value = Number(text);
    if (Number.isFinite(value)) return value;
    console.warn('存储数据无法解析，使用默认值', key, text);
    return null;
  }

  private readWhole(key: string, fallback: number): number {
    return Math.floor(this.readNumber(key) ?? fallback);
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
