/*
 * Replaces a player's view with one that turns requests into readable fields. Most fields hold
 * just the latest request, so an earlier value is lost once a new one arrives. A death request
 * parks its callback in `dying`, and the death goes on when the test calls `done`.
 */
import { Component } from '../../../engine/core/Component';
import { Node } from '../../../engine/core/Node';
import type { Vec2 } from '../../../engine/core/Vec2';
import type { UnitBar } from '../../unit/BuildView';
import type { PlayerUnit } from '../../unit/PlayerUnit';
import type { PlayerView } from '../../unit/PlayerView';

/** For tests: a player view that records its unit's requests and holds death animations until told. */
export class TestPlayerView extends Component implements PlayerView {
  readonly HpProgress: UnitBar = { progress: 1, node: new Node('HpProgressBar') };
  readonly IceSlowEf = { node: new Node('ef_Slow') };
  unit: PlayerUnit | null = null;
  speed = 0;
  direction: Vec2 | null = null;
  inBed = false;
  bedding: string | null = null;
  markedAsUser = false;
  /** The animation playing and what ends it. */
  dying: { readonly animation: 'Die_1' | 'Die_2'; readonly done: () => void } | null = null;

  bindUnit(unit: PlayerUnit): void {
    this.unit = unit;
  }

  markAsUser(isUser: boolean): void {
    this.markedAsUser = isUser;
  }

  OnPeopleMove(speed: number, direction: Vec2): void {
    this.speed = speed;
    this.direction = direction;
  }

  loadBedShow(): void {
    this.inBed = true;
  }

  LoadBed(bedBuildId: string): void {
    this.bedding = bedBuildId;
  }

  /**
   * This one acts on the real node, so a test checks the node's scale and not a field.
   */
  setPlayerSkeletonScale(factor: number): void {
    this.node.setScale(factor);
  }

  /**
   * A second death request before `done` is called replaces the first, whose callback is then
   * dropped.
   */
  deadRealAniPlay(done: () => void): void {
    this.dying = { animation: 'Die_1', done };
  }

  attackDeadAniPlay(done: () => void): void {
    this.dying = { animation: 'Die_2', done };
  }
}
