import type { Node } from '../../engine/core/Node';
import type { MapPos } from '../map/MapPos';
import type { TextField } from '../model/MatchScene';
import type { Building } from './Building';

/** A progress bar as the units drive it: its value, and its node to show or hide. */
export interface UnitBar {
  progress: number;
  readonly node: Node;
}

/** What a building unit asks of the view component on its node. */
export interface BuildView {
  readonly HpProgress: UnitBar | null;
  readonly HpNumLabel: TextField | null;
  /** The build or upgrade hint image. */
  readonly UpAndbuildEf: { readonly node: Node } | null;
  bindBuildUnit(unit: Building): void;
  upDateBaseShow(): void;
  LoadHpBar(index: number): void;
  ShowEggEffect(pos: MapPos): void;
  loadupAndBuildEf(name: string): void;
  hideUpAndBuildEf(): void;
  /** A monster camp's release animation. */
  OutputAni(): void;
  /** Resets what the unit changed on the view before the node goes back to its pool. */
  unBindAll(): void;
}
