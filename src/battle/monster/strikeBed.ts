import { BuildAttr } from '../../data/config/BuildAttr';
import { PowerType } from '../config/PowerType';
import type { MapPos } from '../map/MapPos';
import { BuildUnit } from '../unit/BuildUnit';
import type { MatchContext } from '../unit/MatchContext';
import { MonsterState } from './MonsterState';
import type { MonsterWalk } from './MonsterWalk';
import { type BedStrike, showBedStrike } from './showBedStrike';

/** A monster held at the edge of the cell next to a taken bed stands half a cell, 50 pixels, from it. */
const STRIKE_REACH = 100;

/** A taken bed directly below the cell, else directly above it; the sides are never looked at. */
function bedNextTo(manager: MatchContext, cell: MapPos): BuildUnit | null {
  for (const i of [cell.i - 1, cell.i + 1]) {
    const building = manager.getUnitOfPot({ i, j: cell.j })[0];
    if (building instanceof BuildUnit && building.getBuildAttribute() === BuildAttr.BED) return building;
  }
  return null;
}

/**
 * A monster that comes within reach of a taken bed spends itself on it: the owner's bed gains
 * the monster's attack and the struck bed loses it, so a monster that comes round to its own
 * bed leaves its health as it was. A monster that the mode has spare the bed simply ends.
 */
export function strikeBed(walk: MonsterWalk): void {
  const manager = walk.m_player.match.current();
  const monster = walk.m_player;
  const node = monster.getPlayerNode();
  const cell = monster.getMapPos();
  if (!manager || !node || !cell) return;
  const bed = bedNextTo(manager, cell);
  const at = bed && manager.getMapPos(bed.getMapPos());
  if (!bed || !at || Math.hypot(node.x - at.x, node.y - at.y) >= STRIKE_REACH) return;
  const attacker = manager.getCampMasterOfUnit(monster);
  const victim = manager.getCampMasterOfUnit(bed);
  if (attacker && victim && manager.m_rules.sparesBed(manager, attacker, victim)) {
    monster.AttackDeath();
    return;
  }
  const attack = monster.getAttack();
  manager.getCampBedofUnit(monster)?.addHp(attack);
  const strike: BedStrike = {
    monster,
    bed,
    attacker,
    victim,
    victimRoom: victim ? manager.getPlayerRoomPos(victim.getID()) : null,
    victimName: victim?.getUserName() ?? '',
    livingBefore: manager.getPlayersByPower(PowerType.FRIEND).filter((player) => !player.isDeath()).length,
    kills: (bed.getCurrHp() ?? 0) <= attack,
  };
  bed.onHurt(attack);
  showBedStrike(strike);
  walk.setState(MonsterState.STAND);
  monster.AttackDeath();
}
