import { AppControl } from './AppControl';

type WindowLike = Pick<Window, 'open'> & { readonly location: Pick<Location, 'reload'> };

/** Restart reloads the page; open-URL opens a new window that cannot reach back into the game. */
export class BrowserAppControl extends AppControl {
  constructor(private readonly win: () => WindowLike = () => globalThis.window) {
    super();
  }

  restart(): void {
    this.win().location.reload();
  }

  openUrl(url: string): boolean {
    if (!AppControl.isWebAddress(url)) return false;
    this.win().open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
