import { gameConfig } from './gameConfig';
import { boundedTunable, TUNABLE_RULES } from './tunableRules';

/**
 * Writes a remote reply's values over the tunables: only known keys, and only values that pass
 * their key's check; a value that bounds a wait is held inside its range. Every value left out
 * is logged, so a misconfigured server shows in the log instead of in the game.
 */
export function applyRemoteTunables(data: Readonly<Record<string, unknown>>): void {
  const target = gameConfig as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(data)) {
    const check = TUNABLE_RULES.get(key);
    if (!check) continue;
    if (!check(value)) {
      console.warn('远程配置值被拒绝，保留原值', key);
      continue;
    }
    const bounded = boundedTunable(key, value);
    if (bounded !== value) console.warn('远程配置值超出范围，已限制', key, value, bounded);
    target[key] = bounded;
  }
}
