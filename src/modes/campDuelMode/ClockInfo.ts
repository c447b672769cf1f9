import type { Skeleton } from '../../engine/skeleton/Skeleton';
import type { Label } from '../../engine/ui/Label';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import type { Sprite } from '../../engine/ui/Sprite';

/** One side's alarm clock as the camp-duel scene runs it. */
export interface ClockInfo {
  /** The side it belongs to, 0 or 1. */
  readonly id: number;
  /** Skins "c_green" (the user's side) and "c_red"; animations "Idle", "knock" and "cycle" (fallen). */
  readonly spAni: Skeleton;
  /** The bar it carries on its bone "HPNode". */
  readonly process: ProgressBar | null;
  readonly HpLabl: Label | null;
  Hp: number;
  MaxHp: number;
  /** The hand; its parent is what turns as the clock runs down. */
  readonly arrow: Sprite | null;
}
