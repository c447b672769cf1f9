import type { UnitBuff } from './UnitBuff';

/** The pair of buff modifiers that moves one stat. */
export interface StatModifiers {
  flat(buff: UnitBuff): number;
  relative(buff: UnitBuff): number;
}

export const ATTACK_MODIFIERS: StatModifiers = {
  flat: (buff) => buff.AttackAddition,
  relative: (buff) => buff.AttackPercentAdditon,
};

export const ATTACK_SPEED_MODIFIERS: StatModifiers = {
  flat: (buff) => buff.AttackSpeedAddition,
  relative: (buff) => buff.AttackSpeedPercentAddition,
};

export const MOVE_SPEED_MODIFIERS: StatModifiers = {
  flat: (buff) => buff.MoveSpeedAddition,
  relative: (buff) => buff.MoveSpeedPercentAddition,
};

/**
 * A stat after the live buffs, in list order. Each relative modifier scales the running value,
 * so two −40 % buffs leave 0.36 of the base and an earlier relative never scales a later flat.
 */
export function buffedStat(base: number, buffs: readonly UnitBuff[], modifiers: StatModifiers): number {
  let value = base;
  for (const buff of buffs) {
    if (buff.isBuffDestroy()) continue;
    value += modifiers.flat(buff);
    value += value * modifiers.relative(buff);
  }
  return value;
}
