import { reportError } from '../../core/reportError';

export type VisibilityChange = 'show' | 'hide';
type Listener = () => void;

/**
 * The app's show and hide events: the browser takes them from page visibility, headless tests
 * call `setHidden`. A change to the state it already has is no event.
 */
export class AppVisibility {
  private isHidden = false;
  private readonly listeners: Record<VisibilityChange, Listener[]> = { show: [], hide: [] };

  get hidden(): boolean {
    return this.isHidden;
  }

  on(change: VisibilityChange, listener: Listener): () => void {
    this.listeners[change].push(listener);
    return () => this.off(change, listener);
  }

  off(change: VisibilityChange, listener: Listener): void {
    const list = this.listeners[change];
    const at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
  }

  setHidden(hidden: boolean): void {
    if (hidden === this.isHidden) return;
    this.isHidden = hidden;
    const change: VisibilityChange = hidden ? 'hide' : 'show';
    for (const listener of this.listeners[change].slice()) {
      try {
        listener();
      } catch (error) {
        reportError(error, `app ${change} listener`);
      }
    }
  }

  /** Follows a document's visibility from now on; returns what stops it. */
  follow(doc: Pick<Document, 'hidden' | 'addEventListener' | 'removeEventListener'>): () => void {
    const sync = () => this.setHidden(doc.hidden);
    sync();
    doc.addEventListener('visibilitychange', sync);
    return () => doc.removeEventListener('visibilitychange', sync);
  }
}
