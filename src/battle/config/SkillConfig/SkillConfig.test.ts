/*
 * Pins the skill table and the lookup over it. Single rows are compared one by one, while the
 * ten-row families are checked against a formula of their config number, backed by literal values
 * at the ends of some of them. The lookup tests then cover hits, misses and the independence of
 * the copies handed out. Together the listed rows account for the whole table, so a row added or
 * retuned there needs a change here.
 */
import { describe, expect, it } from 'vitest';
import { getSkillConfigBaseByID } from './getSkillConfigBaseByID';
import { SkillConfig } from './SkillConfig';
import type { SkillConfigRecord } from './SkillConfigRecord';

const TEN = Array.from({ length: 10 }, (_, k) => k + 1);

function rowOf(reference: string): SkillConfigRecord | undefined {
  return SkillConfig().find((row) => row.skillAndConfigID === reference);
}

describe('SkillConfig', () => {
  // The 91 are 10 single rows, the electric net and 8 families of 10. The set catches a doubled
  // reference, which the lookup's Map would otherwise hide by keeping just the later row.
  it('holds 91 rows, each under its own reference', () => {
    const references = SkillConfig().map((row) => row.skillAndConfigID);
    expect(references).toHaveLength(91);
    expect(new Set(references).size).toBe(91);
  });

  it.each<[string, number, (number | string)[]]>([
    ['SkillDestroyBuild.1', 0, []],
    ['SkillLevelUp.1', 0, []],
    ['SkillMove.1', 0, []],
    ['SkillBuildingBuild.1', 0, []],
    ['SkillGoToTheBed.1', 0, []],
    ['SkillTowerAttackSpeedUp.1', 0.5, [0.5]],
    ['SkillTowerAttackUp.1', 0.5, [0.5]],
    ['SkillKillAddCoin.1', 0, [10]],
    ['SkillSuckingBlood.1', 0, [0]],
    ['SkillBulletAttack.2', 1, []],
  ])('has the single row %s with cooldown %s and params %j', (reference, maxCDNumber, params) => {
    // The strict comparison also rejects an extra key, so these rows must not carry `NotGoingCD`
    // at all, not even as undefined.
    expect(rowOf(reference)).toStrictEqual({ skillAndConfigID: reference, maxCDNumber, params });
  });

  it('starts only the electric net ready, standing for 10 s once every 120 s', () => {
    expect(rowOf('SkillLowHpElectricNet.1')).toStrictEqual({
      skillAndConfigID: 'SkillLowHpElectricNet.1',
      maxCDNumber: 120,
      params: [10],
      NotGoingCD: true,
    });
    // `in` counts the key whatever its value, so a row spelling out `NotGoingCD: false` would fail
    // here as well.
    expect(SkillConfig().filter((row) => 'NotGoingCD' in row)).toHaveLength(1);
  });

  // Each formula turns a config number into the expected params: 7 gives "e007" for the clown,
  // "e107" for the demon hunter and "22" (8 + 2 × 7) for the first coin family. The second coin
  // family runs from 101 to 110, so 101 gives "4".
  describe.each<[string, number, (n: number) => (number | string)[], number[]]>([
    ['SkillIceBulletAttack', 1, () => [1, 0.4], TEN],
    ['SkillElectricAttack', 1, () => [1.2], TEN],
    ['SkillBornClown', 10, (n) => [`e${String(n).padStart(3, '0')}`], TEN],
    ['SkillBornDemonHunter', 10, (n) => [`e${100 + n}`], TEN],
    ['SkillBornNightMare', 10, (n) => [`e${200 + n}`], TEN],
    ['SkillOnTimeAddCoin', 1, (n) => [String(8 + 2 * n)], TEN],
    ['SkillOnTimeAddCoin', 1, (n) => [String(n - 97)], TEN.map((n) => 100 + n)],
    ['SkillOnTimeAddTree', 1, (n) => [String(10 + 2 * n)], TEN],
  ])('the family %s (cooldown %s)', (skillId, maxCDNumber, paramsOf, configIds) => {
    it.each(configIds)('has config %s', (n) => {
      const reference = `${skillId}.${n}`;
      expect(rowOf(reference)).toStrictEqual({ skillAndConfigID: reference, maxCDNumber, params: paramsOf(n) });
    });
  });

  // Written out as literals, so a slip in the formulas above can't go unnoticed by matching the
  // same slip in the table.
  it.each([
    ['SkillBornClown.1', 'e001'],
    ['SkillBornClown.10', 'e010'],
    ['SkillBornDemonHunter.10', 'e110'],
    ['SkillOnTimeAddCoin.1', '10'],
    ['SkillOnTimeAddCoin.10', '28'],
    ['SkillOnTimeAddCoin.101', '4'],
    ['SkillOnTimeAddCoin.110', '13'],
    ['SkillOnTimeAddTree.1', '12'],
    ['SkillOnTimeAddTree.10', '30'],
  ])('gives %s the parameter %s at the ends of its family', (reference, param) => {
    expect(rowOf(reference)?.params).toEqual([param]);
  });

  it('shares one frozen list', () => {
    const rows = SkillConfig();
    expect(SkillConfig()).toBe(rows);
    expect(() => {
      (rows[0] as { maxCDNumber: number }).maxCDNumber = 5;
    }).toThrow(TypeError);
    // The freeze has to reach the nested params too. Were row 5 or its params absent, the optional
    // chaining would simply return undefined, nothing would throw, and the test would fail.
    expect(() => (rows[5]?.params as unknown[] | undefined)?.push(1)).toThrow(TypeError);
  });
});

describe('getSkillConfigBaseByID', () => {
  it('finds the row of the skill id joined to the config id', () => {
    expect(getSkillConfigBaseByID('SkillBulletAttack', '2')).toStrictEqual({
      skillAndConfigID: 'SkillBulletAttack.2',
      maxCDNumber: 1,
      params: [],
    });
    expect(getSkillConfigBaseByID('SkillOnTimeAddCoin', '105')?.params).toEqual(['8']);
  });

  // A known skill id is not enough: the bullet attack exists only with config 2 and the move only
  // with config 1, and there is no fallback to another config.
  it.each([
    ['SkillBulletAttack', '1'],
    ['SkillMove', '2'],
    ['SkillUnknown', '1'],
    ['constructor', ''],
    ['', ''],
  ])('finds nothing for %s with config %j', (skillId, configId) => {
    expect(getSkillConfigBaseByID(skillId, configId)).toBeUndefined();
  });

  it('hands out a copy, so what one caller changes the next does not see', () => {
    const row = getSkillConfigBaseByID('SkillIceBulletAttack', '3') as unknown as {
      maxCDNumber: number;
      params: unknown[];
    };
    row.maxCDNumber = 9;
    // Copying the row alone would not do: its params would still be the table's frozen array, and
    // this push would throw.
    row.params.push('extra');
    expect(getSkillConfigBaseByID('SkillIceBulletAttack', '3')).toStrictEqual(rowOf('SkillIceBulletAttack.3'));
    expect(rowOf('SkillIceBulletAttack.3')?.params).toEqual([1, 0.4]);
  });
});
