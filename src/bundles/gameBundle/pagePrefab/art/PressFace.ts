/*
 * Swaps one sprite between two frames as touch events reach the component's node, listening only
 * while the component is enabled.
 */
import { Component } from '../../../../engine/core/Component';
import { TouchEventType } from '../../../../engine/input/TouchEventType';
import type { Sprite } from '../../../../engine/ui/Sprite';
import type { SpriteFrame } from '../../../../engine/ui/SpriteFrame';

/** Shows a button pushed down while a finger holds it: the face swaps to its pressed picture. */
export class PressFace extends Component {
  face: Sprite | null = null;
  up: SpriteFrame | null = null;
  down: SpriteFrame | null = null;

  override onEnable(): void {
    const node = this.node;
    node.on(TouchEventType.Start, this.#press, this);
    node.on(TouchEventType.End, this.#release, this);
    node.on(TouchEventType.Cancel, this.#release, this);
  }

  override onDisable(): void {
    const node = this.node;
    node.off(TouchEventType.Start, this.#press, this);
    node.off(TouchEventType.End, this.#release, this);
    node.off(TouchEventType.Cancel, this.#release, this);
    // Once the listeners are gone a lifted finger goes unnoticed, so a face held down at this
    // moment is put back up here.
    this.#release();
  }

  #press(): void {
    // Until both fields are filled a press changes nothing, so they may be set after the component
    // is added.
    if (this.face && this.down) this.face.spriteFrame = this.down;
  }

  #release(): void {
    if (this.face && this.up) this.face.spriteFrame = this.up;
  }
}
