import type { Vec2 } from '../../engine/core/Vec2';
import type { UnitBar } from './BuildView';
import type { Walker } from './Walker';

/** What a player or monster unit asks of the view component on its node. */
export interface PlayerView {
  readonly HpProgress: UnitBar | null;
  /** The ice-slow effect, shown and hidden through its node's opacity. */
  readonly IceSlowEf: { readonly node: { opacity: number } } | null;
  bindUnit(unit: Walker): void;
  /** Marks the user's avatar apart from every other walker. */
  markAsUser(isUser: boolean): void;
  OnPeopleMove(speed: number, direction: Vec2): void;
  loadBedShow(): void;
  LoadBed(bedBuildId: string): void;
  /** Scales the whole figure: a monster made during a camp-duel rage is bigger. */
  setPlayerSkeletonScale(factor: number): void;
  deadRealAniPlay(done: () => void): void;
  attackDeadAniPlay(done: () => void): void;
}
