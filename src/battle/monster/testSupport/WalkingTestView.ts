import { Vec2 } from '../../../engine/core/Vec2';
import { TestPlayerView } from '../../model/testSupport/TestPlayerView';
import type { BulletType } from '../../skill/tower/BulletType';
import type { MonsterViewParts } from '../monsterView';

/** Pixels a speed of 1 covers in a second: speeds are given per sixtieth of a second. */
const FRAMES_PER_SECOND = 60;

export interface HpTypeCall {
  readonly barType: number;
  readonly room: number | undefined;
}

/**
 * For tests: a player view that walks its node as the game's view does, speed × dt × 60 pixels
 * along the normalised direction and then the unit's boundary check, and records the monster
 * requests it is given. A death animation ends at the view's next update.
 */
export class WalkingTestView extends TestPlayerView implements MonsterViewParts {
  readonly hpTypes: HpTypeCall[] = [];
  readonly hits: BulletType[] = [];
  #deathEnded = false;

  override bindUnit(unit: Parameters<TestPlayerView['bindUnit']>[0]): void {
    super.bindUnit(unit);
    this.direction = Vec2.ZERO;
    this.speed = 0;
    this.hpTypes.length = 0;
    this.hits.length = 0;
    this.dying = null;
    this.#deathEnded = false;
  }

  override OnPeopleMove(speed: number, direction: Vec2): void {
    const length = direction.length();
    super.OnPeopleMove(speed, length === 0 ? Vec2.ZERO : direction.mul(1 / length));
  }

  LoadHptype(barType: number, room?: number): void {
    this.hpTypes.push({ barType, room });
  }

  hitPointPlay(type: BulletType): void {
    this.hits.push(type);
  }

  override update(dt: number): void {
    if (this.dying && !this.#deathEnded) {
      this.#deathEnded = true;
      this.dying.done();
      return;
    }
    const unit = this.unit;
    const direction = this.direction ?? Vec2.ZERO;
    if (!unit?.isDeath()) {
      const distance = this.speed * dt * FRAMES_PER_SECOND;
      this.node.setPosition(this.node.x + direction.x * distance, this.node.y + direction.y * distance);
    }
    unit?.boundaryCheck();
  }
}
