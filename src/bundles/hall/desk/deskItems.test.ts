/*
 * Runs each desk item by id and compares what it asked of the game with an expected list. openDesk
 * replaces the UI and mode calls with stubs that write to records, and wraps the mini-app adapter
 * so that host calls land in calls. Keeping the two lists apart shows which side an item spoke to,
 * and the order inside each list is part of the test. Dialog callbacks are kept in dialogAnswers,
 * so a test can play the player's choice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPorts } from '../../../engine/ports/Ports';
import { ScriptedRandom } from '../../../engine/ports/random/ScriptedRandom';
import { VIBRATE_TYPE } from '../../../framework/adapters/miniApp';
import { native } from '../../../framework/adapters/native/native';
import { GAME_MODE } from '../../../framework/configs/gameMode_json';
import { Desk } from '../../../shell/desk/Desk';
import { DT, type PopupFixture, startPopupFixture } from '../../kelmModuleRes/testSupport/popupFixture';
import { type AdapterCall, recordingAdapter } from './testSupport/recordingAdapter';

/**
 * Hides TypeScript's built-in Record type within this module; here it is one logged call, its kind
 * first and its arguments after.
 */
type Record = readonly unknown[];

let fx: PopupFixture;
let records: Record[];
let calls: AdapterCall[];
let dialogAnswers: ((ok: boolean) => void)[];

/** What the adapter answers the desk here: the host refuses the leaderboard and the short recording. */
const ANSWERS = {
  operateGameLive: undefined,
  addShortcut: Promise.resolve(true),
  subscribeMessage: undefined,
  showAddFavoriteGuide: undefined,
  vibrate: undefined,
  gameRecordStart: undefined,
  gameRecordStop: false,
  shareGameRecordVideo: undefined,
  commitRank: Promise.resolve(false),
  showRank: Promise.resolve(false),
  reportAnalytics: undefined,
};

async function openDesk(adapterAnswers: Partial<typeof ANSWERS> = ANSWERS): Promise<void> {
  // The fixture starts before the lists are emptied and the stubs set, so nothing from start-up
  // gets into the records.
  fx = await startPopupFixture();
  records = [];
  dialogAnswers = [];
  const ui = fx.engine.getModules().uiControlModule;
  const services = fx.engine.getServices();
  const recording = recordingAdapter(services.miniGameSrv.getAppApiInstance()!, adapterAnswers);
  // The service's adapter is swapped for the recorder, which is built around the one it replaces
  // and gives the answers passed in.
  services.miniGameSrv.m_miniApp = recording.adapter;
  calls = recording.calls;
  vi.spyOn(ui, 'showMessageBox').mockImplementation((text) => {
    records.push(['message', text]);
  });
  vi.spyOn(ui, 'showDialogBox').mockImplementation((title, message, hasCancel, onResult, _p, ok, cancel, videos) => {
    records.push(['dialog', title, message, hasCancel, ok, cancel, videos]);
    // The callback is stored and not called, so a dialog stays unanswered until the test decides.
    if (onResult) dialogAnswers.push(onResult);
  });
  vi.spyOn(ui, 'showFramePrefab').mockImplementation((path, _parent, flag) => {
    records.push(['panel', path, flag]);
  });
  vi.spyOn(ui, 'showLoading').mockImplementation(async () => {
    records.push(['loading']);
  });
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {
    records.push(['hide loading']);
  });
  const modes = fx.engine.getManagers().gameMgr;
  vi.spyOn(modes, 'selectMode').mockImplementation(async (mode) => {
    records.push(['mode', mode]);
  });
  vi.spyOn(modes, 'showVersionNotice').mockImplementation(() => {
    records.push(['notice']);
  });
  // This event is really sent and listened to, not stubbed, so its place among the other records
  // shows when it fired.
  fx.engine.on('hall.onRankShow', () => records.push(['event', 'hall.onRankShow']));
  // Logs go into the same list as UI calls, so an extra log line from an item would fail its row
  // in the table.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    records.push(['log', ...args]);
  });
}

