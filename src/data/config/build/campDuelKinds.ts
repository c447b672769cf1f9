/*
 * Derives the camp duel's three towers and three camps from the normal kinds by spreading each one
 * and replacing some members. Towers get their own purchase price, upgrade prices, attack and
 * texts, while camps get new texts only. The spreads make new objects, so the normal kinds keep
 * their values.
 */
import { lifeDescribes, towerDescribes } from './describeTexts';
import type { LevelledKind, PriceCells } from './LevelledKind';
import {
  ARROW_TOWER,
  CAVE_CAMP,
  CEMETERY_CAMP,
  CIRCUS_CAMP,
  DESCRIBE_LEAD,
  FROST_TOWER,
  PULSE_TOWER,
  TOWER_RANGE,
} from './normalKinds';

// The camp duel's towers are cheaper and hit less hard, and its monsters are tougher, so the
// camps' texts show other life values. Everything not rewritten here is the normal table's.

const ARROW_UPGRADE: readonly PriceCells[] = [
  [60, 0],
  [80, 0],
  [100, 0],
  [120, 0],
  [140, 0],
  [160, 40],
  [180, 60],
  [200, 80],
  [220, 100],
];
const PULSE_UPGRADE: readonly PriceCells[] = [
  [80, 0],
  [110, 0],
  [140, 0],
  [170, 0],
  [200, 50],
  [230, 80],
  [260, 110],
  [290, 140],
  [320, 170],
];
const FROST_UPGRADE: readonly PriceCells[] = [
  [80, 0],
  [110, 0],
  [140, 0],
  [170, 0],
  [200, 80],
  [230, 110],
  [260, 140],
  [290, 170],
  [320, 200],
];

const ARROW_FROST_ATTACK = [10, 12, 14, 16, 18, 20, 22, 24, 26, 28];
const PULSE_ATTACK = [5, 6, 7, 8, 9, 10, 11, 12, 13, 14];

/**
 * Three times CEMETERY_LIFE at each level, as 54 = 3 × 18. These numbers only feed texts; the
 * monsters' maxHp comes from CampDuelPlayerJson, so both places must change together.
 */
const CIRCUS_CAVE_LIFE = [54, 132, 228, 342, 480, 630, 804, 996, 1206, 1440];
const CEMETERY_LIFE = [18, 44, 76, 114, 160, 210, 268, 332, 402, 480];

function duelTower(
  kind: LevelledKind,
  lead: string,
  buy: PriceCells,
  upgrade: readonly PriceCells[],
  attack: readonly number[],
): LevelledKind {
  // The nested object is copied as well, so the new attack does not reach the normal kind; range
  // and attack speed carry over.
  const tower = kind.tower && { ...kind.tower, attack };
  // The same attack series goes into the text, so both agree. Refunds in sell stay the normal
  // ones.
  return { ...kind, buy, upgrade, tower, describe: towerDescribes(lead, attack, TOWER_RANGE) };
}

export const DUEL_ARROW_TOWER = duelTower(ARROW_TOWER, DESCRIBE_LEAD.arrow, [40, 0], ARROW_UPGRADE, ARROW_FROST_ATTACK);
export const DUEL_PULSE_TOWER = duelTower(PULSE_TOWER, DESCRIBE_LEAD.pulse, [50, 0], PULSE_UPGRADE, PULSE_ATTACK);
export const DUEL_FROST_TOWER = duelTower(FROST_TOWER, DESCRIBE_LEAD.frost, [50, 0], FROST_UPGRADE, ARROW_FROST_ATTACK);

export const DUEL_CIRCUS_CAMP: LevelledKind = {
  ...CIRCUS_CAMP,
  describe: lifeDescribes(DESCRIBE_LEAD.circus, CIRCUS_CAVE_LIFE),
};
export const DUEL_CEMETERY_CAMP: LevelledKind = {
  ...CEMETERY_CAMP,
  describe: lifeDescribes(DESCRIBE_LEAD.cemetery, CEMETERY_LIFE),
};
export const DUEL_CAVE_CAMP: LevelledKind = {
  ...CAVE_CAMP,
  describe: lifeDescribes(DESCRIBE_LEAD.cave, CIRCUS_CAVE_LIFE),
};
