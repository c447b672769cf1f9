/*
 * Checks how SkinSys combines its skin table with stored unlocks and the stored choice. Storage is
 * read only in the constructor, so tests write their keys first, and a second object over the same
 * storage plays the part of the next run. Unlocking writes to the rows themselves, so the expected
 * lists hold only because each SkinConfig() call gives separate rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SkinConfig } from '../../data/config/skin/SkinConfig';
import { createHeadlessPorts } from '../../engine/ports/createHeadlessPorts';
import { installPorts } from '../../engine/ports/Ports';
import { ScriptedRandom } from '../../engine/ports/random/ScriptedRandom';
import { localStorageService } from '../../framework/services/localStorageService';
import { SkinSys } from './SkinSys';

let restorePorts: () => void;
let storage: localStorageService;

beforeEach(() => {
  restorePorts = installPorts(createHeadlessPorts());
  storage = new localStorageService();
});

afterEach(() => restorePorts());

const unlockedIds = (skins: SkinSys): number[] =>
  skins
    .getAllSkinInfo()
    .filter((skin) => skin.isUnLock)
    .map((skin) => skin.id);

describe('SkinSys reading storage', () => {
  it('starts with the first skin unlocked and worn', () => {
    const skins = new SkinSys(SkinConfig(), storage);

    expect(unlockedIds(skins)).toEqual([1]);
    expect(skins.getMePlayerid()).toBe(1);
    expect(skins.getMeplayerCurrSkin()?.skeleton).toEqual(['hm_Player_1_Part_1', 'Skin_1']);
  });

  // Stored text is compared as a number: '1.0' equals 1 and unlocks, 'yes' becomes NaN and does
  // not. The '0' for skin 1 changes nothing, because loading only ever sets the flag to true.
  it('unlocks the rows stored as numerically 1 and never relocks the table’s own', () => {
    storage.setStorage('local-skin-key1', '0');
    storage.setStorage('local-skin-key3', '1');
    storage.setStorage('local-skin-key4', '1.0');
    storage.setStorage('local-skin-key5', 'yes');

    expect(unlockedIds(new SkinSys(SkinConfig(), storage))).toEqual([1, 3, 4]);
  });

  // Empty text would convert to 0, so it is skipped and the default 1 stays. The 9 is kept as the
  // id although no row matches, so the worn skin is null.
  it.each([
    ['a skin id', '4', 4, 4],
    ['empty text', '', 1, 1],
    ['an id no row has', '9', 9, null],
  ])('takes a stored choice of %s', (_, stored, id, worn) => {
    storage.setStorage('local-player-use', stored);
    const skins = new SkinSys(SkinConfig(), storage);

    expect(skins.getMePlayerid()).toBe(id);
    expect(skins.getMeplayerCurrSkin()?.id ?? null).toBe(worn);
  });
});

describe('SkinSys changes', () => {
  it('stores an unlock and a choice under their own keys, and the next run reads both back', () => {
    const skins = new SkinSys(SkinConfig(), storage);
    const third = skins.getSkinById(3);
    if (!third) throw new Error('no skin 3');

    skins.UnLockOneSkin(third);
    expect(third.isUnLock).toBe(true);
    // Unlocking a skin does not put it on; the choice is a separate call with its own key.
    expect(storage.getStorage('local-player-use')).toBeNull();
    skins.setMePlayerUseId(3);

    expect(storage.getStorage('local-skin-key3')).toBe('1');
    expect(storage.getStorage('local-player-use')).toBe('3');
    const nextRun = new SkinSys(SkinConfig(), storage);
    expect(unlockedIds(nextRun)).toEqual([1, 3]);
    expect(nextRun.getMeplayerCurrSkin()?.id).toBe(3);
  });

  it('draws a robot skin uniformly over all six rows, locked ones included', () => {
    // The ids fit an index of the value times six, rounded down: 0.17 gives 1.02, so index 1 and
    // skin 2, and 0.99 gives 5.94, so index 5 and skin 6.
    installPorts({ random: new ScriptedRandom([0, 0.17, 0.34, 0.5, 0.67, 0.99]) });
    const skins = new SkinSys(SkinConfig(), storage);

    expect(Array.from({ length: 6 }, () => skins.getRandomSkin()?.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});
