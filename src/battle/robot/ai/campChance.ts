import { AIBuildType } from '../AIBuildType';

/** The camp duel builds camps at this chance whatever the robot's temperament. */
const DUEL_CAMP_CHANCE = 0.66;

/**
 * The chance that a robot builds a camp rather than a tower: an attacker always does, a defender
 * never, and the camp duel overrides both; otherwise the rule's own chance holds.
 */
export function campChance(base: number, type: AIBuildType, campDuel: boolean): number {
  let p = base;
  if (type === AIBuildType.Attack) p = 1;
  if (type === AIBuildType.Define) p = 0;
  if (campDuel) p = DUEL_CAMP_CHANCE;
  console.warn('造兵营概率', p);
  return p;
}
