import { AppControl } from './AppControl';

export type AppCall =
  { readonly op: 'restart' } | { readonly op: 'end' } | { readonly op: 'openUrl'; readonly url: string };

/** The headless app control: it records every call and does nothing else (end still runs its listeners). */
export class RecordingAppControl extends AppControl {
  readonly calls: AppCall[] = [];

  restart(): void {
    this.calls.push({ op: 'restart' });
  }

  override end(): void {
    this.calls.push({ op: 'end' });
    super.end();
  }

  openUrl(url: string): boolean {
    if (!AppControl.isWebAddress(url)) return false;
    this.calls.push({ op: 'openUrl', url });
    return true;
  }
}
