/*
 * Checks the six skin records and that a caller's changes stay in its own list.
 */
import { describe, expect, it } from 'vitest';
import { SkinConfig } from './SkinConfig';

describe('SkinConfig', () => {
  it('lists the six skins of the player figure, only the first unlocked, typed in from the design table', () => {
    expect(SkinConfig()).toStrictEqual(
      [1, 2, 3, 4, 5, 6].map((id) => ({
        id,
        skeleton: ['hm_Player_1_Part_1', `Skin_${id}`],
        isUnLock: id === 1,
      })),
    );
  });

  it('builds new records on every call, so one caller unlocking a skin leaves the next untouched', () => {
    const first = SkinConfig();
    const skin = first[3];
    if (!skin) throw new Error('no fourth skin');
    skin.isUnLock = true;
    // Changing the nested array as well catches a copy that renews the records but shares their
    // skeletons; the fourth skin must come back locked and unaltered.
    skin.skeleton[1] = 'changed';
    expect(SkinConfig()[3]).toStrictEqual({ id: 4, skeleton: ['hm_Player_1_Part_1', 'Skin_4'], isUnLock: false });
  });
});
