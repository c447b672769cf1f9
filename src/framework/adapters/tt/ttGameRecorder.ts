import { ports } from '../../../engine/ports/Ports';
import { gameConfig } from '../../configs/gameConfig';
import { facade } from '../../facade';
import type { TtGameRecorder, TtHostApi } from './ttHost';

/** The host keeps no recording shorter than this for sharing. */
const MIN_RECORD_MS = 3000;

/**
 * Matches recorded with the host's screen recorder, kept from start-up, and the last finished
 * recording shared as a video. A recording in progress is kept: a new match does not cut the one
 * still running.
 */
export class ttGameRecorder {
  m_gameRecordVideoUrl: string | null = null;
  m_gameRecordTimeNow = 0;
  private m_recording = false;
  private m_onStarted: ((event: unknown) => void) | null = null;

  constructor(
    readonly m_gameRecorderManager: TtGameRecorder | null,
    private readonly host: () => TtHostApi | null,
  ) {
    m_gameRecorderManager?.onStart((event) => {
      console.log('tt 录屏开始', event);
      const started = this.m_onStarted;
      this.m_onStarted = null;
      started?.(event);
    });
    m_gameRecorderManager?.onStop((event) => {
      this.m_recording = false;
      this.m_gameRecordVideoUrl = event?.videoPath ?? null;
      console.log('tt 录屏结束', this.m_gameRecordVideoUrl);
    });
    m_gameRecorderManager?.onError((error) => {
      this.m_recording = false;
      console.log('tt 录屏错误', error);
    });
  }

  start(duration: number, onStarted?: (event: unknown) => void): void {
    const recorder = this.m_gameRecorderManager;
    if (!recorder) {
      console.log('tt 此版本不支持录屏');
      return;
    }
    if (this.m_recording) {
      console.log('tt 录屏进行中');
      return;
    }
    this.m_recording = true;
    this.m_gameRecordVideoUrl = null;
    this.m_gameRecordTimeNow = ports().clock.now();
    this.m_onStarted = onStarted ?? null;
    recorder.start({ duration });
  }

  /** False when nothing is recording, or when the recording is still too short to be shared (it goes on). */
  stop(): boolean {
    const recorder = this.m_gameRecorderManager;
    if (!recorder || !this.m_recording) return false;
    if (ports().clock.now() - this.m_gameRecordTimeNow < MIN_RECORD_MS) {
      console.log('tt 录屏时间过短');
      return false;
    }
    this.m_recording = false;
    recorder.stop();
    return true;
  }

  share(onOk?: () => void, onFail?: () => void): void {
    const videoPath = this.m_gameRecordVideoUrl;
    const host = this.host();
    if (!videoPath || !host) {
      facade().getModules().uiControlModule.showMessageBox('录屏失败，不能分享');
      onFail?.();
      return;
    }
    const title = gameConfig.GAME_VIDEO_SHARE_TITLE;
    host.shareAppMessage({
      channel: 'video',
      title,
      desc: gameConfig.GAME_VIDEO_SHARE_DESC,
      extra: { videoPath, videoTopics: [title] },
      success: () => onOk?.(),
      fail: (error: unknown) => {
        console.log('tt 分享录屏失败', error);
        onFail?.();
      },
    });
  }
}
