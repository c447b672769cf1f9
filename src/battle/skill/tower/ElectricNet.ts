import { Component } from '../../../engine/core/Component';
import { PowerType } from '../../config/PowerType';
import type { MapPos } from '../../map/MapPos';
import type { MatchContext } from '../../unit/MatchContext';
import { PlayerUnit } from '../../unit/PlayerUnit';

const HIDDEN = 0;

/**
 * The low-HP defence's net on its cell: while it shows, every monster listed there dies, of any
 * camp, with no reward. It serves the match it was raised in; once that match is over it hides
 * and asks nothing more of any match model.
 */
export class ElectricNet extends Component {
  MapPos: MapPos | null = null;
  #match: MatchContext | null = null;

  setMapPos(pos: MapPos): void {
    this.MapPos = { i: pos.i, j: pos.j };
  }

  bindMatch(match: MatchContext): void {
    this.#match = match;
  }

  override update(): void {
    this.CheckPointClearMonster();
  }

  CheckPointClearMonster(): void {
    const manager = this.#match?.current() ?? null;
    if (!manager) {
      this.node.opacity = HIDDEN;
      return;
    }
    if (this.node.opacity === HIDDEN || !this.MapPos) return;
    for (const unit of [...manager.getUnitOfPot(this.MapPos)]) {
      if (unit instanceof PlayerUnit && unit.getPower() === PowerType.MONSTER) unit.onDeath();
    }
  }
}
