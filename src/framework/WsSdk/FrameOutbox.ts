import type { TimerId } from '../../engine/ports/clock/Clock';
import { ports } from '../../engine/ports/Ports';

interface WaitingFrame {
  readonly text: string;
  readonly settle: (sent: boolean) => void;
}

/**
 * Frames sent while no connection is open wait here, in order, for the next one to open. When none
 * opens within the wait, counted from the first frame, they fail together, so the player is told
 * once.
 */
export class FrameOutbox {
  private frames: WaitingFrame[] = [];
  private timer: TimerId | undefined;

  constructor(
    private readonly waitMs: () => number,
    private readonly onFailed: () => void,
  ) {}

  get size(): number {
    return this.frames.length;
  }

  /** Resolves true once the frame has gone out, false when it never will. */
  add(text: string): Promise<boolean> {
    return new Promise((settle) => {
      this.frames.push({ text, settle });
      this.timer ??= ports().clock.setTimer(() => this.failAll(), this.waitMs());
    });
  }

  flush(send: (text: string) => void): void {
    for (const frame of this.take()) {
      send(frame.text);
      frame.settle(true);
    }
  }

  failAll(): void {
    const frames = this.take();
    for (const frame of frames) frame.settle(false);
    if (frames.length > 0) this.onFailed();
  }

  private take(): WaitingFrame[] {
    if (this.timer !== undefined) ports().clock.clearTimer(this.timer);
    this.timer = undefined;
    const frames = this.frames;
    this.frames = [];
    return frames;
  }
}