async function run(id: string): Promise<void> {
  const item = Desk.getDisPlayItemList(id);
  // An unknown id stops with a clear error, where a skipped click would let a row expecting
  // nothing pass.
  if (!item) throw new Error(`no item ${id}`);
  item.onClickEvent();
  // The click is not awaited; this step gives answers that come through promises time to reach the
  // records.
  await fx.runner.step(DT);
}

/**
 * Lists the fields in the order in which the dialog stub writes them; a button text or video count
 * left out stays undefined, just as the stub records it.
 */
const dialog = (message: string, hasCancel: boolean, ok: string, cancel?: string, videos?: number) => [
  'dialog',
  '温馨提示',
  message,
  hasCancel,
  ok,
  cancel,
  videos,
];

beforeEach(() => {
  // Keeps the fixture's start quiet; openDesk later puts its recording version in place.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  fx.dispose();
});

describe('every item of the desk', () => {
  // Each row gives the item, the expected UI records and the expected host calls. Two empty lists
  // mean that the item leaves no trace in either, and the refusals in ANSWERS are why items 031,
  // 033 and 034 expect a failure message.
  it.each<[string, Record[], AdapterCall[]]>([
    ['item001', [dialog('告诉你一个消息', false, '我知道了')], []],
    ['item002', [dialog('你需要选择一个选项', true, 'A、确认', 'B、取消')], []],
    ['item003', [dialog('你需要观看一个视频来得到一个东西', true, '看吧', '忍痛不看', 1)], []],
    ['item005', [['loading']], []],
    ['item006', [], [['operateGameLive']]],
    ['item007', [], []],
    ['item008', [], []],
    ['item011', [], [['addShortcut']]],
    ['item012', [['mode', GAME_MODE.LENTH]], []],
    ['item013', [['panel', 'preload/control/kelmDrawBoard', undefined]], []],
    ['item014', [['panel', 'preload/control/shareVideoRank', undefined]], []],
    ['item015', [], [['subscribeMessage']]],
    ['item016', [], [['showAddFavoriteGuide']]],
    ['item017', [], []],
    ['item018', [], []],
    ['item019', [], []],
    ['item020', [['panel', 'public/prefab/GuideFinger', undefined]], []],
    ['item021', [['panel', 'public/prefab/ef_Star', undefined]], []],
    ['item022', [['panel', 'public/prefab/ef_Confetti', undefined]], []],
    ['item023', [['panel', 'preload/control/recordVoiceChange', undefined]], []],
    ['item024', [['mode', GAME_MODE.NORMAL]], []],
    ['item025', [], [['vibrate', VIBRATE_TYPE.SHORT]]],
    ['item026', [], [['vibrate', VIBRATE_TYPE.LONG]]],
    ['item027', [['mode', GAME_MODE.LENTH]], []],
    ['item028', [['notice']], []],
    [
      'item029',
      [
        ['log', '我说****，***'],
        ['log', '敏感词过滤耗时', 0, 'ms'],
      ],
      [],
    ],
    ['item030', [], [['gameRecordStart', { duration: 60 }]]],
    ['item031', [['message', '停止失败 录屏时间过短']], [['gameRecordStop']]],
    ['item032', [], [['shareGameRecordVideo']]],
    [
      'item033',
      [
        ['log', '发送数据域'],
        ['message', '提交分数到排行榜失败'],
      ],
      [['commitRank', 'triple_jump', 100]],
    ],
    [
      'item034',
      [
        ['log', '展示数据域'],
        ['event', 'hall.onRankShow'],
        ['message', '获取排行榜数据失败'],
      ],
      [['showRank', 'triple_jump']],
    ],
    ['item035', [['log', '发送埋点']], [['reportAnalytics', '0', 1]]],
    ['item036', [['panel', 'preload/cellLayerMiniGameJump', false]], []],
    ['item037', [['panel', 'preload/scrollMiniGameJump', undefined]], []],
    ['item038', [['panel', 'preload/dialogMiniGameJump', undefined]], []],
    ['item039', [['panel', 'preload/control/gameSetting', undefined]], []],
  ])('%s does what it names', async (id, expected, asked) => {
    await openDesk();
    await run(id);
    expect(records).toEqual(expected);
    expect(calls).toEqual(asked);
  });

  it('tells nothing when the host stops a recording or takes the score', async () => {
    await openDesk({
      ...ANSWERS,
      gameRecordStop: true,
      commitRank: Promise.resolve(true),
      showRank: Promise.resolve(true),
    });
    for (const id of ['item031', 'item033', 'item034']) await run(id);
    // Only messages are filtered out, since the items still log and send their event when the host
    // agrees.
    expect(records.filter(([kind]) => kind === 'message')).toEqual([]);
  });

  it.each([
    ['item002', ['确认了', '取消了']],
    ['item003', ['看完', '没看完']],
  ])('%s answers the dialog result with a message', async (id, [yes, no]) => {
    await openDesk();
    await run(id);
    // The second run opens a second dialog with its own callback, so one can be accepted and the
    // other refused; the first two records are the dialogs themselves and are cut off below.
    await run(id);
    dialogAnswers[0]?.(true);
    dialogAnswers[1]?.(false);
    expect(records.slice(2)).toEqual([
      ['message', yes],
      ['message', no],
    ]);
  });

  // The expected counts fit 2 + floor(draw × 3): 0.5 gives 2 + 1 = 3, and 0.99 gives 2 + 2 = 4,
  // the highest.
  it.each([
    [0, 2],
    [0.5, 3],
    [0.99, 4],
  ])('item004 asks for 2 + a drawn whole number of videos (draw %d: %d)', async (draw, videos) => {
    await openDesk();
    // Installed after the desk has opened, so the single scripted draw is left for the item and
    // not used up by start-up.
    installPorts({ random: new ScriptedRandom([draw]) });
    await run('item004');
    expect(records).toEqual([dialog('你需要观看多个视频来得到一个东西', true, '看吧', '忍痛不看', videos)]);
  });

  it('item005 takes the overlay down three seconds later', async () => {
    await openDesk();
    await run('item005');
    // The two checks close in on the three seconds: at 2.8 the overlay must still be up, and 0.3
    // later it must be gone.
    await fx.runner.advance(2.8, DT);
    expect(records).toEqual([['loading']]);
    await fx.runner.advance(0.3, DT);
    expect(records).toEqual([['loading'], ['hide loading']]);
  });

  it('the maze and the chat room have no mode to open: "敬请期待"', async () => {
    await openDesk();
    // Puts the real mode selection back while the message box stays stubbed, so the text recorded
    // comes from the game's own answer to a mode it can't open.
    vi.mocked(fx.engine.getManagers().gameMgr.selectMode).mockRestore();
    await run('item012');
    await run('item027');
    expect(records).toEqual([
      ['message', '敬请期待'],
      ['message', '敬请期待'],
    ]);
  });
});

describe('items whose host throws for what it lacks', () => {
  it.each(['item006', 'item011', 'item015', 'item016'])(
    '%s on the Android app: the overlay comes down and "敬请期待" shows',
    async (id) => {
      await openDesk();
      const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
      // Replaces the recorder as well, so host calls reach the native adapter, whose unsupported
      // methods throw.
      fx.engine.getServices().miniGameSrv.m_miniApp = new native();
      await run(id);
      // The order counts: the overlay is taken down first, so it can't stay over the message.
      expect(records).toEqual([['hide loading'], ['message', '敬请期待']]);
      expect(warned).toHaveBeenCalledWith('此平台不支持该功能', 'Method not implemented.');
    },
  );
});
