import { reportError } from '../core/reportError';
import { Label } from './Label';

/** Called with every rich-text component when it starts. */
export type RichTextStartHook = (richText: RichText) => void;

const startHooks: RichTextStartHook[] = [];

const LINE_BREAK_TAG = /<br\s*\/?>/gi;
const TAG = /<\/?[a-z][^<>]*>/gi;

/**
 * Text with markup, drawn as plain text for now: tags are left out and `<br/>` breaks a line.
 * It is never given server or user texts, which stay plain labels.
 */
export class RichText extends Label {
  /**
   * Registers a hook every rich-text component calls when it starts (the language component
   * uses it to lay the text out again once its font is loaded). Returns a remover.
   */
  static addStartHook(hook: RichTextStartHook): () => void {
    if (!startHooks.includes(hook)) startHooks.push(hook);
    return () => RichText.removeStartHook(hook);
  }

  static removeStartHook(hook: RichTextStartHook): void {
    const at = startHooks.indexOf(hook);
    if (at >= 0) startHooks.splice(at, 1);
  }

  override get string(): string {
    return super.string;
  }

  override set string(markup: string) {
    super.string = String(markup ?? '')
      .replace(LINE_BREAK_TAG, '\n')
      .replace(TAG, '');
  }

  override start(): void {
    for (const hook of [...startHooks]) {
      try {
        hook(this);
      } catch (error) {
        reportError(error, `rich-text start hook on ${this.node.path}`);
      }
    }
  }
}
