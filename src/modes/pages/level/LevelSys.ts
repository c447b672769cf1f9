import { assetManager } from '../../../engine/assets/AssetManager';
import { JsonAsset } from '../../../engine/assets/JsonAsset';
import { GAME_MODE } from '../../../framework/configs/gameMode_json';
import { services } from '../../../framework/gameEngine';
import { debugLine } from '../../../framework/libs/debugLine';
import { parseStoredJson } from '../../../framework/libs/storedJson';
import type {
  LevelJsonSource,
  LevelListLoad,
  LevelProgress,
  LevelRecord,
  LevelStorage,
  ModeLevels,
} from './LevelRecords';

const LEVEL_LIST_PATH = 'Level_Info_json';
const LEVEL_LIST = 'Level_Json_Info';
const FIRST_LEVEL = 1;

/** The level lists are JSON assets under "json/" of the resources bundle. */
const resourcesJson: LevelJsonSource = (path) => {
  const bundle = assetManager.resources;
  if (!bundle) return Promise.reject(new Error('the resources bundle is not loaded'));
  return bundle.load(`json/${path}`, JsonAsset).then((asset) => asset.json);
};

function isWholeLevel(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= FIRST_LEVEL;
}

function isProgress(value: unknown): value is LevelProgress {
  const record = value as Partial<LevelProgress> | null;
  return (
    typeof record === 'object' && record !== null && isWholeLevel(record.farLevel) && isWholeLevel(record.currLevel)
  );
}

function levelList(json: unknown): LevelRecord[] {
  return Array.isArray(json) ? json.filter((record): record is LevelRecord => isWholeLevel(record?.id)) : [];
}

/**
 * Level progress per game mode: the current level and the farthest reached, kept in local
 * storage under "local-level" + the mode's number, beside the level lists read from a data asset.
 * A mode without a list has none to choose from and stays at level 1. A stored text that is not
 * a progress record counts as nothing stored, so the next level set replaces it. Levels set
 * before the lists have loaded are applied once they have, so they are checked against the
 * real list and never overwrite progress with 1.
 */
export class LevelSys {
  readonly GameMode = new Map<GAME_MODE, ModeLevels>();
  Json_Load_list: LevelListLoad[] = [];
  readonly Local_Key = 'local-level';
  readonly #lists = new Map<string, LevelRecord[]>();
  #loaded = false;
  /** Settles when every level list has loaded or failed. */
  readonly whenLoaded: Promise<void>;

  constructor(
    readonly Storage: LevelStorage = services().localStorageSrv,
    private readonly source: LevelJsonSource = resourcesJson,
  ) {
    this.whenLoaded = this.LoadLevelJsonInfo().then(() => {
      this.#loaded = true;
    });
    this.InitGameModeInfo();
    debugLine('关卡系统加载完成---------');
  }

  /** The normal mode's level list; empty until its asset has loaded. */
  get Level_Json_Info(): LevelRecord[] {
    return this.#lists.get(LEVEL_LIST) ?? [];
  }

  ReadJson(entry: LevelListLoad): Promise<void> {
    return this.source(entry.path).then(
      (json) => {
        this.#lists.set(entry.attribute, levelList(json));
      },
      () => console.error('读取错误！！！，没有这个关卡信息', entry.path),
    );
  }

  LoadLevelJsonInfo(): Promise<void> {
    this.Json_Load_list = [{ path: LEVEL_LIST_PATH, attribute: LEVEL_LIST }];
    return Promise.all(this.Json_Load_list.map((entry) => this.ReadJson(entry))).then(() => undefined);
  }

  InitGameModeInfo(): void {
    for (let mode = 0; mode < GAME_MODE.LENTH; mode++) {
      const key = this.Local_Key + mode;
      const stored = parseStoredJson<unknown>(this.Storage.getStorage(key), null, key);
      if (stored !== null && !isProgress(stored)) console.warn('关卡记录无效，重新开始', key);
      this.GameMode.set(mode, {
        local: isProgress(stored) ? stored : null,
        jsonLevel: this.Json_Load_list[mode]?.attribute,
      });
    }
  }

  getCurrLevel(mode: GAME_MODE): number {
    return this.#checked(mode, this.GameMode.get(mode)?.local?.currLevel);
  }

  getFarLevel(mode: GAME_MODE): number {
    return this.#checked(mode, this.GameMode.get(mode)?.local?.farLevel);
  }

  getMaxLevel(mode: GAME_MODE): number {
    return this.getModeAllLevelInfo(mode).length;
  }

  /** Applied once the level lists have loaded; a level outside the mode's list becomes 1. */
  setCurrLevel(mode: GAME_MODE, level: number): void {
    if (this.#loaded) this.#store(mode, level);
    else void this.whenLoaded.then(() => this.#store(mode, level));
  }

  /** The last record of the mode's list whose number is the current level. */
  getCurrLevelJsonInfo(mode: GAME_MODE): LevelRecord | null {
    const current = this.getCurrLevel(mode);
    const list = this.getModeAllLevelInfo(mode);
    for (let k = list.length - 1; k >= 0; k--) {
      const record = list[k];
      if (record?.id === current) return record;
    }
    return null;
  }

  getModeAllLevelInfo(mode: GAME_MODE): LevelRecord[] {
    const name = this.GameMode.get(mode)?.jsonLevel;
    return (name === undefined ? undefined : this.#lists.get(name)) ?? [];
  }

  #store(mode: GAME_MODE, level: number): void {
    const info = this.GameMode.get(mode);
    if (!info) return;
    const accepted = isWholeLevel(level) && level <= this.getMaxLevel(mode) ? level : FIRST_LEVEL;
    info.local ??= { farLevel: FIRST_LEVEL, currLevel: FIRST_LEVEL };
    info.local.farLevel = Math.max(info.local.farLevel, accepted);
    info.local.currLevel = accepted;
    this.Storage.setStorage(this.Local_Key + mode, JSON.stringify(info.local));
  }

  /** A stored level the loaded list does not reach counts as level 1. */
  #checked(mode: GAME_MODE, level: number | undefined): number {
    if (level === undefined) return FIRST_LEVEL;
    return this.#loaded && level > this.getMaxLevel(mode) ? FIRST_LEVEL : level;
  }
}
