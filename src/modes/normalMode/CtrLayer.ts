import { matchManager } from '../../battle/model/currentMatch';
import type { PlayerUnit } from '../../battle/unit/PlayerUnit';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/core/Vec2';
import type { TouchEvent } from '../../engine/input/TouchEvent';
import { TouchEventType } from '../../engine/input/TouchEventType';

const SHOWN = 255;
const HIDDEN = 0;
/** The knob stays within this part of the base's width from its centre. */
const KNOB_REACH = 1 / 4;

interface RoamingUser {
  readonly user: PlayerUnit;
  /** The user holds no room yet, so the joystick steers. */
  readonly roaming: boolean;
}

function currentUser(): RoamingUser | null {
  const manager = matchManager();
  const user = manager?.getMePlayer();
  if (!manager || !user) return null;
  return { user, roaming: manager.getPlayerRoomPos(user.getID()) === null };
}

/**
 * The joystick over the screen: a touch shows the base where it starts, the knob follows the
 * finger within a quarter of the base's width, and the user's avatar walks the knob's way at its
 * own speed while the user holds no room.
 */
export class CtrLayer extends Component {
  Rocker: Node | null = null;
  TouchStartPoint: Vec2 | null = null;

  override onLoad(): void {
    const node = this.node;
    node.on(TouchEventType.Start, this.OnTouchStart, this);
    node.on(TouchEventType.Move, this.OnTouchMove, this);
    node.on(TouchEventType.End, this.OnTouchEnd, this);
    node.on(TouchEventType.Cancel, this.OnTouchEnd, this);
  }

  OnTouchStart(event: TouchEvent): void {
    this.TouchStartPoint = event.location;
    const state = currentUser();
    const rocker = this.Rocker;
    if (!state?.roaming || !rocker) return;
    rocker.setPosition(this.node.worldToLocal(event.location));
    rocker.opacity = SHOWN;
  }

  OnTouchMove(event: TouchEvent): void {
    const state = currentUser();
    const start = this.TouchStartPoint;
    if (!state || !start) return;
    let offset = event.location.sub(start);
    const reach = (this.Rocker?.width ?? 0) * KNOB_REACH;
    const length = offset.length();
    if (length > reach) offset = length === 0 ? offset : offset.mul(reach / length);
    this.#knob()?.setPosition(offset);
    if (state.roaming) state.user.Move(offset);
  }

  OnTouchEnd(): void {
    const state = currentUser();
    if (!state) return;
    if (state.roaming) {
      this.TouchStartPoint = null;
      state.user.Move(new Vec2(0, 0));
    }
    if (this.Rocker) this.Rocker.opacity = HIDDEN;
    this.#knob()?.setPosition(0, 0);
  }

  #knob(): Node | null {
    return this.Rocker?.children[0] ?? null;
  }
}
