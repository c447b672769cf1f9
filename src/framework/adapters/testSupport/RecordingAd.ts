/** How the ad answers a show or a load: at once, by refusing, or never. */
export type AdAnswer = 'resolves' | 'rejects' | 'never';

type Listener = (payload?: unknown) => void;

/**
 * A fake host ad (rewarded video, interstitial, banner, template or portal ad): it records the
 * calls the adapter makes on it, keeps the listeners it registers, answers shows and loads as
 * scripted, and sends the events a test plays to whatever listeners are registered then.
 */
export class RecordingAd {
  readonly calls: string[] = [];
  showAnswers: AdAnswer[] = [];
  loadAnswers: AdAnswer[] = [];
  isDestroyed = false;
  private readonly listeners = new Map<string, Listener[]>();

  constructor(readonly options: unknown = undefined) {}

  show(): Promise<unknown> {
    this.calls.push('show');
    return this.answer(this.showAnswers.shift() ?? 'resolves', 'show');
  }

  load(): Promise<unknown> {
    this.calls.push('load');
    return this.answer(this.loadAnswers.shift() ?? 'resolves', 'load');
  }

  hide(): void {
    this.calls.push('hide');
  }

  destroy(): void {
    this.calls.push('destroy');
    this.isDestroyed = true;
  }

  onClose(listener: Listener): void {
    this.listen('close', listener);
  }

  offClose(listener: Listener): void {
    this.unlisten('close', listener);
  }

  onError(listener: Listener): void {
    this.listen('error', listener);
  }

  offError(listener: Listener): void {
    this.unlisten('error', listener);
  }

  onLoad(listener: Listener): void {
    this.listen('load', listener);
  }

  offLoad(listener: Listener): void {
    this.unlisten('load', listener);
  }

  /** Plays a host event to the listeners registered now. */
  send(event: 'close' | 'error' | 'load', payload?: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  private answer(how: AdAnswer, what: string): Promise<unknown> {
    if (how === 'resolves') return Promise.resolve();
    if (how === 'rejects') return Promise.reject({ errCode: 1004, errMsg: `${what}:fail no ad` });
    return new Promise(() => {});
  }

  private listen(event: string, listener: Listener): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  private unlisten(event: string, listener: Listener): void {
    this.listeners.set(
      event,
      (this.listeners.get(event) ?? []).filter((known) => known !== listener),
    );
  }
}
