import type { DeskGroup, DeskItem } from './DeskItem';
import { DESK_GROUPS } from './deskGroups';
import { DESK_ITEMS } from './deskItems';

/** The showcase desk's items, its folders and its search. */
export class Desk {
  /** The ids of every item whose name or id contains the text (letter case counts), in item order. */
  static searchIdsOfName(text: string): string[] {
    return DESK_ITEMS.filter((item) => item.name.includes(text) || item.id.includes(text)).map((item) => item.id);
  }

  /** The first item of the id, or none; without an id, every item. */
  static getDisPlayItemList(): readonly DeskItem[];
  static getDisPlayItemList(id: string): DeskItem | undefined;
  static getDisPlayItemList(id?: string): readonly DeskItem[] | DeskItem | undefined {
    return id === undefined ? DESK_ITEMS : DESK_ITEMS.find((item) => item.id === id);
  }

  /** The four folders, as a new list on every call. */
  static getDeskDisplayListInfo(): DeskGroup[] {
    return [...DESK_GROUPS];
  }
}
