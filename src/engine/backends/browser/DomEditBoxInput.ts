import { Camera } from '../../render/Camera';
import type { Viewport } from '../../render/Viewport';
import type { EditBox, EditBoxInput } from '../../ui/EditBox';

/**
 * A text input laid over an edit box while it is edited, so the phone's keyboard, selection and
 * composition work as on any page. Only the input's value is read and written, never markup.
 */
export class DomEditBoxInput implements EditBoxInput {
  #open: { box: EditBox; element: HTMLInputElement } | null = null;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly viewport: Viewport,
  ) {}

  open(box: EditBox): void {
    this.#closeElement();
    const element = document.createElement('input');
    element.type = 'text';
    element.value = box.string;
    element.placeholder = box.placeholder;
    if (box.maxLength >= 0) element.maxLength = box.maxLength;
    this.#place(element, box);
    element.addEventListener('input', () => {
      box.inputText(element.value);
      if (element.value !== box.string) element.value = box.string;
    });
    element.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') box.submit();
    });
    element.addEventListener('blur', () => box.endEditing());
    this.#open = { box, element };
    document.body.appendChild(element);
    element.focus();
  }

  close(box: EditBox): void {
    if (this.#open?.box === box) this.#closeElement();
  }

  #closeElement(): void {
    const open = this.#open;
    if (!open) return;
    // Cleared first: removing a focused input blurs it, and the blur must not end editing twice.
    this.#open = null;
    open.element.remove();
  }

  #place(element: HTMLInputElement, box: EditBox): void {
    const node = box.node;
    const bounds = node.worldBounds;
    const view = Camera.currentView();
    const group = node.effectiveRenderGroup;
    const lowerLeft = view.worldToScreen(group, bounds.x, bounds.y);
    const topLeft = this.viewport.screenToClient(lowerLeft.x, lowerLeft.y + bounds.height);
    const page = this.canvas.getBoundingClientRect();
    const scale = this.viewport.scale;
    Object.assign(element.style, {
      position: 'fixed',
      left: `${page.left + topLeft.x}px`,
      top: `${page.top + topLeft.y}px`,
      width: `${bounds.width * scale}px`,
      height: `${bounds.height * scale}px`,
      fontSize: `${box.fontSize * scale}px`,
      boxSizing: 'border-box',
      padding: `0 ${box.padding * scale}px`,
      border: 'none',
      outline: 'none',
      background: 'rgba(255, 255, 255, 0.92)',
      color: '#111',
      zIndex: '10',
    });
  }
}
