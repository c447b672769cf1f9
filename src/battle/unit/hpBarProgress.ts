const LOWEST_PROGRESS = 0.01;

/** How full a health bar is drawn: never quite empty, and never past full for health above the top. */
export function hpBarProgress(hp: number, maxHp: number): number {
  return Math.min(1, Math.max(LOWEST_PROGRESS, hp / maxHp));
}
