import { PowerType } from '../config/PowerType';
import type { BuildUnit } from '../unit/BuildUnit';
import { PlayerUnit } from '../unit/PlayerUnit';
import { PlayerNode } from '../view/PlayerNode';

/**
 * The plugin of one portal building: every monster standing on the portal goes in and comes out
 * of the destination portal, its horizontal offset carried over and its vertical one mirrored.
 * A monster still on the portal while it goes in starts again, and each completion repeats the
 * transfer; one that has died or left the match meanwhile is never listed in a cell again.
 */
export class DeliveryPugin {
  ToPoint: BuildUnit | null = null;

  constructor(readonly m_buildUnit: BuildUnit) {}

  setToPoint(point: BuildUnit): void {
    this.ToPoint = point;
  }

  update(): void {
    this.CheckCanDelivery();
  }

  CheckCanDelivery(): void {
    const manager = this.m_buildUnit.match.current();
    const destination = this.ToPoint;
    const own = this.m_buildUnit.getBuildNode();
    const far = destination?.getBuildNode();
    const cell = this.m_buildUnit.getMapPos();
    const farCell = destination?.getMapPos();
    if (!manager || !own || !far || !cell || !farCell) return;
    const monsters = manager
      .getUnitOfPot(cell)
      .filter((unit): unit is PlayerUnit => unit instanceof PlayerUnit && unit.getPower() === PowerType.MONSTER);
    for (const monster of monsters) {
      const node = monster.getPlayerNode();
      const view = node?.getComponent(PlayerNode);
      if (!node || !view) continue;
      const dx = node.x - own.x;
      const dy = node.y - own.y;
      view.GoInDelivery(() => {
        if (
          monster.isDeath() ||
          this.m_buildUnit.match.current() !== manager ||
          manager.getUnitById(monster.getID()) !== monster
        )
          return;
        manager.removeUnitOfPos(monster);
        manager.addUnitToPos(monster, farCell);
        node.setPosition(far.x + dx, far.y - dy);
        view.ShowDeliveryEf();
      });
    }
  }
}
