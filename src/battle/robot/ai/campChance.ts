import { debugLine } from '../../../framework/libs/debugLine';
import { AIBuildType } from '../AIBuildType';

/**
 * The chance that a robot builds a camp rather than a tower: an attacker always does, a defender
 * never, and a mode's own chance overrides both; otherwise the rule's own chance holds.
 */
export function campChance(base: number, type: AIBuildType, modeChance: number | null): number {
  let p = base;
  if (type === AIBuildType.Attack) p = 1;
  if (type === AIBuildType.Define) p = 0;
  if (modeChance !== null) p = modeChance;
  debugLine('造兵营概率', p);
  return p;
}
