import type { SpriteFrame } from '../../../engine/ui/SpriteFrame';
import { hostPlatform } from '../hostPlatform';
import { miniApp, type SHARE_VIDEO_SORT_TYPE, type ShareVideoEntry } from '../miniApp';
import { notImplemented } from '../notImplemented';

/** The name under which both host apps answer the game. */
export const NATIVE_REPLY_FUNCTION = 'iOSSendMsg';

/**
 * What the Android and iOS apps share: they answer the game through one global reply function,
 * have no share video, city list, voice or remote images, and everything of the mini-game hosts
 * they lack throws.
 */
export abstract class nativeApp extends miniApp {
  override isProduction(): boolean {
    return hostPlatform.isMobile();
  }

  override async drawHead(): Promise<undefined> {
    return undefined;
  }

  override showNativeAd(): void {
    notImplemented();
  }

  override reportAdClickNativeAd(): void {
    notImplemented();
  }

  override createMoreGameBtn(): void {
    notImplemented();
  }

  override addShortcut(): Promise<unknown> {
    notImplemented();
  }

  override operateGameLive(): void {
    notImplemented();
  }

  override getShareVideoRank(_sort: SHARE_VIDEO_SORT_TYPE, _onList: (list: ShareVideoEntry[]) => void): void {
    notImplemented();
  }

  override drawUrlImage(_url: string, _onImage: (frame: SpriteFrame | null) => void): void {
    notImplemented();
  }

  override showVideo(_videoId: string): void {
    notImplemented();
  }

  override subscribeMessage(): void {
    notImplemented();
  }

  override showAddFavoriteGuide(): void {
    notImplemented();
  }

  override StartRecordSound(): void {
    notImplemented();
  }

  override StopRecordSound(_onStopped?: () => void): void {
    notImplemented();
  }

  override PlayLastRecordSound(_pitchScale: number, _onEnd?: () => void, _onError?: () => void): void {
    notImplemented();
  }
}
