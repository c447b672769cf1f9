import { ScriptedVideoApp } from '../../../../battle/view/testSupport/ScriptedVideoApp';

/**
 * For tests: the scripted platform adapter of the match, which also records the result page's
 * calls for the screen recording, its sharing and the interstitial.
 */
export class FakeVideoAdapter extends ScriptedVideoApp {
  readonly calls: string[] = [];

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
