/*
 * Exercises the app-level ports without a browser: page reload and window opening through a fake
 * window, the run-once end of game through the recording control, and show/hide events through
 * `AppVisibility`. The recording control stands in for the abstract base class, whose `end` it
 * extends, so its tests cover the shared listener handling too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppVisibility } from './AppVisibility';
import { BrowserAppControl } from './BrowserAppControl';
import { RecordingAppControl } from './RecordingAppControl';

// Puts `console.error` back after the case that silences it, so later errors print again.
afterEach(() => vi.restoreAllMocks());

function fakeWindow() {
  return { open: vi.fn(), location: { reload: vi.fn() } };
}

describe('BrowserAppControl', () => {
  it('restarts by reloading the page', () => {
    const win = fakeWindow();
    // The control takes a function and calls it on each use, so no global window is touched here.
    new BrowserAppControl(() => win as never).restart();
    expect(win.location.reload).toHaveBeenCalledOnce();
  });

  it.each([
    ['https://example.com/app/common/privacy.html?company=x', true],
    ['http://example.com/agreement.html', true],
    ['javascript:alert(1)', false],
    ['intent://scan', false],
    ['', false],
  ])('opens %j in a window cut off from the game: %s', (url, opened) => {
    const win = fakeWindow();
    expect(new BrowserAppControl(() => win as never).openUrl(url)).toBe(opened);
    // Compares the full call list, so a refused address must not reach `open` at all, and an
    // opened one must carry the features that cut the new window off.
    expect(win.open.mock.calls).toEqual(opened ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });
});

describe('end of game', () => {
  it('runs its listeners once, logs a throwing one and runs the rest', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = new RecordingAppControl();
    const order: string[] = [];
    app.onEnd(() => {
      order.push('loop');
      // Thrown by the first listener on purpose: the second must still run, or one fault would
      // leave the audio playing.
      throw new Error('stuck');
    });
    app.onEnd(() => order.push('audio'));
    app.end();
    app.end();
    expect(order).toEqual(['loop', 'audio']);
    expect(app.hasEnded).toBe(true);
    expect(error).toHaveBeenCalledOnce();
  });

  it('is recorded headless with restart and open-URL', () => {
    const app = new RecordingAppControl();
    app.openUrl('https://example.com/p');
    // Refused, and therefore absent from the recorded calls below.
    app.openUrl('file:///x');
    app.restart();
    app.end();
    expect(app.calls).toEqual([{ op: 'openUrl', url: 'https://example.com/p' }, { op: 'restart' }, { op: 'end' }]);
  });
});

describe('AppVisibility', () => {
  it('announces only changes', () => {
    const visibility = new AppVisibility();
    const seen: string[] = [];
    visibility.on('hide', () => seen.push('hide'));
    const off = visibility.on('show', () => seen.push('show'));
    // A new instance starts out visible, so this is no change and announces nothing.
    visibility.setHidden(false);
    visibility.setHidden(true);
    visibility.setHidden(true);
    visibility.setHidden(false);
    off();
    visibility.setHidden(true);
    visibility.setHidden(false);
    // The last show is missing because its listener was removed by `off`; the hide listener was
    // still registered.
    expect(seen).toEqual(['hide', 'show', 'hide']);
  });

  it('follows a document until told to stop', () => {
    // A real `EventTarget` with a writable `hidden` is all that `follow` needs of a document.
    const doc = Object.assign(new EventTarget(), { hidden: true });
    const visibility = new AppVisibility();
    const stop = visibility.follow(doc);
    // `follow` reads the state once at the start, so a page that is already hidden counts before
    // any event arrives.
    expect(visibility.hidden).toBe(true);
    doc.hidden = false;
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(visibility.hidden).toBe(false);
    stop();
    doc.hidden = true;
    doc.dispatchEvent(new Event('visibilitychange'));
    // The document now says hidden, but the stopped follower no longer copies it.
    expect(visibility.hidden).toBe(false);
  });
});
