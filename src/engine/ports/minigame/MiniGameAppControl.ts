import { AppControl } from '../app/AppControl';
import type { MiniGameHostApi } from './MiniGameHost';

/** Restart and leaving go to the host, leaving after the game's own ending; a mini game cannot open a web page. */
export class MiniGameAppControl extends AppControl {
  constructor(private readonly host: Pick<MiniGameHostApi, 'restartMiniProgram' | 'exitMiniProgram'>) {
    super();
  }

  restart(): void {
    this.host.restartMiniProgram?.({});
  }

  openUrl(_url: string): boolean {
    return false;
  }

  override end(): void {
    const first = !this.hasEnded;
    super.end();
    if (first) this.host.exitMiniProgram?.({});
  }
}
