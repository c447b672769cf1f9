/*
 * Expands one levelled kind into its ten table rows. levelRow takes that level's value out of each
 * series through entry and leaves out the members the kind does not define. Each row names the id
 * of the next, and the top row ends the chain with null.
 */
import type { ResourcePair } from '../ResourcePair';
import type { BuildConfigRecord } from './BuildConfigRecord';
import type { LevelledKind, PriceCells } from './LevelledKind';

const TOP_LEVEL = 10;

function entry<T>(list: readonly T[], level: number, what: string, kind: LevelledKind): T {
  // Levels count from 1 and series from 0. A series that is too short throws here instead of
  // putting undefined into a row.
  const value = list[level - 1];
  if (value === undefined) throw new Error(`${kind.name} has no ${what} for level ${level}`);
  return value;
}

function pair([coin, tree]: PriceCells): ResourcePair {
  return { coin, tree };
}

function idOf(kind: LevelledKind, level: number): string {
  // With firstId 101, level 3 gives "103", so a kind occupies ten ids in a row.
  return String(kind.firstId + level - 1);
}

function levelRow(kind: LevelledKind, level: number): BuildConfigRecord {
  // No price is read for the top level, so upgrade needs nine entries where the other series need
  // ten.
  const top = level === TOP_LEVEL;
  const { tower } = kind;
  return {
    id: idOf(kind, level),
    type: kind.type,
    name: `${kind.name}-${level}级`,
    level,
    ...(tower && {
      attack: entry(tower.attack, level, 'attack', kind),
      attackDistance: entry(tower.range, level, 'range', kind),
      attackSpeed: tower.attackSpeed,
    }),
    ...(kind.hp !== undefined && { Hp: kind.hp }),
    describe: entry(kind.describe, level, 'describe', kind),
    ...(kind.buy && level === 1 && { buyResources: pair(kind.buy) }),
    nextLevelRes: top ? null : pair(entry(kind.upgrade, level, 'upgrade price', kind)),
    nextLevelId: top ? null : idOf(kind, level + 1),
    ...(kind.sell && { destroyResources: pair(entry(kind.sell, level, 'refund', kind)) }),
    skillIds: [kind.skillId],
    skillConfigIds: [kind.skillConfigId(level)],
    attr: kind.attr,
    ...(kind.skeletonAsset !== undefined && {
      skeleton: tower ? [kind.skeletonAsset, `Lv_${level}`, 'Idle'] : [kind.skeletonAsset, `Lv_${level}`],
    }),
    ...(kind.frontBuild && { frontBuild: '' }),
  };
}

/** The ten rows of a levelled kind, level 1 first. */
export function levelledRows(kind: LevelledKind): BuildConfigRecord[] {
  return Array.from({ length: TOP_LEVEL }, (_, i) => levelRow(kind, i + 1));
}
