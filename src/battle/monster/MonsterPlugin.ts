import { Vec2 } from '../../engine/core/Vec2';
import type { MapPos } from '../map/MapPos';
import type { MonsterSteps } from '../mode/MonsterSteps';
import { registerRobotParts } from '../robot/robotParts';
import type { PlayerUnit } from '../unit/PlayerUnit';
import { fightEnemyMonster } from './fightEnemyMonster';
import type { LegEnd } from './legs';
import { MonsterState } from './MonsterState';
import type { MonsterWalk } from './MonsterWalk';
import type { MoveFoward } from './MoveFoward';
import { masterRoomOf } from './masterRoomOf';
import { showAllianceHpBar } from './showAllianceHpBar';
import { steerAlongLane } from './steerAlongLane';
import { steerAlongLoop } from './steerAlongLoop';
import { steerAlongRoad } from './steerAlongRoad';
import { strikeBed } from './strikeBed';
import { strikeClock } from './strikeClock';

/**
 * The behaviour of one monster, ticked by its robot driver while the monster lives: it waits
 * hidden until its owner's queue lets it go, then walks the loop, road or lane of the mode and
 * spends itself on the first bed or clock it strikes.
 */
export class MonsterPlugin implements MonsterSteps, MonsterWalk {
  AttackRoom: number | null;
  readonly m_player: PlayerUnit;
  m_State = MonsterState.READY;
  m_MoveFoward: Vec2 = Vec2.ZERO;
  myOffSet: Vec2 = Vec2.ZERO;
  readonly LeftDown: MapPos = { i: 2, j: 6 };
  readonly LeftUp: MapPos = { i: 46, j: 6 };
  readonly RightDown: MapPos = { i: 2, j: 15 };
  readonly RightUp: MapPos = { i: 46, j: 15 };
  m_MyAttackRoad: number[] | null = null;
  m_Limit: LegEnd | null = null;
  m_TypeFoward: MoveFoward | null = null;
  m_CampDuelRoad: MapPos[] | null = null;
  m_CurrtargetPos: MapPos | null = null;
  m_myMasterRoom: number | null = null;

  constructor(attackRoom: number | null, monster: PlayerUnit) {
    this.AttackRoom = attackRoom;
    this.m_player = monster;
  }

  update(): void {
    if (this.m_State === MonsterState.ATTACK) this.attackFrame();
    else if (this.m_State === MonsterState.STAND) this.m_player.Move(Vec2.ZERO);
  }

  setState(state: MonsterState): void {
    this.m_State = state;
  }

  setOffSet(offset: Vec2): void {
    this.myOffSet = offset;
  }

  getCampFirst(): MapPos | null {
    return this.m_CampDuelRoad?.shift() ?? null;
  }

  getMyAttackRoadFirstPoint(): number | undefined {
    return this.m_MyAttackRoad?.[0];
  }

  CheckAndSetFoward(): void {
    steerAlongLoop(this);
  }

  CheckAndLoadNewRoad(): void {
    steerAlongRoad(this);
  }

  CampDuelMove(): void {
    steerAlongLane(this);
  }

  CheckAttack(): void {
    strikeBed(this);
  }

  /** The clock's room is fixed on the first call; a monster that never had one ends instead. */
  CampDuelAttack(): void {
    if (!this.m_player.getMapPos()) return;
    this.m_myMasterRoom ??= masterRoomOf(this.m_player);
    if (this.m_myMasterRoom === null) {
      this.m_player.AttackDeath();
      return;
    }
    this.CheckAttackClock();
    this.CheckAttackMonster();
  }

  CheckAttackClock(): void {
    strikeClock(this);
  }

  CheckAttackMonster(): void {
    fightEnemyMonster(this);
  }

  LoadAndShowNewHp(): void {
    showAllianceHpBar(this.m_player);
  }

  /** The mode steers and strikes; the strike test runs even when the steering has just ended the monster. */
  private attackFrame(): void {
    const rules = this.m_player.match.m_rules;
    rules.steerMonster(this);
    this.m_player.Move(this.m_player.isDeath() ? Vec2.ZERO : this.m_MoveFoward);
    rules.monsterStrikes(this);
  }
}

registerRobotParts({ monster: (attackRoom, monster) => new MonsterPlugin(attackRoom, monster) });
