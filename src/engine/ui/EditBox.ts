import { Color } from '../core/Color';
import { Component } from '../core/Component';
import { reportError } from '../core/reportError';
import type { TouchEvent } from '../input/TouchEvent';
import { TOUCH_EVENT_TYPES, TouchEventType } from '../input/TouchEventType';
import type { Drawable, DrawContext } from '../render/DrawContext';
import { tintedCss } from './paintTint';

/**
 * What shows a real text input while a box is edited (the browser backend: a DOM input laid over
 * the box). It reads the box's `string`, `maxLength`, `placeholder` and `fontSize` and its node's
 * screen rectangle, uses only the input's value (never markup), and reports back through
 * `box.inputText(value)` on every change, `box.submit()` on the return key and
 * `box.endEditing()` when the input loses focus.
 */
export interface EditBoxInput {
  open(box: EditBox): void;
  close(box: EditBox): void;
}

let input: EditBoxInput | null = null;

/**
 * A one-line text field. A tap begins editing. The maximum length limits typing only: text set
 * by code is kept as given. Events, each with the box: "editing-did-began", "text-changed" (typed
 * text only), "editing-return" and "editing-did-ended". Headless tests call `inputText` and
 * `endEditing` themselves.
 */
export class EditBox extends Component implements Drawable {
  static readonly EVENT_BEGAN = 'editing-did-began';
  static readonly EVENT_CHANGED = 'text-changed';
  static readonly EVENT_RETURN = 'editing-return';
  static readonly EVENT_ENDED = 'editing-did-ended';

  placeholder = '';
  /** Characters typing may reach; negative for no limit. */
  maxLength = -1;
  fontSize = 28;
  fontColor = Color.WHITE;
  placeholderColor = new Color(170, 170, 190);
  /** Side padding of the drawn text. */
  padding = 8;
  #text = '';
  #editing = false;

  /** Installs the backend's text input; null leaves boxes to tests. */
  static setInput(next: EditBoxInput | null): void {
    input = next;
  }

  /** The text; set by code it is stored as given and emits nothing. */
  get string(): string {
    return this.#text;
  }

  set string(value: string) {
    this.#text = String(value ?? '');
  }

  get isEditing(): boolean {
    return this.#editing;
  }

  override onEnable(): void {
    for (const type of TOUCH_EVENT_TYPES) this.node.on(type, this.#onTouch, this);
  }

  override onDisable(): void {
    for (const type of TOUCH_EVENT_TYPES) this.node.off(type, this.#onTouch, this);
    this.endEditing();
  }

  beginEditing(): void {
    if (this.#editing || !this.enabledInHierarchy) return;
    this.#editing = true;
    this.node.emit(EditBox.EVENT_BEGAN, this);
    this.#callInput((i) => i.open(this));
  }

  /** Text typed by the user: cut to the maximum length; emits "text-changed" when it differs. */
  inputText(value: string): void {
    const chars = [...String(value ?? '')];
    const typed =
      this.maxLength >= 0 && chars.length > this.maxLength ? chars.slice(0, this.maxLength).join('') : chars.join('');
    if (typed === this.#text) return;
    this.#text = typed;
    this.node.emit(EditBox.EVENT_CHANGED, this);
  }

  /** The return key: "editing-return", then the end of editing. */
  submit(): void {
    if (!this.#editing) return;
    this.node.emit(EditBox.EVENT_RETURN, this);
    this.endEditing();
  }

  endEditing(): void {
    if (!this.#editing) return;
    this.#editing = false;
    this.#callInput((i) => i.close(this));
    this.node.emit(EditBox.EVENT_ENDED, this);
  }

  draw(ctx: DrawContext): void {
    const node = this.node;
    const showing = this.#text !== '' ? this.#text : this.placeholder;
    if (showing === '') return;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    ctx.save();
    ctx.beginPath();
    ctx.rect(left, top, w, h);
    ctx.clip();
    ctx.font = `${this.fontSize}px sans-serif`;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = tintedCss(this.#text !== '' ? this.fontColor : this.placeholderColor, node);
    ctx.fillText(showing, left + this.padding, top + h / 2);
    ctx.restore();
  }

  #onTouch(event: TouchEvent): void {
    event.stopPropagation();
    if (event.type === TouchEventType.End) this.beginEditing();
  }

  #callInput(call: (i: EditBoxInput) => void): void {
    if (!input) return;
    try {
      call(input);
    } catch (error) {
      reportError(error, `edit box input on ${this.node.path}`);
    }
  }
}
