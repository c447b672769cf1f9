/** The bus events between the board, its list and the list's cards; each carries a drawing's name. */
export const DRAW_EVENTS = {
  /** A card's "编辑", heard by the list. */
  RECORD_EDIT: 'drawRecord.OnEditDraw',
  /** A card's "删除", heard by the list. */
  RECORD_DELETE: 'drawRecord.OnDeleteDraw',
  /** The list's edit, heard by the board. */
  BOARD_EDIT: 'kelmDrawBoard.OnEditDraw',
  /** The list's confirmed delete, heard by the board. */
  BOARD_DELETE: 'kelmDrawBoard.OnDeleteDraw',
} as const;
