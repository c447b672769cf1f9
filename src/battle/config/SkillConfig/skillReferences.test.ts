/*
 * Checks that the building and player tables of both modes and the skill table fit together. Every
 * skill a row lists, plus those a unit gets without listing them, becomes a pair of skill id and
 * config id. The pairs are followed one way to find references that lead nowhere, and the other
 * way to find skill rows nobody uses. The last block fixes which skill each building family
 * carries at each level.
 */
import { describe, expect, it } from 'vitest';
import type { BuildConfigRecord } from '../../../data/config/build/BuildConfigRecord';
import { CampDuelBuildJson } from '../../../data/config/build/CampDuelBuildJson';
import { NormalBuildJson } from '../../../data/config/build/NormalBuildJson';
import { CampDuelPlayerJson } from '../../../data/config/player/CampDuelPlayerJson';
import { NormalPlayerJson } from '../../../data/config/player/NormalPlayerJson';
import type { PlayerConfigRecord } from '../../../data/config/player/PlayerConfigRecord';
import { isSkillId } from '../../skill/SkillList';
import { getSkillConfigBaseByID } from './getSkillConfigBaseByID';
import { SkillConfig } from './SkillConfig';

type SkillPair = [skillId: string, configId: string];

/**
 * Joins the two lists by position, so they must be equally long; a row with neither list yields no
 * pairs.
 */
function listedPairs(row: BuildConfigRecord | PlayerConfigRecord): SkillPair[] {
  const ids = row.skillIds ?? [];
  const configs = row.skillConfigIds ?? [];
  expect(configs).toHaveLength(ids.length);
  return ids.map((id, k) => [id, configs[k] ?? '']);
}

// Building units add their own selling and upgrading skills; every player and monster moves.
function ownBuildingPairs(row: BuildConfigRecord): SkillPair[] {
  // `!= null` excludes both null and undefined. A level-up skill needs the next id and its price
  // together, so a building at its last level adds none.
  return [
    ...(row.destroyResources != null ? [['SkillDestroyBuild', '1'] as SkillPair] : []),
    ...(row.nextLevelId != null && row.nextLevelRes != null ? [['SkillLevelUp', '1'] as SkillPair] : []),
  ];
}

const TABLES = [
  ['normal', NormalBuildJson(), NormalPlayerJson()],
  ['camp-duel', CampDuelBuildJson(), CampDuelPlayerJson()],
] as const;

function everyPairOf(builds: Record<string, BuildConfigRecord>, players: Record<string, PlayerConfigRecord>) {
  return [
    ...Object.values(builds).flatMap((row) => [...listedPairs(row), ...ownBuildingPairs(row)]),
    ...Object.values(players).flatMap((row) => [...listedPairs(row), ['SkillMove', '1'] as SkillPair]),
  ];
}

describe.each(TABLES)('the %s tables', (_, builds, players) => {
  // Runs while the tests are being collected, so lists of unequal length fail here, before any
  // test of this block starts.
  const pairs = everyPairOf(builds, players);

  it('name only registry ids and tunings the skill table has', () => {
    // Collecting the bad pairs instead of asserting on each one makes a failure show all of them
    // at once.
    const unresolved = pairs.filter(([id, config]) => !isSkillId(id) || !getSkillConfigBaseByID(id, config));
    expect(unresolved).toEqual([]);
  });
});

// One mode is enough: the pairs of both are pooled, so a skill carried only in the normal tables
// still counts as used.
it('leaves no row of the skill table without a carrier in some mode', () => {
  const used = new Set(TABLES.flatMap(([, builds, players]) => everyPairOf(builds, players)).map((p) => p.join('.')));
  expect(SkillConfig().filter((row) => !used.has(row.skillAndConfigID))).toEqual([]);
});

const levels = (from: number): string[] => Array.from({ length: 10 }, (_, k) => String(from + k));

// The ids of a family stand in level order, and the function gives the reference expected at a
// level counted from 1. The final flag tells whether the camp-duel table has the building as well.
describe.each<[string, string[], (level: number) => string, boolean]>([
  ['bed', levels(201), (n) => `SkillOnTimeAddCoin.${n}`, true],
  ['generator', levels(301), (n) => `SkillOnTimeAddTree.${n}`, true],
  ['gold mine', levels(501), (n) => `SkillOnTimeAddCoin.${100 + n}`, true],
  ['arrow tower', levels(101), () => 'SkillBulletAttack.2', true],
  ['pulse tower', levels(1201), (n) => `SkillElectricAttack.${n}`, true],
  ['frost tower', levels(1301), (n) => `SkillIceBulletAttack.${n}`, true],
  ['circus camp', levels(631), (n) => `SkillBornClown.${n}`, true],
  ['cemetery camp', levels(701), (n) => `SkillBornNightMare.${n}`, true],
  ['cave camp', levels(801), (n) => `SkillBornDemonHunter.${n}`, true],
  ['empty plot', ['b000'], () => 'SkillBuildingBuild.1', true],
  ['empty bed', ['b008'], () => 'SkillGoToTheBed.1', true],
  ['culture dish', ['601'], () => 'SkillSuckingBlood.1', false],
  ['cash machine', ['602'], () => 'SkillKillAddCoin.1', true],
  ['treadmill', ['603'], () => 'SkillTowerAttackUp.1', true],
  ['ion accelerator', ['604'], () => 'SkillTowerAttackSpeedUp.1', true],
  ['shield', ['605'], () => 'SkillLowHpElectricNet.1', true],
])('the %s rows', (_, ids, referenceOf, inCampDuel) => {
  it.each(TABLES.filter(([mode]) => mode === 'normal' || inCampDuel))(
    'carry their skill in the %s table',
    (_, builds) => {
      const references = ids.map((id) => listedPairs(builds[id] as BuildConfigRecord).map((p) => p.join('.')));
      // Each id must list exactly one skill. For the gold mine, "503" is at index 2, so level 3
      // expects `SkillOnTimeAddCoin.103`.
      expect(references).toEqual(ids.map((_, k) => [referenceOf(k + 1)]));
    },
  );
});
