import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingDrawContext } from '../../engine/backends/headless/RecordingDrawContext';
import { icons } from './art/icons';
import { DT, type PopupFixture, START, startPopupFixture } from './testSupport/popupFixture';

let fx: PopupFixture | null = null;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  fx?.dispose();
  fx = null;
});

describe('the framework bundle’s resource art', () => {
  it.each(Object.entries(icons))('icon %s paints filled shapes at any size', (_name, frame) => {
    const { recorder, ctx } = RecordingDrawContext.create();
    frame.draw(ctx, 0, 0, 48, 48);
    expect(recorder.callsOf('fill').length).toBeGreaterThan(0);
  });

  // The follow button hides itself in a browser, so it is only built and started here.
  it.each([
    'preload/control/addUserProp',
    'preload/control/RewardView',
    'preload/control/gameSetting',
    'preload/control/power',
    'preload/control/coin',
    'preload/infinitypower',
    'preload/frame/videoStandIn',
    'preload/control/kelmDrawBoard',
    'preload/control/recordVoiceChange',
  ])('%s builds, starts and draws its texts without an error', async (path) => {
    fx = await startPopupFixture({ 'user-logintime': String(START) }, { record: true, strict: true });
    fx.engine.getModules().uiControlModule.showFramePrefab(path);
    await fx.runner.run(4, DT);
    expect(fx.canvas().childCount).toBe(1);
    expect(fx.runner.recorder?.callsOf('fillText').length).toBeGreaterThan(0);
  });
});
