import type { SkinConfigRecord } from './SkinConfigRecord';

const SKIN_COUNT = 6;

/**
 * A fresh list of the six skins on every call, only the first unlocked: the skin system owns
 * and changes its copy, and applies what storage says itself.
 */
export function SkinConfig(): SkinConfigRecord[] {
  return Array.from({ length: SKIN_COUNT }, (_, i) => ({
    id: i + 1,
    skeleton: ['hm_Player_1_Part_1', `Skin_${i + 1}`],
    isUnLock: i === 0,
  }));
}
