import { GAME_MODE } from '../../framework/configs/gameMode_json';
import { AllianceRules } from './AllianceRules';
import { CampDuelRules } from './CampDuelRules';
import type { MatchRules } from './MatchRules';
import { NormalRules } from './NormalRules';

const NORMAL = new NormalRules();
const RULES: ReadonlyMap<GAME_MODE, MatchRules> = new Map<GAME_MODE, MatchRules>([
  [GAME_MODE.NORMAL, NORMAL],
  [GAME_MODE.ALLIANCE, new AllianceRules()],
  [GAME_MODE.CAMP_DUEL, new CampDuelRules()],
]);

/** The rules of a mode; a number that is no mode plays by the normal ones. */
export function matchRulesOf(mode: GAME_MODE): MatchRules {
  return RULES.get(mode) ?? NORMAL;
}
