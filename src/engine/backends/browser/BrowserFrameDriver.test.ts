/*
 * Runs a real director and frame driver on hand-fired animation frames and checks the dt that
 * reaches a system. Starting the driver queues its tick in the fake host; firing a timestamp in
 * milliseconds runs that tick, which queues the next one and steps the director, and the recording
 * system appends the dt in seconds. Nothing advances between fires, so the timestamps alone decide
 * the measured gaps.
 */
import { describe, expect, it } from 'vitest';
import { Director, MAX_MEASURED_DT, NOMINAL_DT } from '../../core/Director';
import { AppVisibility } from '../../ports/app/AppVisibility';
import { BrowserFrameDriver } from './BrowserFrameDriver';

/** Animation frames fired by hand, with the timestamps the test chooses. */
class FakeFrames {
  #next = 1;
  readonly pending = new Map<number, FrameRequestCallback>();

  requestAnimationFrame = (callback: FrameRequestCallback): number => {
    const id = this.#next++;
    this.pending.set(id, callback);
    return id;
  };

  cancelAnimationFrame = (id: number): void => {
    this.pending.delete(id);
  };

  fire(time: number): void {
    // The queue is copied and emptied before the callbacks run, because the driver's tick requests
    // its next frame from inside its callback. Clearing afterwards would drop that request and end
    // the loop.
    const callbacks = [...this.pending.values()];
    this.pending.clear();
    for (const callback of callbacks) callback(time);
  }
}

function setUp() {
  const director = new Director();
  const dts: number[] = [];
  director.addSystem({ order: 300, update: (dt) => dts.push(dt) });
  const frames = new FakeFrames();
  const visibility = new AppVisibility();
  const driver = new BrowserFrameDriver(director, frames, visibility);
  return { director, dts, frames, visibility, driver };
}

describe('the animation-frame driver', () => {
  it('steps with the measured time, nominal at the start, capped after a long gap', () => {
    const { dts, frames, driver } = setUp();
    driver.start();
    frames.fire(1000);
    frames.fire(1020);
    frames.fire(1520);
    // The first tick has no earlier timestamp and passes 0, which comes out as the nominal dt;
    // 1020 - 1000 gives 0.02 s, and the 0.5 s gap is cut to the cap.
    expect(dts).toEqual([NOMINAL_DT, 0.02, MAX_MEASURED_DT]);
  });

  it('uses the nominal dt after the page was hidden, after a resume and after a restart', () => {
    const { director, dts, frames, visibility, driver } = setUp();
    driver.start();
    frames.fire(0);
    visibility.setHidden(true);
    visibility.setHidden(false);
    frames.fire(5000);
    director.pause();
    frames.fire(5016);
    director.resume();
    frames.fire(9000);
    driver.stop();
    driver.start();
    frames.fire(9016);
    frames.fire(9048);
    // Six fires leave five entries, since the paused frame at 5016 records nothing. The frame at
    // 9000 is nominal although the driver measures 3.984 s, so that reset comes from the
    // director's resume, not from the driver.
    expect(dts).toEqual([NOMINAL_DT, NOMINAL_DT, NOMINAL_DT, NOMINAL_DT, 0.032]);
  });

  it('stops asking for frames when stopped, so a test script can step by hand', () => {
    const { frames, driver } = setUp();
    driver.start();
    expect(driver.running).toBe(true);
    driver.stop();
    expect(frames.pending.size).toBe(0);
    expect(driver.running).toBe(false);
  });

  it('keeps the loop alive when a frame throws', () => {
    const { director, dts, frames, driver } = setUp();
    director.strict = true;
    director.addSystem({
      order: 100,
      update: () => {
        throw new Error('bad frame');
      },
    });
    const error = console.error;
    console.error = () => {};
    try {
      driver.start();
      frames.fire(0);
      frames.fire(16);
    } finally {
      // Restored even when a frame throws out of the driver, so later tests keep their error
      // output.
      console.error = error;
    }
    // Two entries show that the recorder ran in both frames despite the throw; the one pending
    // request is the one the tick made before stepping.
    expect(dts).toHaveLength(2);
    expect(frames.pending.size).toBe(1);
  });
});
