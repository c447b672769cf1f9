/*
 * Records the calls a building unit makes on its view, so tests can read them back: counters for
 * repeated calls, the latest value for the bar frame and the hint, and a list for egg effects.
 * Nothing here resets a field, so a view whose node is pooled and reused carries its records on.
 */
import { Component } from '../../../engine/core/Component';
import { Node } from '../../../engine/core/Node';
import type { MapPos } from '../../map/MapPos';
import type { BuildUnit } from '../../unit/BuildUnit';
import type { BuildView, UnitBar } from '../../unit/BuildView';

/** For tests: a building view that records what its unit asks of it. */
export class TestBuildView extends Component implements BuildView {
  readonly HpProgress: UnitBar = { progress: 1, node: new Node('HpProgressBar') };
  readonly HpNumLabel = { string: '' };
  readonly UpAndbuildEf = { node: new Node('UpAndbuildEf') };
  unit: BuildUnit | null = null;
  redraws = 0;
  barFrame: number | null = null;
  hint: string | null = null;
  readonly eggEffects: MapPos[] = [];
  unbinds = 0;
  outputs = 0;

  bindBuildUnit(unit: BuildUnit): void {
    this.unit = unit;
  }

  upDateBaseShow(): void {
    this.redraws++;
  }

  LoadHpBar(index: number): void {
    this.barFrame = index;
  }

  ShowEggEffect(pos: MapPos): void {
    // A copy, so a caller that later changes its position object leaves the record intact.
    this.eggEffects.push({ ...pos });
  }

  loadupAndBuildEf(name: string): void {
    this.hint = name;
  }

  hideUpAndBuildEf(): void {
    this.hint = null;
  }

  OutputAni(): void {
    this.outputs++;
  }

  unBindAll(): void {
    this.unbinds++;
  }
}
