import type { BuildType } from '../../data/config/BuildType';
import type { BuildConfigRecord, BuildConfigTable } from '../../data/config/build/BuildConfigRecord';
import type { PlayerConfigTable } from '../../data/config/player/PlayerConfigRecord';
import type { GAME_MODE } from '../../framework/configs/gameMode_json';
import { GameState } from '../config/GameState';
import type { MatchRules } from '../mode/MatchRules';
import { matchRulesOf } from '../mode/matchRulesOf';

const NUMERIC_ID = /^\d+$/;

/** The base of the mode managers: the match's mode and its rules, its two tables and its state. */
export class ModeBase {
  m_gameState = GameState.GAME_READY;
  /** What the units, robots, monsters, pages and commands ask where the modes differ. */
  readonly m_rules: MatchRules;

  constructor(
    readonly m_gameMode: GAME_MODE,
    readonly m_gameBuildConfig: BuildConfigTable,
    readonly m_gamePlayerConfig: PlayerConfigTable,
  ) {
    this.m_rules = matchRulesOf(m_gameMode);
  }

  getBuildConfig(): BuildConfigTable {
    return this.m_gameBuildConfig;
  }

  getPlayerConfig(): PlayerConfigTable {
    return this.m_gamePlayerConfig;
  }

  OnSetGameState(state: GameState): void {
    this.m_gameState = state;
  }

  getCurrGameState(): GameState {
    return this.m_gameState;
  }

  /** Numeric ids in ascending order, then the others in table order. */
  getBuildInfoByBuildType(type: BuildType): BuildConfigRecord[] {
    const rows = Object.values(this.m_gameBuildConfig).filter((row) => row.type === type);
    const numeric = rows.filter((row) => NUMERIC_ID.test(row.id)).sort((a, b) => Number(a.id) - Number(b.id));
    return [...numeric, ...rows.filter((row) => !NUMERIC_ID.test(row.id))];
  }

  /** The end-of-match hook. */
  Over(): void {}
}
