/** The part of a Web Audio context the engine uses, silent: it counts the sounds started. */
export class FakeWebAudio {
  started = 0;
  readonly destination = { connect: () => {}, disconnect: () => {} };
  state = 'running';

  /**
   * Takes a function, not a number, so currentTime follows the host's clock at each read.
   */
  constructor(private readonly seconds: () => number) {}

  get currentTime(): number {
    return this.seconds();
  }

  createGain() {
    return { gain: { value: 1 }, connect: () => {}, disconnect: () => {} };
  }

  createBufferSource() {
    return {
      buffer: null,
      loop: false,
      onended: null,
      connect: () => {},
      disconnect: () => {},
      // Being an arrow function, it counts on the context, not on the source. Nothing here calls
      // onended, so a started sound does not report its end.
      start: () => {
        this.started++;
      },
      stop: () => {},
    };
  }

  createBuffer(_channels: number, length: number, sampleRate: number) {
    // Length counts samples per channel: 22050 at 44100 a second last 0.5 seconds.
    return { duration: length / sampleRate, copyToChannel: () => {} };
  }

  decodeAudioData(): Promise<never> {
    return Promise.reject(new Error('this fake host decodes no audio files'));
  }

  resume(): Promise<void> {
    return Promise.resolve();
  }

  suspend(): Promise<void> {
    return Promise.resolve();
  }
}
