/*
 * Binds each desk icon's id and caption to the action its tap runs. The handlers are built once,
 * when the module loads, but their work waits for the tap: onAdapter, for one, fetches the adapter
 * only then. Folders and search hits carry ids alone and find the item through Desk, which takes
 * the first match, so an id must stay unique and change together with the folder lists. Position
 * counts too: showDeskItem picks an icon's picture by its index here modulo the number of
 * pictures, so a row inserted midway shifts the pictures of the rows after it.
 */
import { VIBRATE_TYPE } from '../../framework/adapters/miniApp';
import { GAME_MODE } from '../../framework/configs/gameMode_json';
import { managers } from '../../framework/gameEngine';
import { createMoreGamesButton, setMoreGamesInfo, showMoreGamesBanner } from './byteDanceMoreGames';
import type { DeskItem } from './DeskItem';
import {
  commitRank,
  dialogDemo,
  loadingForAWhile,
  MODE_WITHOUT_ROW,
  onAdapter,
  openPanel,
  reportAnalytics,
  selectMode,
  showRank,
  someVideos,
  startRecording,
  stopRecording,
  timeWordFilter,
  vibrate,
} from './deskActions';

/** The banner and native-ad icons show where those ads would go; this desk runs none. */
const nothing = (): void => {};

/**
 * Shared by item003 and item004, which spread it and add their own message and videoCount. The
 * order of the answers matters: dialogDemo shows the first after OK and the second otherwise.
 * Having a cancel text at all is what makes dialogDemo pass true for the dialog's third argument;
 * item001 has none and passes false. "as const" keeps the answers a pair, since a plain string[]
 * would not fit DialogDemo. The count stays out of here as a function called at each tap: item003
 * gives 1 every time, while item004 draws afresh, a draw of 1 making 2 + 1 = 3 videos.
 */
const WATCH = { ok: '看吧', cancel: '忍痛不看', answers: ['看完', '没看完'] } as const;

/** Every icon of the desk, in list order (there is no item009 or item010). */
export const DESK_ITEMS: readonly DeskItem[] = [
  { id: 'item001', name: '确认框', onClickEvent: dialogDemo({ message: '告诉你一个消息', ok: '我知道了' }) },
  {
    id: 'item002',
    name: '确定取消框',
    onClickEvent: dialogDemo({
      message: '你需要选择一个选项',
      ok: 'A、确认',
      cancel: 'B、取消',
      answers: ['确认了', '取消了'],
    }),
  },
  {
    id: 'item003',
    name: '看一次视频',
    onClickEvent: dialogDemo({ message: '你需要观看一个视频来得到一个东西', ...WATCH, videoCount: () => 1 }),
  },
  {
    id: 'item004',
    name: '看多次视频',
    onClickEvent: dialogDemo({ message: '你需要观看多个视频来得到一个东西', ...WATCH, videoCount: someVideos }),
  },
  { id: 'item005', name: '3秒加载完', onClickEvent: loadingForAWhile },
  { id: 'item006', name: '开始直播', onClickEvent: onAdapter((adapter) => adapter.operateGameLive()) },
  { id: 'item007', name: 'banner广告', onClickEvent: nothing },
  { id: 'item008', name: 'native广告', onClickEvent: nothing },
  { id: 'item011', name: '添加桌面', onClickEvent: onAdapter((adapter) => adapter.addShortcut()) },
  { id: 'item012', name: '迷宫', onClickEvent: selectMode(MODE_WITHOUT_ROW) },
  { id: 'item013', name: '画板预制', onClickEvent: openPanel('preload/control/kelmDrawBoard') },
  { id: 'item014', name: '视频列表', onClickEvent: openPanel('preload/control/shareVideoRank') },
  { id: 'item015', name: '订阅消息', onClickEvent: onAdapter((adapter) => adapter.subscribeMessage()) },
  { id: 'item016', name: '添加到收藏', onClickEvent: onAdapter((adapter) => adapter.showAddFavoriteGuide()) },
  { id: 'item017', name: '互跳1', onClickEvent: setMoreGamesInfo },
  { id: 'item018', name: '互跳2', onClickEvent: showMoreGamesBanner },
  { id: 'item019', name: '互跳3', onClickEvent: createMoreGamesButton },
  { id: 'item020', name: '新手手势', onClickEvent: openPanel('public/prefab/GuideFinger') },
  { id: 'item021', name: '星星粒子', onClickEvent: openPanel('public/prefab/ef_Star') },
  { id: 'item022', name: '彩带粒子', onClickEvent: openPanel('public/prefab/ef_Confetti') },
  { id: 'item023', name: '录音变声', onClickEvent: openPanel('preload/control/recordVoiceChange') },
  // Named for sparks, this icon starts a normal match, and charges no stamina for it.
  { id: 'item024', name: '炫彩粒子', onClickEvent: selectMode(GAME_MODE.NORMAL) },
  { id: 'item025', name: '短振动', onClickEvent: vibrate(VIBRATE_TYPE.SHORT) },
  { id: 'item026', name: '长振动', onClickEvent: vibrate(VIBRATE_TYPE.LONG) },
  { id: 'item027', name: '内网聊天', onClickEvent: selectMode(MODE_WITHOUT_ROW) },
  { id: 'item028', name: '版本公告', icon: '1', onClickEvent: () => managers().gameMgr.showVersionNotice() },
  { id: 'item029', name: '敏感词汇', onClickEvent: timeWordFilter },
  { id: 'item030', name: '开始录屏', onClickEvent: startRecording },
  { id: 'item031', name: '停止录屏', onClickEvent: stopRecording },
  { id: 'item032', name: '分享录屏', onClickEvent: onAdapter((adapter) => adapter.shareGameRecordVideo()) },
  { id: 'item033', name: '提交排行榜', onClickEvent: commitRank },
  { id: 'item034', name: '展示排行榜', onClickEvent: showRank },
  { id: 'item035', name: '发送埋点', onClickEvent: reportAnalytics },
  { id: 'item036', name: '格子跳转', onClickEvent: openPanel('preload/cellLayerMiniGameJump', false) },
  { id: 'item037', name: '轮播弹窗跳转', onClickEvent: openPanel('preload/scrollMiniGameJump') },
  { id: 'item038', name: '侧拉栏跳转', icon: '2', onClickEvent: openPanel('preload/dialogMiniGameJump') },
  { id: 'item039', name: '游戏设置', icon: 'Option', onClickEvent: openPanel('preload/control/gameSetting') },
];
