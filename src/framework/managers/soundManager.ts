/*
 * Plays looping music, single effects and short vibrations, each only while its switch is on, and
 * keeps the two switches in local storage as one JSON record. Clips load asynchronously from the
 * game bundle, so the sound switch is tested both before a load and after it. Music also carries a
 * request number, which lets a later request or a stop cancel a load still under way. Load and
 * playback failures are logged here and do not reach the caller.
 */
import { AudioClip } from '../../engine/assets/AudioClip';
import type { AudioId } from '../../engine/ports/audio/AudioPort';
import { ports } from '../../engine/ports/Ports';
import { VIBRATE_TYPE } from '../adapters/miniApp';
import { superManager } from '../base/superManager';
import { facade } from '../facade';
import { parseStoredJson } from '../libs/storedJson';

/** The versioned storage key of the two switches. */
export const SOUND_LOCAL_KEY = 'sound-manager-key';

/**
 * Both fields are unknown because stored text may hold anything; only a literal true counts as on.
 */
interface SoundSwitches {
  sound?: unknown;
  vibrate?: unknown;
}

/** Background music, one-shot effects and short vibrations, behind the player's two switches. */
export class soundManager extends superManager {
  override className = '声音管理';
  soundResPath = 'preload/sounds/';
  m_soundEnabled = true;
  m_vibrateEnabled = true;
  /** Only the latest music request may start: a slower earlier load must not replace it. */
  private m_musicRequest = 0;

  override async loadManager(): Promise<boolean> {
    const loaded = await super.loadManager();
    this.onReadSetting();
    return loaded;
  }

  isSoundEnabled(): boolean {
    return this.m_soundEnabled;
  }

  isVibrateEnabled(): boolean {
    return this.m_vibrateEnabled;
  }

  setVibrateEnabled(enabled: boolean): void {
    this.m_vibrateEnabled = enabled;
    this.onSetWriteSetting();
  }

  setSoundEnabled(enabled: boolean): void {
    this.m_soundEnabled = enabled;
    // The flag must already be set here, since playMusic returns at once while it is false.
    if (enabled) this.playMusic('bgm');
    else this.stopMusic();
    this.onSetWriteSetting();
  }

  onSetWriteSetting(): void {
    const record = { sound: this.m_soundEnabled, vibrate: this.m_vibrateEnabled };
    facade().getServices().localStorageSrv.setStorage(SOUND_LOCAL_KEY, JSON.stringify(record));
  }

  onReadSetting(): void {
    const text = facade().getServices().localStorageSrv.getStorage(SOUND_LOCAL_KEY);
    const record = parseStoredJson<SoundSwitches | null>(text, null, SOUND_LOCAL_KEY);
    // Null stands both for the fallback and for a stored "null"; either way the switches keep
    // their current values.
    if (record === null) return;
    // Text such as 17 parses without error but has no fields to read, so it is stopped here.
    if (typeof record !== 'object') {
      console.warn('存储数据无法解析，使用默认值', SOUND_LOCAL_KEY);
      return;
    }
    // A record without one of the fields leaves that switch off.
    this.m_soundEnabled = record.sound === true;
    this.m_vibrateEnabled = record.vibrate === true;
  }

  playVibrate(): void {
    if (!this.m_vibrateEnabled) return;
    facade().getServices().miniGameSrv.getAppApiInstance()?.vibrate(VIBRATE_TYPE.SHORT);
  }

  playMusic(name: string): void {
    if (!this.m_soundEnabled) return;
    // With requests 1 and 2 pending, only the clip of request 2 passes the comparison below,
    // whichever loads first.
    const request = ++this.m_musicRequest;
    void this.loadClip(name).then((clip) => {
      // Sound may have been switched off, or other music asked for, while the clip loaded.
      if (!clip || !this.m_soundEnabled || request !== this.m_musicRequest) return;
      try {
        ports().audio.playMusic(clip, { loop: true });
      } catch (error) {
        console.warn('#89警告 存在音频问题', this.getSoundUrl(name), error);
      }
    });
  }

  stopMusic(): void {
    // Raising the number makes a music load still under way outdated, so it cannot start after
    // this stop.
    this.m_musicRequest++;
    ports().audio.stopMusic();
  }

  async playSound(name: string): Promise<AudioId | null> {
    if (!this.m_soundEnabled) return null;
    const clip = await this.loadClip(name);
    // The switch is read again because it may have changed during the await.
    if (!clip || !this.m_soundEnabled) return null;
    try {
      return ports().audio.playEffect(clip, { loop: false, volume: 1 });
    } catch {
      console.warn('#89警告 存在音频问题', this.getSoundUrl(name));
      return null;
    }
  }

  stopSound(id: AudioId): void {
    ports().audio.stop(id);
  }

  getSoundUrl(name: string): string {
    return this.soundResPath + name;
  }

  private async loadClip(name: string): Promise<AudioClip | null> {
    const bundle = facade().getModules().uiControlModule.getGameBundle();
    if (!bundle) {
      console.error('游戏包尚未加载，无法播放', this.getSoundUrl(name));
      return null;
    }
    try {
      // The await keeps a rejected load inside this try; returning the bare promise would pass the
      // rejection on to the caller.
      return await bundle.load(this.getSoundUrl(name), AudioClip);
    } catch (error) {
      console.error(error);
      return null;
    }
  }
}
