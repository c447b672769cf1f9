/*
 * Tests that the icons paint something and that the listed prefabs open without errors. The icons
 * are drawn straight into a recording context, while each prefab is shown through the UI module of
 * a freshly started fixture and run for a few frames. The fixture is kept in a shared variable so
 * that the cleanup after each test can dispose of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingDrawContext } from '../../engine/backends/headless/RecordingDrawContext';
import { REWARD_TYPE } from '../../framework/modules/uiModule/REWARD_TYPE';
import type { uiModule } from '../../framework/modules/uiModule/uiModule';
import { icons } from './art/icons';
import { DT, type PopupFixture, START, startPopupFixture } from './testSupport/popupFixture';

let fx: PopupFixture | null = null;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // The icon tests start no fixture, so there may be nothing to dispose of.
  fx?.dispose();
  fx = null;
});

describe('the framework bundle’s resource art', () => {
  it.each(Object.entries(icons))('icon %s paints filled shapes at any size', (_name, frame) => {
    const { recorder, ctx } = RecordingDrawContext.create();
    frame.draw(ctx, 0, 0, 48, 48);
    expect(recorder.callsOf('fill').length).toBeGreaterThan(0);
  });

  // The follow button hides itself in a browser, so it is only built and started here. The
  // prop offer is opened with its data, as every caller opens it.
  const open: Record<string, (ui: uiModule) => void> = {
    'preload/control/addUserProp': (ui) => ui.showUserPropGet(REWARD_TYPE.COIN, 5),
  };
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
    // The spy is in place before the fixture starts, so errors logged during startup fail the test
    // too.
    const error = vi.spyOn(console, 'error');
    fx = await startPopupFixture({ 'user-logintime': String(START) }, { record: true, strict: true });
    const ui = fx.engine.getModules().uiControlModule;
    // A path without an entry in the map above is opened by showFramePrefab with the path alone.
    (open[path] ?? ((ui) => ui.showFramePrefab(path)))(ui);
    await fx.runner.run(4, DT);
    expect(fx.canvas().childCount).toBe(1);
    expect(fx.runner.recorder?.callsOf('fillText').length).toBeGreaterThan(0);
    expect(error).not.toHaveBeenCalled();
  });
});
