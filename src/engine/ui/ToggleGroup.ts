import { Component } from '../core/Component';
import type { Toggle } from './Toggle';

/**
 * Makes the toggles under its node (or those naming it) exclusive: checking one unchecks the
 * others. A tap on the checked toggle does nothing unless switching off is allowed.
 */
export class ToggleGroup extends Component {
  allowSwitchOff = false;
  readonly #toggles: Toggle[] = [];

  /** The member toggles that are enabled, in the order they joined. */
  get toggles(): readonly Toggle[] {
    return this.#toggles;
  }

  get checkedToggle(): Toggle | null {
    return this.#toggles.find((t) => t.isChecked) ?? null;
  }

  /** @internal Toggles join while they are enabled. */
  join(toggle: Toggle): void {
    if (!this.#toggles.includes(toggle)) this.#toggles.push(toggle);
  }

  /** @internal */
  leave(toggle: Toggle): void {
    const at = this.#toggles.indexOf(toggle);
    if (at >= 0) this.#toggles.splice(at, 1);
  }

  /** @internal Unchecks every member but `checked`, without events. */
  uncheckOthers(checked: Toggle): void {
    for (const toggle of [...this.#toggles]) if (toggle !== checked) toggle.isChecked = false;
  }
}
