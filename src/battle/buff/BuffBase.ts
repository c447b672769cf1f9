import type { BaseUnit } from '../unit/BaseUnit';
import type { UnitBuff } from '../unit/UnitBuff';

export type BuffCallback = () => void;

/**
 * A modifier of a unit's attack, fire interval or move speed, live from construction until it is
 * cleared. One buff object may sit in the lists of several units; they then share its time and
 * its cleared state.
 */
export class BuffBase implements UnitBuff {
  /** Ids are never reused in a run, so a buff is recognised by id in any unit's list. */
  static BuffIdIndex = 0;

  isTimeLimit = true;
  AttackAddition = 0;
  AttackSpeedAddition = 0;
  MoveSpeedAddition = 0;
  AttackPercentAdditon = 0;
  AttackSpeedPercentAddition = 0;
  MoveSpeedPercentAddition = 0;
  m_destroy = false;
  readonly m_buffId: string;
  readonly m_buffName: string;
  readonly m_activeCallback: BuffCallback | null;
  readonly m_destroyCallback: BuffCallback | null;
  readonly m_buffMaxTime: number;
  readonly m_belongUnit: BaseUnit;
  m_buffCurrTime = 0;

  constructor(
    name: string,
    maxTime: number,
    onActivate: BuffCallback | null,
    onClear: BuffCallback | null,
    owner: BaseUnit,
  ) {
    this.m_buffName = name;
    this.m_buffMaxTime = maxTime;
    this.m_activeCallback = onActivate;
    this.m_destroyCallback = onClear;
    this.m_belongUnit = owner;
    this.m_buffId = String(BuffBase.BuffIdIndex);
    BuffBase.BuffIdIndex += 1;
    this.activeBuff();
  }

  activeBuff(): void {
    this.m_destroy = false;
    this.m_activeCallback?.();
    this.m_buffCurrTime = 0;
  }

  ClearBuff(): void {
    this.m_destroy = true;
    this.m_destroyCallback?.();
  }

  getBuffID(): string {
    return this.m_buffId;
  }

  getBuffName(): string {
    return this.m_buffName;
  }

  isBuffDestroy(): boolean {
    return this.m_destroy;
  }

  update(dt: number): void {
    if (this.m_destroy) return;
    this.m_buffCurrTime += dt;
    this.buffTime();
    if (this.isTimeLimit && this.m_buffCurrTime >= this.m_buffMaxTime) this.ClearBuff();
  }

  /** Runs on every tick of a live buff, before its time is tested. */
  buffTime(): void {}
}
