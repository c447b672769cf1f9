import type { Bundle } from '../../engine/assets/Bundle';
import type { Node } from '../../engine/core/Node';

/** The playable match modes; a row's index in the mode table equals its type. */
export enum GAME_MODE {
  NORMAL = 0,
  ALLIANCE = 1,
  CAMP_DUEL = 2,
  /** The count of modes, and no mode. */
  LENTH = 3,
}

/** How a mode is entered. */
export enum SCENE_MODE {
  NORMAL = 0,
  /** Same value as NORMAL: the mode is a scene loaded by name. */
  // biome-ignore lint/suspicious/noDuplicateEnumValues: two names of one way of entering a mode
  FIRE = 0,
  /** The mode is a prefab placed under "Canvas". */
  PREFAB = 1,
}

/** A row of the mode table; the last four fields are written at run time. */
export interface GameModeRecord {
  type: GAME_MODE;
  name: string;
  sceneName: string;
  sceneMode: SCENE_MODE;
  explain: string;
  lookVideCount: number;
  isMainScene?: boolean;
  onlineGameId?: string;
  bundle?: Bundle | null;
  currScenePrefabNode?: Node | null;
  currLookedVideoCount?: number;
  lookVideoUnlockDate?: string;
}

const MODES: GameModeRecord[] = [
  {
    type: GAME_MODE.NORMAL,
    name: 'normalMode',
    sceneName: 'normalMode',
    sceneMode: SCENE_MODE.FIRE,
    explain: 'Nightward普通模式',
    lookVideCount: 0,
  },
  {
    type: GAME_MODE.ALLIANCE,
    name: 'allianceMode',
    sceneName: 'allianceMode',
    sceneMode: SCENE_MODE.FIRE,
    explain: '结盟模式',
    lookVideCount: 0,
  },
  {
    type: GAME_MODE.CAMP_DUEL,
    name: 'campDuelMode',
    sceneName: 'campDuelMode',
    sceneMode: SCENE_MODE.FIRE,
    explain: '阵营对决模式',
    lookVideCount: 0,
  },
];

/** The one shared mode table: run-time fields written into a row stay for the whole run. */
export default function gameMode_json(): GameModeRecord[] {
  return MODES;
}
