/** A promoted mini game of the cross-promotion panels. */
export interface MiniGameJumpRow {
  name: string;
  iconId: string;
  appId: string;
}

/** Entry rule per special mode: 0 stamina, 1 a video every time, 2 a video once a day. */
export interface ModeEntrySettings {
  lianMeng: number;
  zhenYingDuiJue: number;
}

// Two other games of the studio, with their WeChat app ids.
const DORM_DEFENSE: MiniGameJumpRow = { name: '宿舍塔防', iconId: 'dorm_defense', appId: 'wx7a1c0e5b2f9d4c01' };
const MIDNIGHT_IMPS: MiniGameJumpRow = { name: '午夜小怪', iconId: 'midnight_imps', appId: 'wx3e8b6d2a9c1f7e02' };

/** The two games in turn; with `numbered`, the second one's name counts its turns from 1. */
function alternating(count: number, numbered: boolean): MiniGameJumpRow[] {
  return Array.from({ length: count }, (_, i) => {
    if (i % 2 === 0) return { ...DORM_DEFENSE };
    return { ...MIDNIGHT_IMPS, name: numbered ? `${MIDNIGHT_IMPS.name}${(i + 1) / 2}` : MIDNIGHT_IMPS.name };
  });
}

/**
 * Every tunable of the game, with its built-in default. Readers read a key when they need it
 * (or copy it once); only the remote configuration writes them, through its checked overwrite.
 */
export class gameConfig {
  // Framework and identity
  static COPY = '© Nightward Studio. All rights reserved.';
  static GAME_NAME = '基础框架';
  static MINI_GAME_JUMP_CELL_LIST: MiniGameJumpRow[] = alternating(2, false);
  static MINI_GAME_JUMP_SCROLL_LIST: MiniGameJumpRow[] = alternating(2, true);
  static MINI_GAME_JUMP_SIDE_LIST: MiniGameJumpRow[] = alternating(16, true);
  static GAME_VIDEO_SHARE_DESC = '基础框架';
  static GAME_VIDEO_SHARE_TITLE = '基础框架';
  static VERSION_NOTICE = '';

  // Stamina and coins
  static MAX_POWER = 10;
  static NORMAL_POWER = 15;
  static NORMAL_COINS = 5;
  static ADD_ONCE_POWER = 5;
  static ADD_ONCE_COINS = 100;
  static REST_POWER_TIME = 60;
  static REST_POWER_VALUE = 1;
  static FIRST_PLAY_INFINITY_PROBABILITY = 1;
  static INFINITY_POWER_VIDEO_COUNT = 3;
  static CLICK_POWER_INFINITY_PROBABILITY = 1;

  // Logging
  static LOG_SERVICE_OPEN = false;
  static SCREEN_LOG_SWITCH = true;
  static CONSOLE_LOG_LEVEL = 0;

  // Ads, test mode and hosts
  static FULL_SCREEN_VIDEO_TIME = 30;
  static GM = 0;
  static BACK_MAIN_QT_TEMPLATEGL = 1;
  static TEMPLATEN_AD_QT_GL = 1;
  static TEMPLATENA_CX_GL = 1;
  static FIRST_VIDEO_TIME = 0;
  static IP_BLOCK_CITY: string[] = [];
  static DOUYIN_YUMAI = 0;
  static AD_FULL_VIDEO = 0;

  // Match rules
  static GAME_GET_DOUBLE = 2;
  static LOOK_UP_LEVELUP = 2;
  static KILL_COUT = 5;
  static ALLIANCE_CD = 20;
  static BED_EGG_SWICH = 1;
  static INFINITY_EGG_SWICH = 1;
  static LNFINITY_POWER = 0;
  static ONEDAY_OR_ONEGAME: ModeEntrySettings = { lianMeng: 2, zhenYingDuiJue: 2 };

  // Start-up: seconds the remote configuration may take before start-up goes on without it
  static REMOTE_CONFIG_TIMEOUT = 5;
}

/** The name of a tunable. */
export type TunableKey = Exclude<keyof typeof gameConfig, 'prototype'>;
