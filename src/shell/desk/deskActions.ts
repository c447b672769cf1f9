import { ports } from '../../engine/ports/Ports';
import type { miniApp, VIBRATE_TYPE } from '../../framework/adapters/miniApp';
import { RANK_ID } from '../../framework/configs/dataField';
import { GAME_MODE } from '../../framework/configs/gameMode_json';
import { gameEngine, managers, modules, services } from '../../framework/gameEngine';
import { askHost, featureUnavailable } from '../../framework/libs/askHost';
import { filterWord } from '../../framework/libs/filterWord';
import type { DeskAction } from './DeskItem';

const DIALOG_TITLE = '温馨提示';
/** The word filter's sample, timed by the desk. */
const FILTER_SAMPLE = '我说逢九必乱，电击枪';
/** The maze demo and the chat room have no row in the mode table; the mode manager answers "敬请期待". */
export const MODE_WITHOUT_ROW = GAME_MODE.LENTH;
const RECORD_SECONDS = 60;
const RANK_SCORE = 100;
const LOADING_SECONDS = 3;

const ui = () => modules().uiControlModule;

/** An adapter operation; a host that lacks it is told so (see `askHost`). */
export function onAdapter(operation: (adapter: miniApp) => unknown): DeskAction {
  return () => {
    const adapter = services().miniGameSrv.getAppApiInstance();
    if (!adapter) return;
    askHost(() => {
      const answer = operation(adapter);
      if (answer instanceof Promise) answer.catch(featureUnavailable);
    });
  };
}

/** A framework panel or effect, opened by its path in the framework bundle over the current scene. */
export function openPanel(path: string, asDialog?: boolean): DeskAction {
  return () => ui().showFramePrefab(path, null, asDialog);
}

export function selectMode(mode: GAME_MODE): DeskAction {
  return () => void managers().gameMgr.selectMode(mode);
}

interface DialogDemo {
  readonly message: string;
  readonly ok: string;
  readonly cancel?: string;
  readonly videoCount?: () => number;
  /** The messages for OK and for cancel. */
  readonly answers?: readonly [string, string];
}

/** One of the dialog demos: a notice, a choice, or videos to watch for a reward. */
export function dialogDemo(demo: DialogDemo): DeskAction {
  return () => {
    const answers = demo.answers;
    ui().showDialogBox(
      DIALOG_TITLE,
      demo.message,
      demo.cancel !== undefined,
      answers ? (ok) => ui().showMessageBox(ok ? answers[0] : answers[1]) : null,
      null,
      demo.ok,
      demo.cancel,
      demo.videoCount?.(),
    );
  };
}

/** Two, three or four videos, drawn from the game's random source. */
export function someVideos(): number {
  return 2 + ports().random.int(0, 2);
}

/** The loading overlay for three seconds, on the scene's own component so it ends with the scene. */
export function loadingForAWhile(): void {
  void ui().showLoading();
  gameEngine.instance.Component()?.scheduleOnce(() => ui().hideLoading(), LOADING_SECONDS);
}

/** How long the word filter takes over its sample. */
export function timeWordFilter(): void {
  const clock = ports().clock;
  const started = clock.now();
  console.log(filterWord.textFilter(FILTER_SAMPLE));
  console.log('敏感词过滤耗时', clock.now() - started, 'ms');
}

export const startRecording = onAdapter((adapter) => adapter.gameRecordStart({ duration: RECORD_SECONDS }));

export const stopRecording = onAdapter((adapter) => {
  if (!adapter.gameRecordStop()) ui().showMessageBox('停止失败 录屏时间过短');
});

/** The score of the leaderboard demo; the host's refusal is told. */
export const commitRank = onAdapter((adapter) => {
  console.log('发送数据域');
  return adapter.commitRank(RANK_ID.TRIPLE_JUMP, RANK_SCORE).then((ok) => {
    if (!ok) ui().showMessageBox('提交分数到排行榜失败');
  });
});

export const showRank = onAdapter((adapter) => {
  console.log('展示数据域');
  gameEngine.instance.emit('hall.onRankShow');
  return adapter.showRank(RANK_ID.TRIPLE_JUMP).then((ok) => {
    if (!ok) ui().showMessageBox('获取排行榜数据失败');
  });
});

export const reportAnalytics = onAdapter((adapter) => {
  console.log('发送埋点');
  adapter.reportAnalytics('0', 1);
});

export const vibrate = (type: VIBRATE_TYPE) => onAdapter((adapter) => adapter.vibrate(type));
