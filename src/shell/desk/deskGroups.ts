/*
 * Sorts the desk's icons into folders by item id, in the order they stand there.
 */
import type { DeskGroup } from './DeskItem';

/**
 * Pads to three digits, so ids(5, 13) gives "item005" and "item013", spelt as DESK_ITEMS spells
 * its ids.
 */
const ids = (...numbers: number[]): string[] => numbers.map((n) => `item${String(n).padStart(3, '0')}`);

/** The desk's four folders, in tile order. */
export const DESK_GROUPS: readonly DeskGroup[] = [
  { id: 'display001', name: 'UI操作', disItemIdList: ids(1, 2, 3, 4, 5, 13, 20, 21, 22, 28) },
  {
    id: 'display002',
    name: '平台相关',
    // item005 stands first and fifth.
    disItemIdList: ids(5, 6, 7, 8, 5, 11, 14, 15, 16, 17, 18, 19, 23, 25, 26, 29, 30, 31, 32, 33, 34, 35, 36, 37, 38),
  },
  { id: 'display003', name: '框架内容', disItemIdList: ids(39) },
  { id: 'display004', name: '内置模式', disItemIdList: ids(12, 24, 27) },
];
