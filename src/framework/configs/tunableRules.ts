import { frameworkSettings } from './frameworkSettings';
import type { TunableKey } from './gameConfig';

/** Whether a value may replace a tunable. */
export type TunableCheck = (value: unknown) => boolean;

const ICON_ID = /^[A-Za-z0-9_-]+$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text: TunableCheck = (v) => typeof v === 'string';
const number: TunableCheck = (v) => typeof v === 'number' && Number.isFinite(v);
const atLeast =
  (min: number): TunableCheck =>
  (v) =>
    number(v) && (v as number) >= min;
const chance: TunableCheck = (v) => number(v) && (v as number) >= 0 && (v as number) <= 1;
const logLevel: TunableCheck = (v) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 5;
// Capture and the screen log expose every line, so only development builds let the server switch them.
const developmentSwitch: TunableCheck = (v) => frameworkSettings.DEVELOPMENT_BUILD && typeof v === 'boolean';
const textList: TunableCheck = (v) => Array.isArray(v) && v.every(text);
const promotedGames: TunableCheck = (v) =>
  Array.isArray(v) &&
  v.every(
    (row) =>
      isRecord(row) && text(row.name) && text(row.appId) && typeof row.iconId === 'string' && ICON_ID.test(row.iconId),
  );
// A record replaces the default whole; every entry rule it carries must be one of the three.
const modeEntry: TunableCheck = (v) =>
  isRecord(v) && Object.values(v).every((rule) => rule === 0 || rule === 1 || rule === 2);

const RULES: Record<TunableKey, TunableCheck> = {
  COPY: text,
  GAME_NAME: text,
  MINI_GAME_JUMP_CELL_LIST: promotedGames,
  MINI_GAME_JUMP_SCROLL_LIST: promotedGames,
  MINI_GAME_JUMP_SIDE_LIST: promotedGames,
  GAME_VIDEO_SHARE_DESC: text,
  GAME_VIDEO_SHARE_TITLE: text,
  VERSION_NOTICE: text,
  MAX_POWER: atLeast(0),
  NORMAL_POWER: atLeast(0),
  NORMAL_COINS: atLeast(0),
  ADD_ONCE_POWER: atLeast(0),
  ADD_ONCE_COINS: atLeast(0),
  REST_POWER_TIME: number,
  REST_POWER_VALUE: number,
  FIRST_PLAY_INFINITY_PROBABILITY: chance,
  INFINITY_POWER_VIDEO_COUNT: atLeast(0),
  CLICK_POWER_INFINITY_PROBABILITY: chance,
  LOG_SERVICE_OPEN: developmentSwitch,
  SCREEN_LOG_SWITCH: developmentSwitch,
  CONSOLE_LOG_LEVEL: logLevel,
  FULL_SCREEN_VIDEO_TIME: number,
  GM: number,
  BACK_MAIN_QT_TEMPLATEGL: number,
  TEMPLATEN_AD_QT_GL: chance,
  TEMPLATENA_CX_GL: chance,
  FIRST_VIDEO_TIME: number,
  IP_BLOCK_CITY: textList,
  DOUYIN_YUMAI: number,
  AD_FULL_VIDEO: number,
  GAME_GET_DOUBLE: number,
  LOOK_UP_LEVELUP: atLeast(1),
  KILL_COUT: atLeast(1),
  ALLIANCE_CD: number,
  BED_EGG_SWICH: number,
  INFINITY_EGG_SWICH: number,
  LNFINITY_POWER: number,
  ONEDAY_OR_ONEGAME: modeEntry,
  REMOTE_CONFIG_TIMEOUT: (v) => number(v) && (v as number) > 0,
};

/**
 * The fixed list of names the remote configuration may set, each with the check its value
 * must pass. A Map, so that names such as "__proto__" or "constructor" are never found.
 */
export const TUNABLE_RULES: ReadonlyMap<string, TunableCheck> = new Map(Object.entries(RULES));
