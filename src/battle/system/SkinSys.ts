import type { SkinConfigRecord } from '../../data/config/skin/SkinConfigRecord';
import { ports } from '../../engine/ports/Ports';
import type { SystemStorage } from './SystemStorage';

const UNLOCKED = 1;

/** The player skins: which are unlocked, which one the user wears, and random skins for the robots. */
export class SkinSys {
  readonly SkinKey = 'local-skin-key';
  readonly playerUsekey = 'local-player-use';
  m_playerUseId = 1;

  constructor(
    private readonly m_SkinConfig: SkinConfigRecord[],
    private readonly storage: SystemStorage,
  ) {
    this.InitSkinLockInfo();
  }

  /** Applies the stored unlocks and choice. Nothing relocks a row: storage can only add unlocks. */
  InitSkinLockInfo(): void {
    for (const skin of this.m_SkinConfig) {
      if (Number(this.storage.getStorage(this.SkinKey + skin.id)) === UNLOCKED) skin.isUnLock = true;
    }
    const chosen = this.storage.getStorage(this.playerUsekey);
    if (chosen !== null && chosen !== '') this.m_playerUseId = Number(chosen);
  }

  UnLockOneSkin(skin: SkinConfigRecord): void {
    this.storage.setStorage(this.SkinKey + skin.id, UNLOCKED);
    skin.isUnLock = true;
  }

  getSkinById(id: number): SkinConfigRecord | null {
    return this.m_SkinConfig.find((skin) => skin.id === id) ?? null;
  }

  setMePlayerUseId(id: number): void {
    this.m_playerUseId = id;
    this.storage.setStorage(this.playerUsekey, id);
  }

  /** Null when the stored choice names no skin: the user's player then wears its table figure. */
  getMeplayerCurrSkin(): SkinConfigRecord | null {
    return this.getSkinById(this.m_playerUseId);
  }

  /** The list itself: the hall's skin list and this object share the same rows. */
  getAllSkinInfo(): SkinConfigRecord[] {
    return this.m_SkinConfig;
  }

  /** Any of the skins, locked ones included; each call is an independent draw. */
  getRandomSkin(): SkinConfigRecord | null {
    return ports().random.pick(this.m_SkinConfig) ?? null;
  }

  getMePlayerid(): number {
    return this.m_playerUseId;
  }
}
