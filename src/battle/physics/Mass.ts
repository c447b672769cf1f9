import { Component } from '../../engine/core/Component';
import { Vec2 } from '../../engine/core/Vec2';
import { data_control } from '../../framework/libs/data_control';

/**
 * A point mass moving its node: forces added during a frame act in that frame only, and a drag
 * against the velocity grows with the speed, so a body left alone slows down by itself.
 */
export class Mass extends Component {
  iMass = 1;
  position = new Vec2(0, 0);
  velocity = new Vec2(0, 0);
  allForce: Vec2[] = [];
  airRatio = -0.1;

  override onLoad(): void {
    this.position = this.node.position;
  }

  AddForce(force: Vec2): void {
    this.allForce.push(force);
  }

  SetVelocity(velocity: Vec2): void {
    this.velocity = velocity;
  }

  SetPosition(position: Vec2): void {
    this.position = position;
    this.node.setPosition(position);
  }

  /** The velocity takes the net force once a frame, unscaled by the frame time; the position moves by velocity × dt. */
  override update(dt: number): void {
    let force = data_control.AllArraySum(this.allForce);
    // Against the velocity, |v| × airRatio² long: the unit vector −v / |v| times that is −v × airRatio².
    force = force.add(this.velocity.mul(-(this.airRatio ** 2)));
    this.velocity = this.velocity.add(force.mul(this.iMass));
    this.position = this.position.add(this.velocity.mul(dt));
    this.node.setPosition(this.position);
  }

  override lateUpdate(): void {
    this.allForce = [];
  }
}
