import { director } from '../../../../engine/core/Director';
import { miniApp, type VideoCallback } from '../../../../framework/adapters/miniApp';

export type VideoAnswer = 'watched' | 'failed' | 'held';

export interface VideoRequest {
  readonly reason: string | undefined;
  /** Whether the director stood paused when the video was asked for. */
  readonly pausedAtRequest: boolean;
  readonly onRewarded: VideoCallback;
  readonly onFailed: VideoCallback | null | undefined;
}

/** For tests: a platform adapter whose rewarded videos answer as the test scripts them. */
export class FakeVideoAdapter extends miniApp {
  answer: VideoAnswer = 'watched';
  readonly requests: VideoRequest[] = [];
  readonly calls: string[] = [];

  override loadAndShowVideoAd(
    onRewarded: VideoCallback,
    onFailed?: VideoCallback | null,
    _onClosed?: VideoCallback | null,
    reason?: string,
  ): void {
    this.requests.push({ reason, pausedAtRequest: director.isPaused(), onRewarded, onFailed });
    if (this.answer === 'watched') onRewarded();
    else if (this.answer === 'failed') onFailed?.();
  }

  override gameRecordStop(): boolean {
    this.calls.push('gameRecordStop');
    return true;
  }

  override showInterstitialAd(_onOk: () => void, _onFail: () => void): void {
    this.calls.push('showInterstitialAd');
  }

  override shareGameRecordVideo(): void {
    this.calls.push('shareGameRecordVideo');
  }
}
