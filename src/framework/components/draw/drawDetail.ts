import { Component } from '../../../engine/core/Component';
import type { Graphics } from '../../../engine/ui/Graphics';
import type { Label } from '../../../engine/ui/Label';
import { facade } from '../../facade';
import type { DrawData } from './DrawData';
import { DRAW_EVENTS } from './drawEvents';
import { replayPoints } from './drawStroke';

/** One card of the saved drawings: its name, its strokes replayed, "编辑" and "删除". */
export class drawDetail extends Component {
  lbTitleName: Label | null = null;
  /** The card's surface; it draws in the board's coordinates, and its node's scale fits them to the card. */
  gdi: Graphics | null = null;
  private m_drawing: DrawData | null = null;

  setInfo(drawing: DrawData): void {
    this.m_drawing = drawing;
    if (this.lbTitleName) this.lbTitleName.string = drawing.name;
    this.OnShowGdi();
  }

  OnShowGdi(): void {
    const g = this.gdi;
    if (!g || !this.m_drawing) return;
    g.clear();
    replayPoints(g, this.m_drawing.drawList);
  }

  OnBtnEdit(): void {
    if (this.m_drawing) facade().emit(DRAW_EVENTS.RECORD_EDIT, this.m_drawing.name);
  }

  OnBtnDelete(): void {
    if (this.m_drawing) facade().emit(DRAW_EVENTS.RECORD_DELETE, this.m_drawing.name);
  }
}
