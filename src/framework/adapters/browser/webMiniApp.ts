import { ports } from '../../../engine/ports/Ports';
import type { SpriteFrame } from '../../../engine/ui/SpriteFrame';
import { drawRemoteImage } from '../drawRemoteImage';
import { type HostOptions, miniApp, type VIBRATE_TYPE } from '../miniApp';

/** The pretend length of a recorded voice clip. */
const SOUND_CLIP_MS = 1000;

/**
 * What the three adapters of web pages share: remote images through the engine, a recorded voice
 * that ends after a second, and stubs that log under the adapter's own prefix.
 */
export abstract class webMiniApp extends miniApp {
  /** The words in front of every log line of this adapter. */
  protected abstract readonly logPrefix: string;

  override drawUrlImage(url: string, onImage: (frame: SpriteFrame | null) => void): void {
    drawRemoteImage(url, onImage);
  }

  /** The page records nothing, but answers as a recorder would, so the voice changer can be tried. */
  override canRecordSound(): boolean {
    return true;
  }

  override StopRecordSound(onStopped?: () => void): void {
    ports().clock.setTimer(() => onStopped?.(), SOUND_CLIP_MS);
  }

  override PlayLastRecordSound(_pitchScale: number, onEnd?: () => void, _onError?: () => void): void {
    ports().clock.setTimer(() => onEnd?.(), SOUND_CLIP_MS);
  }

  override navigateToMiniGame(appId: string, onDone?: () => void): void {
    console.log(`${this.logPrefix} 跳转到其他小游戏`, appId);
    onDone?.();
  }

  override async addShortcut(): Promise<boolean> {
    console.log(`${this.logPrefix} 添加桌面`);
    return true;
  }

  override isHaveShareVideo(): boolean {
    return true;
  }

  override vibrate(_type: VIBRATE_TYPE): void {
    console.log(`${this.logPrefix} 振动`);
  }

  override showModal(options: HostOptions): void {
    console.log(`${this.logPrefix} 对话框`, options);
  }
}
