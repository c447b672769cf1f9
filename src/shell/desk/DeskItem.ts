/** What an icon does when tapped; it gets the tap's event and the button's custom data. */
export type DeskAction = (event?: unknown, data?: string) => void;

/** An app icon of the desk: one feature of the framework. */
export interface DeskItem {
  /** "item001" to "item039". */
  readonly id: string;
  /** The caption, a key of the language table. */
  readonly name: string;
  /** The image under "preload/hallIcon/" of the framework bundle; the icon's own picture without one. */
  readonly icon?: string;
  readonly onClickEvent: DeskAction;
}

/** A folder of the desk: its caption and its icons, in order; an item may stand in it more than once. */
export interface DeskGroup {
  /** "display001" to "display004". */
  readonly id: string;
  readonly name: string;
  readonly disItemIdList: readonly string[];
}
