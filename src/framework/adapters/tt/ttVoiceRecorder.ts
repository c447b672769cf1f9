import type { TtHostApi, TtSoundRecorder } from './ttHost';

/** The longest voice clip, in milliseconds. */
const CLIP_MS = 60_000;

/**
 * The player's voice through the host's recorder, played back by the host at a pitch scale (its
 * playback rate). Each callback is called once; a stop before any start, or a play before any
 * recording, answers the way the voice panel expects: nothing, and an error.
 */
export class ttVoiceRecorder {
  m_soundRecordManager: TtSoundRecorder | null = null;
  m_lastRecordSoundPath: string | null = null;
  private m_onStopped: (() => void) | null = null;

  constructor(private readonly host: () => TtHostApi | null) {}

  start(): void {
    this.recorder()?.start({ duration: CLIP_MS, format: 'mp3' });
  }

  stop(onStopped?: () => void): void {
    const recorder = this.m_soundRecordManager;
    if (!recorder) return;
    this.m_onStopped = onStopped ?? null;
    recorder.stop();
  }

  play(pitchScale: number, onEnd?: () => void, onError?: () => void): void {
    const path = this.m_lastRecordSoundPath;
    const host = this.host();
    if (!path || !host) {
      onError?.();
      return;
    }
    const audio = host.createInnerAudioContext();
    let ended = false;
    const end = (callback?: () => void) => {
      if (ended) return;
      ended = true;
      audio.destroy();
      callback?.();
    };
    audio.onEnded(() => end(onEnd));
    audio.onError((error) => {
      console.error('tt 录音播放失败', error);
      end(onError);
    });
    audio.src = path;
    audio.playbackRate = pitchScale;
    audio.play();
  }

  private stopped(path: string | null): void {
    this.m_lastRecordSoundPath = path;
    const onStopped = this.m_onStopped;
    this.m_onStopped = null;
    onStopped?.();
  }

  private recorder(): TtSoundRecorder | null {
    if (this.m_soundRecordManager) return this.m_soundRecordManager;
    const recorder = this.host()?.getRecorderManager() ?? null;
    recorder?.onStop((event) => this.stopped(event?.tempFilePath ?? null));
    // A failed recording ends the stop too: its play then fails, and the panel can record again.
    recorder?.onError((error) => {
      console.error('tt 录音失败', error);
      this.stopped(null);
    });
    this.m_soundRecordManager = recorder;
    return recorder;
  }
}
