import { director } from '../../../engine/core/Director';
import { miniApp, type VideoCallback } from '../../../framework/adapters/miniApp';
import { services } from '../../../framework/gameEngine';

/** `held` leaves the request unanswered; the test may answer it later through its callbacks. */
export type VideoAnswer = 'watched' | 'failed' | 'held';

export interface VideoRequest {
  readonly reason: string | undefined;
  /** Whether the director was paused when the video was asked for. */
  readonly pausedAtRequest: boolean;
  readonly onRewarded: VideoCallback;
  readonly onFailed: VideoCallback | null | undefined;
  readonly onClosed: VideoCallback | null | undefined;
}

/** For tests: a platform adapter whose rewarded videos answer as the test says, recording each request. */
export class ScriptedVideoApp extends miniApp {
  answer: VideoAnswer = 'watched';
  readonly requests: VideoRequest[] = [];
  /** Whether the director was running again when the game's answer callback returned. */
  readonly resumedAfterAnswer: boolean[] = [];
  /** The durations of the screen recordings asked for. */
  readonly recordings: number[] = [];

  /** Makes this the adapter the game's services hand out; returns it. */
  static install(answer: VideoAnswer = 'watched'): ScriptedVideoApp {
    const app = new ScriptedVideoApp();
    app.answer = answer;
    services().miniGameSrv.m_miniApp = app;
    return app;
  }

  override gameRecordStart(options: { duration: number }): void {
    this.recordings.push(options.duration);
  }

  override loadAndShowVideoAd(
    onRewarded: VideoCallback,
    onFailed?: VideoCallback | null,
    onClosed?: VideoCallback | null,
    reason?: string,
  ): void {
    this.requests.push({ reason, pausedAtRequest: director.isPaused(), onRewarded, onFailed, onClosed });
    if (this.answer === 'held') return;
    if (this.answer === 'watched') onRewarded();
    else onFailed?.();
    this.resumedAfterAnswer.push(!director.isPaused());
  }
}
