import { createHash } from 'node:crypto';
import type { normalManager } from '../../src/battle/model/normalManager';
import type { BaseUnit } from '../../src/battle/unit/BaseUnit';
import { BuildUnit } from '../../src/battle/unit/BuildUnit';
import { PlayerUnit } from '../../src/battle/unit/PlayerUnit';

/**
 * Unit ids carry a counter of the whole run, so a replay in the same process names its units
 * differently; units are named here by their table id and their place in the registry instead.
 */
type NameOf = (id: string | null) => string;

function unitLine(unit: BaseUnit, name: NameOf): string {
  const pos = unit.getMapPos();
  const common = [name(unit.getID()), pos?.i, pos?.j, unit.getCurrHp(), name(unit.getCampID())];
  if (unit instanceof BuildUnit) return ['B', ...common, unit.getBuildID(), unit.builder?.getPlayerId()].join(',');
  if (unit instanceof PlayerUnit) {
    const node = unit.getPlayerNode();
    const { coin, tree } = unit.getHaveRes();
    return ['P', ...common, unit.getPower(), node?.x, node?.y, coin, tree, unit.isDeath(), unit.MyAttackRoom].join(',');
  }
  return ['U', ...common].join(',');
}

/** A digest of the whole match state; equal digests mean the match stands exactly the same. */
export function stateHash(manager: normalManager): string {
  const order = new Map<string, number>();
  for (const id of manager.m_unitMap.keys()) order.set(id, order.size);
  const name: NameOf = (id) => {
    if (id === null) return '-';
    const at = order.get(id);
    return at === undefined ? 'gone' : `${id.slice(0, id.indexOf('-'))}#${at}`;
  };
  const hash = createHash('sha256');
  hash.update(`${manager.getGameTime()}|${manager.getCurrGameState()}\n`);
  for (const unit of manager.m_unitMap.values()) hash.update(`${unitLine(unit, name)}\n`);
  for (const room of manager.m_roomList) hash.update(`R,${room?.id},${name(room?.occupy ?? null)}\n`);
  return hash.digest('hex');
}
