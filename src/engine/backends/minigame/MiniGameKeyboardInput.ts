import type { MiniGameKeyboardHost } from '../../ports/minigame/MiniGameHost';
import type { EditBox, EditBoxInput } from '../../ui/EditBox';

/** The host's keyboard takes no more than this when the edit box sets no limit. */
const UNLIMITED = 1000;

/**
 * Edit boxes typed on the host's own keyboard: every change reaches the box being edited, the
 * confirm key submits it, and the keyboard closing ends its editing.
 */
export class MiniGameKeyboardInput implements EditBoxInput {
  #box: EditBox | null = null;

  constructor(private readonly host: MiniGameKeyboardHost) {
    host.onKeyboardInput((event) => this.#box?.inputText(event.value));
    host.onKeyboardConfirm((event) => {
      const box = this.#box;
      box?.inputText(event.value);
      box?.submit();
    });
    host.onKeyboardComplete(() => this.#box?.endEditing());
  }

  open(box: EditBox): void {
    this.#box = box;
    this.host.showKeyboard({
      defaultValue: box.string,
      maxLength: box.maxLength >= 0 ? box.maxLength : UNLIMITED,
      multiple: false,
      confirmHold: false,
      confirmType: 'done',
    });
  }

  close(box: EditBox): void {
    if (this.#box !== box) return;
    this.#box = null;
    this.host.hideKeyboard({});
  }

  /** The keyboard input of a host that has a keyboard, or null. */
  static of(host: Partial<MiniGameKeyboardHost>): MiniGameKeyboardInput | null {
    const { showKeyboard, hideKeyboard, onKeyboardInput, onKeyboardConfirm, onKeyboardComplete } = host;
    if (!showKeyboard || !hideKeyboard || !onKeyboardInput || !onKeyboardConfirm || !onKeyboardComplete) return null;
    return new MiniGameKeyboardInput(host as MiniGameKeyboardHost);
  }
}
