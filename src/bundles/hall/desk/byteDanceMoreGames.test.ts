/*
 * Checks what the desk's ByteDance items ask of the host and what they log. Each test starts a
 * fresh bed with a recorded host as tt, clicks an item by its id, then reads the recorded calls.
 * Taps and navigation are sent by hand afterwards, since the handlers exist only once the item has
 * run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdapterBed } from '../../../framework/adapters/testSupport/AdapterBed';
import { RecordingHost } from '../../../framework/adapters/testSupport/RecordingHost';
import { ttApi } from '../../../framework/adapters/tt/ttApi';
import { ttApiSettings } from '../../../framework/adapters/tt/ttApiSettings';
import { Desk } from '../../../shell/desk/Desk';

let bed: AdapterBed;
let host: RecordingHost;
let banner: RecordingHost;
let button: RecordingHost;

/**
 * Built from the settings' own ids, so the expectations follow a change to that list.
 */
const LAUNCH_OPTIONS = ttApiSettings.MORE_GAMES_APP_IDS.map((appId) => ({
  appId,
  query: 'foo=bar&baz=qux',
  extraData: {},
}));

/** The ByteDance host's more-games entries, recorded; its banner and button answer taps. */
beforeEach(async () => {
  bed = await AdapterBed.start({ platform: { kind: 'bytedance-game' } });
  banner = new RecordingHost({ show: () => Promise.resolve() });
  button = new RecordingHost();
  // The host hands out the recorders' api objects, so what an item does to its banner or button is
  // recorded apart from the calls on the host itself.
  host = new RecordingHost({ createMoreGamesBanner: () => banner.api, createMoreGamesButton: () => button.api });
  bed.install({ tt: host.api });
  bed.engine.getServices().miniGameSrv.m_miniApp = new ttApi();
  // Cleared last, so lines logged during setup cannot upset the exact comparisons of bed.lines.
  bed.clearLines();
});

afterEach(() => bed.end());

async function run(id: string): Promise<void> {
  // An unknown id is passed over silently here and shows up only as a failed expectation in the
  // test.
  Desk.getDisPlayItemList(id)?.onClickEvent();
  await bed.settle();
}

describe('the ByteDance items', () => {
  it('item017 lists the two games in the host’s own more-games entry', async () => {
    await run('item017');
    expect(host.calls).toEqual([{ op: 'setMoreGamesInfo', args: [{ appLaunchOptions: LAUNCH_OPTIONS }] }]);
  });

  it('item018 shows the host’s banner at its place and logs a tap on it', async () => {
    await run('item018');
    banner.send('tap');
    expect(host.argsOf('createMoreGamesBanner')).toEqual([
      { style: { left: 20, top: 40, width: 150, height: 40 }, appLaunchOptions: LAUNCH_OPTIONS },
    ]);
    // The order matters: the tap listener is in place before the banner is shown.
    expect(banner.ops()).toEqual(['onTap', 'show']);
    expect(bed.lines).toEqual(['点击跳转游戏盒子']);
  });

  it('item019 makes the host’s button in its style, and logs a tap and the host’s navigation', async () => {
    await run('item019');
    // The options are taken from the recorded call so the test can fire the navigation callback
    // itself, as the host would.
    const [options] = host.argsOf('createMoreGamesButton') as [{ onNavigateToMiniGame: (answer: unknown) => void }];
    button.send('tap');
    options.onNavigateToMiniGame({ errCode: 0 });
    expect(options).toEqual({
      type: 'image',
      image: 'images/more_games_btn.png',
      actionType: 'box',
      style: {
        left: 20,
        top: 40,
        width: 150,
        height: 40,
        lineHeight: 40,
        backgroundColor: '#ff0000',
        textColor: '#ffffff',
        textAlign: 'center',
        fontSize: 16,
        borderRadius: 4,
        borderWidth: 1,
        borderColor: '#ff0000',
      },
      appLaunchOptions: LAUNCH_OPTIONS,
      onNavigateToMiniGame: expect.any(Function),
    });
    // The lines follow the order of the two events above, with the host's answer written out as
    // JSON.
    expect(bed.lines).toEqual(['点击更多游戏', '跳转其他小游戏 {"errCode":0}']);
  });
});
