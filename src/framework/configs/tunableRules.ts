import { frameworkSettings } from './frameworkSettings';
import type { ModeEntrySettings, TunableKey } from './gameConfig';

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
/**
 * A record replaces the default whole, so it must carry every field the default has, each passing
 * its field's check: a partial record would leave its readers with missing values.
 */
const fullRecord =
  (fields: Readonly<Record<string, TunableCheck>>): TunableCheck =>
  (v) =>
    isRecord(v) && Object.entries(fields).every(([field, check]) => check(v[field]));
const entryRule: TunableCheck = (rule) => rule === 0 || rule === 1 || rule === 2;
const modeEntry = fullRecord({ lianMeng: entryRule, zhenYingDuiJue: entryRule } satisfies Record<
  keyof ModeEntrySettings,
  TunableCheck
>);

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

/**
 * Seconds that bound a wait of start-up. A remote value is held inside its range, so no reply can
 * lift the bound (or make it too short to ever answer in).
 */
const WAIT_RANGES: ReadonlyMap<string, readonly [min: number, max: number]> = new Map([
  ['REMOTE_CONFIG_TIMEOUT', [1, 10]],
]);

/** The value an accepted remote value is stored as: itself, or held inside its key's range. */
export function boundedTunable(key: string, value: unknown): unknown {
  const range = WAIT_RANGES.get(key);
  if (!range || typeof value !== 'number') return value;
  return Math.min(range[1], Math.max(range[0], value));
}
