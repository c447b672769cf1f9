import type { Node } from '../core/Node';
import type { TouchEvent } from '../input/TouchEvent';
import { Button } from './Button';
import { type ClickHandler, runHandlers } from './ClickHandler';
import { ToggleGroup } from './ToggleGroup';

/**
 * A button with a checked state. A tap flips it; in a group a tap checks it and unchecks the
 * others, and a tap on the checked one changes nothing. Only taps emit the check event: the
 * bound `checkEvents` get (toggle, custom data), then the "toggle" listeners get the toggle.
 * Setting `isChecked` from code emits nothing. The button's click follows in either case.
 */
export class Toggle extends Button {
  static readonly EVENT_TOGGLE = 'toggle';

  readonly checkEvents: ClickHandler[] = [];
  /** Shown (active) while checked. */
  checkMark: Node | null = null;
  /** The group it belongs to; when null, the parent node's group if it has one. */
  toggleGroup: ToggleGroup | null = null;
  #checked = false;
  #joined: ToggleGroup | null = null;

  get isChecked(): boolean {
    return this.#checked;
  }

  set isChecked(value: boolean) {
    this.#checked = value;
    if (this.checkMark) this.checkMark.active = value;
    if (value) this.#group()?.uncheckOthers(this);
  }

  override onEnable(): void {
    super.onEnable();
    this.#joined = this.#group();
    this.#joined?.join(this);
    if (this.checkMark) this.checkMark.active = this.#checked;
  }

  override onDisable(): void {
    super.onDisable();
    this.#joined?.leave(this);
    this.#joined = null;
  }

  protected override onClick(event: TouchEvent): void {
    const group = this.#group();
    if (!(group && this.#checked && !group.allowSwitchOff)) {
      this.isChecked = !this.#checked;
      runHandlers(this.checkEvents, this, `toggle ${this.node.path}`);
      if (this.isValid) this.node.emit(Toggle.EVENT_TOGGLE, this);
    }
    if (this.isValid) super.onClick(event);
  }

  #group(): ToggleGroup | null {
    return this.toggleGroup ?? this.node.parent?.getComponent(ToggleGroup) ?? null;
  }
}
