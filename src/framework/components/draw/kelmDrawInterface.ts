import { facade } from '../../facade';
import { DrawBase } from './DrawBase';
import { copyDrawData, type DrawData } from './DrawData';
import { readStoredDrawings, writeStoredDrawings } from './drawStoreFormat';

/** Where the saved drawings lie, as one list, behind the storage schema version. */
export const DRAW_DATA_KEY = 'kelm-draw-data';

/**
 * The saved drawings of one board. It keeps copies of its own, so strokes drawn after a save
 * change nothing until the next save. Every change rewrites the whole stored list; a write the
 * store refuses (it is full) leaves the drawings as they were before the change.
 */
export class kelmDrawInterface {
  private m_drawings = new DrawBase();

  /** Reads the stored drawings; a later drawing of a name replaces the earlier one's content in its place. */
  OnLoadData(): void {
    this.m_drawings = new DrawBase();
    const text = facade().getServices().localStorageSrv.getStorage(DRAW_DATA_KEY);
    if (!text) return;
    for (const drawing of readStoredDrawings(text) ?? []) this.m_drawings.set(drawing.name, drawing);
  }

  getData(name: string): DrawData | null {
    return this.m_drawings.get(name) ?? null;
  }

  /** Stores a copy under the drawing's name (a new name last, a known one in its place); false when the write failed. */
  AddAndWriteDrawData(drawing: DrawData): boolean {
    return this.changeAndWrite((drawings) => drawings.set(drawing.name, copyDrawData(drawing)));
  }

  /** Removes the name when present and writes in every case; false when the write failed. */
  DeleteData(name: string): boolean {
    return this.changeAndWrite((drawings) => drawings.delete(name));
  }

  getAllData(): DrawData[] {
    return this.m_drawings.inOrder();
  }

  /** Writes every drawing, in list order; a refusal of the store reaches the caller. */
  WriteData(): void {
    facade().getServices().localStorageSrv.setStorage(DRAW_DATA_KEY, writeStoredDrawings(this.getAllData()));
  }

  private changeAndWrite(change: (drawings: DrawBase) => void): boolean {
    const before = new DrawBase(this.m_drawings);
    change(this.m_drawings);
    try {
      this.WriteData();
      return true;
    } catch (error) {
      console.error('#0813 画作保存失败', error);
      this.m_drawings = before;
      return false;
    }
  }
}
