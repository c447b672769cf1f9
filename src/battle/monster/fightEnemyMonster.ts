import { PowerType } from '../config/PowerType';
import type { MapPos } from '../map/MapPos';
import { BulletType } from '../skill/tower/BulletType';
import { PlayerUnit } from '../unit/PlayerUnit';
import { isTeamOneRoom } from './duelClocks';
import type { MonsterWalk } from './MonsterWalk';
import { monsterViewOf, SHOWN_OPACITY } from './monsterView';

/** The last living monster of another camp listed on the cell; a cell holding only its building has nobody. */
function enemyOn(monster: PlayerUnit, cell: MapPos): PlayerUnit | null {
  const units = monster.match.current()?.getUnitOfPot(cell) ?? [];
  if (units.length < 2) return null;
  let enemy: PlayerUnit | null = null;
  for (const unit of units) {
    if (
      unit !== monster &&
      unit instanceof PlayerUnit &&
      unit.getPower() === PowerType.MONSTER &&
      unit.getCampID() !== monster.getCampID() &&
      !unit.isDeath()
    ) {
      enemy = unit;
    }
  }
  return enemy;
}

/** The loser plays the blow and ends before it takes its damage, so its death is the attack death. */
function lose(monster: PlayerUnit, damage: number): void {
  monsterViewOf(monster.getPlayerNode())?.hitPointPlay?.(BulletType.MonsterAttack);
  monster.AttackDeath();
  monster.onHurt(damage);
}

/**
 * Team 1's monsters pick fights with enemy monsters on the cell above them or, failing that, on
 * their own cell: the healthier one lives on, less the other's health, and equals both end.
 * Team 0's monsters only get caught in them.
 */
export function fightEnemyMonster(walk: MonsterWalk): void {
  const monster = walk.m_player;
  const cell = monster.getMapPos();
  if (!cell || walk.m_myMasterRoom === null || !isTeamOneRoom(walk.m_myMasterRoom)) return;
  const enemy = enemyOn(monster, { i: cell.i + 1, j: cell.j }) ?? enemyOn(monster, cell);
  if (!enemy || enemy.getPlayerNode()?.opacity !== SHOWN_OPACITY) return;
  const own = monster.getCurrHp() ?? 0;
  const theirs = enemy.getCurrHp() ?? 0;
  if (own > theirs) {
    lose(enemy, theirs);
    monster.onHurt(theirs);
  } else if (own === theirs) {
    lose(enemy, theirs);
    lose(monster, own);
  } else {
    lose(monster, own);
    enemy.onHurt(own);
  }
}
