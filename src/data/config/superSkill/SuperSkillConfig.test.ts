/*
 * Checks the super skills' order and cooldowns, and that callers share one frozen list.
 */
import { describe, expect, it } from 'vitest';
import { SuperSkillConfig } from './SuperSkillConfig';

describe('SuperSkillConfig', () => {
  it('lists the three super skills in button order, each with a 20-second cooldown, typed in from the design table', () => {
    expect(SuperSkillConfig()).toStrictEqual([
      { id: '迫击炮', MaxCd: 20 },
      { id: '轰炸机', MaxCd: 20 },
      { id: '黑洞', MaxCd: 20 },
    ]);
  });

  it('shares one list between callers that none of them can change', () => {
    const list = SuperSkillConfig();
    expect(SuperSkillConfig()).toBe(list);
    expect(() => {
      // The record inside the list is the target here, so freezing the array alone would not make
      // this throw.
      (list[0] as { MaxCd: number }).MaxCd = 1;
    }).toThrow(TypeError);
    expect(SuperSkillConfig()[0]?.MaxCd).toBe(20);
  });
});
