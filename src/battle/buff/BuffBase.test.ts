/*
 * Checks the life of a buff from construction to clearing, for the base class, the tower kinds and
 * the ice slow. Time passes only through explicit `update` calls, and steps of 0.25 add up exactly
 * in binary, so a limit is met on a known tick.
 */
import { describe, expect, it, vi } from 'vitest';
import { detachedMatch } from '../model/testSupport/detachedMatch';
import { BaseUnit } from '../unit/BaseUnit';
import type { BodyEffectPlugin } from '../unit/BodyEffectPlugin';
import { BuffBase } from './BuffBase';
import { IceSlowBuff } from './IceSlowBuff';
import { TowerAttackSpeedUpBuff } from './TowerAttackSpeedUpBuff';
import { TowerAttackUpBuff } from './TowerAttackUpBuff';
import { TowerKill15SuckingBlood } from './TowerKill15SuckingBlood';
import { TowerKillAddCoinBuff } from './TowerKillAddCoinBuff';

const owner = () => new BaseUnit('e001', detachedMatch());

describe('a buff', () => {
  it('takes the next id of the run, activates at once and starts its time at 0', () => {
    const onActivate = vi.fn();
    const first = new BuffBase('a', 1, onActivate, null, owner());
    const second = new BuffBase('b', 1, null, null, owner());
    // The id counter is static and shared by all buffs, so only the difference between two ids is
    // checked.
    expect(Number(second.getBuffID())).toBe(Number(first.getBuffID()) + 1);
    expect(onActivate).toHaveBeenCalledOnce();
    expect([first.getBuffName(), first.isBuffDestroy(), first.m_buffCurrTime]).toEqual(['a', false, 0]);
  });

  it('with a time limit clears itself, running its on-clear once, on the tick its time reaches the limit', () => {
    const onClear = vi.fn();
    const buff = new BuffBase('slow', 1, null, onClear, owner());
    // Three ticks reach 0.75, below the limit of 1. The fourth reaches 1 and clears the buff; the
    // fifth returns early, so the time stays at 1 and the callback is not run again.
    for (let k = 0; k < 3; k++) buff.update(0.25);
    expect(buff.isBuffDestroy()).toBe(false);
    buff.update(0.25);
    buff.update(0.25);
    expect([buff.isBuffDestroy(), buff.m_buffCurrTime]).toEqual([true, 1]);
    expect(onClear).toHaveBeenCalledOnce();
  });

  it.each([TowerAttackSpeedUpBuff, TowerAttackUpBuff, TowerKill15SuckingBlood, TowerKillAddCoinBuff])(
    'of the tower kind %o never runs out',
    (Kind) => {
      // With an infinite limit the time test could not clear even a plain buff, so the
      // `isTimeLimit` check is what sets these kinds apart.
      const buff = new Kind('tower', Number.POSITIVE_INFINITY, null, null, owner());
      for (let k = 0; k < 1000; k++) buff.update(1);
      expect([buff.isTimeLimit, buff.isBuffDestroy()]).toEqual([false, false]);
    },
  );

  it('starts the kill-coin base at 0 until its skill sets it', () => {
    expect(new TowerKillAddCoinBuff('coin', Number.POSITIVE_INFINITY, null, null, owner()).SkillGetResouceCoin).toBe(0);
  });
});

describe('the ice slow', () => {
  function slowedMonster() {
    const effect = { showIceSlowEffect: vi.fn(), hideIceSlowEffect: vi.fn() };
    const monster = owner();
    // The spy hands the buff this mock as its owner's effect, so calls to show and hide can be
    // counted.
    vi.spyOn(monster, 'getBodyEffect').mockReturnValue(effect as unknown as BodyEffectPlugin);
    return { monster, effect };
  }

  it('shows the ice effect on every tick and hides it when it clears', () => {
    const { monster, effect } = slowedMonster();
    const slow = new IceSlowBuff('冰冻buff', 0.5, null, null, monster);
    slow.update(0.25);
    expect([effect.showIceSlowEffect.mock.calls.length, effect.hideIceSlowEffect.mock.calls.length]).toEqual([1, 0]);
    // `buffTime` runs before the limit is tested, so the clearing tick shows the effect a second
    // time and then hides it. The next update does nothing.
    slow.update(0.25);
    expect([effect.showIceSlowEffect.mock.calls.length, effect.hideIceSlowEffect.mock.calls.length]).toEqual([2, 1]);
    slow.update(0.25);
    expect(effect.showIceSlowEffect).toHaveBeenCalledTimes(2);
  });

  it('clears without an ice effect to hide', () => {
    // No effect is mocked here, so the optional calls in `IceSlowBuff` must cope with its absence.
    const slow = new IceSlowBuff('冰冻buff', 0.25, null, null, owner());
    expect(() => slow.update(0.25)).not.toThrow();
    expect(slow.isBuffDestroy()).toBe(true);
  });
});
