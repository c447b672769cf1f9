import type { VideoCallback } from '../miniApp';
import { web4399App } from './web4399App';

/** The adapter of the 4399 web portal, whose page defines the global "h5api". */
export class h5_4399 extends web4399App {
  protected readonly logPrefix = 'h5 4399';

  /** The portal has no video of its own to show: every request is granted at once. */
  override loadAndShowVideoAd(
    onRewarded: VideoCallback,
    _onFailed?: VideoCallback | null,
    _onClosed?: VideoCallback | null,
    _reason?: string,
  ): void {
    console.log('h5 4399 4399激励视频');
    onRewarded();
  }
}
