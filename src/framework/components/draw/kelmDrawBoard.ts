import { instantiate } from '../../../engine/assets/instantiate';
import type { Prefab } from '../../../engine/assets/Prefab';
import { Color } from '../../../engine/core/Color';
import { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import type { TouchEvent } from '../../../engine/input/TouchEvent';
import { TouchEventType } from '../../../engine/input/TouchEventType';
import { Button } from '../../../engine/ui/Button';
import type { EditBox } from '../../../engine/ui/EditBox';
import type { Graphics } from '../../../engine/ui/Graphics';
import { Slider } from '../../../engine/ui/Slider';
import { touchLocation } from '../../../engine/ui/touchLocation';
import { facade } from '../../facade';
import type { DrawColor, DrawData } from './DrawData';
import { DRAW_EVENTS } from './drawEvents';
import { DRAW_PALETTE } from './drawPalette';
import { drawRecord } from './drawRecord';
import { colorOf, drawStrokeMove, drawStrokeStart, replayPoints, takePointPen } from './drawStroke';
import { kelmDrawInterface } from './kelmDrawInterface';

interface BoardPoint {
  readonly x: number;
  readonly y: number;
}

function drawColorOf(color: Color): DrawColor {
  return { r: color.r, g: color.g, b: color.b };
}

/**
 * The finger-painting board: 21 pens, a width slider, an eraser in the paper's colour, and
 * drawings saved by name and listed as cards that replay them. The pen (colour and width) is
 * what the swatches and the slider choose; the surface's own colour and width may differ from it
 * while the eraser is on or after a drawing was opened for editing.
 */
export class kelmDrawBoard extends Component {
  /** 画笔最小宽度 */
  minLineWidth = 2;
  /** 画笔最大宽度 */
  maxLineWidth = 50;
  /** The paper's drawing surface; its node's origin is the paper's lower-left corner. */
  drawBoard: Graphics | null = null;
  /**
   * The strokes already ended, beneath the drawing surface and in its coordinates: one picture,
   * painted again once a stroke, while the stroke under the finger is drawn on the surface.
   */
  drawBoardDone: Graphics | null = null;
  /** The small surface that shows the pen. */
  drawSetBoard: Graphics | null = null;
  /** The row of colour swatches; it holds one swatch, whose child "Background" shows its colour. */
  ndLayerSetColor: Node | null = null;
  /** 橡皮擦: the eraser's mark on the paper. */
  ndEmptyNode: Node | null = null;
  sdSetWidth: Slider | null = null;
  editDrawName: EditBox | null = null;
  pbRecordList: Prefab | null = null;

  readonly m_setColors = DRAW_PALETTE;
  m_currColor: DrawColor = { ...DRAW_PALETTE[0]! };
  m_currLineWidth = this.minLineWidth;
  /** The drawing on the paper since the last clear or edit; it has a name once saved. */
  m_currDrawData: DrawData | null = null;
  m_drawInterface: kelmDrawInterface | null = null;
  /** How many points of the current drawing have moved from the surface to the ended strokes. */
  private m_settledPoints = 0;

  override onLoad(): void {
    const surface = this.drawBoard?.node;
    surface?.on(TouchEventType.Start, this.onTouchStart, this);
    surface?.on(TouchEventType.Move, this.onTouchMove, this);
    surface?.on(TouchEventType.End, this.settleStrokes, this);
    surface?.on(TouchEventType.Cancel, this.settleStrokes, this);
    // Only the newest board hears the list.
    const bus = facade();
    bus.off(DRAW_EVENTS.BOARD_EDIT);
    bus.off(DRAW_EVENTS.BOARD_DELETE);
    bus.on(DRAW_EVENTS.BOARD_EDIT, this.OnEditDraw, this);
    bus.on(DRAW_EVENTS.BOARD_DELETE, this.OnDeleteDraw, this);
    this.onInitSetColor();
    this.onInitSetWidth();
    this.onDrawInit();
  }

  override start(): void {
    this.m_drawInterface = new kelmDrawInterface();
    this.m_drawInterface.OnLoadData();
  }

  override onDestroy(): void {
    facade().Canvas()?.targetOff(this);
  }

  get isEraserOn(): boolean {
    return this.ndEmptyNode?.active === true;
  }

  onBtnSelectColor(swatch: Node): void {
    const color = this.m_setColors[Number(swatch.name)];
    if (!color) return;
    this.setSurfacePen(colorOf(color), this.sliderWidth());
    this.onSetPen();
  }

  onBtnSetWidth(): void {
    if (!this.drawBoard) return;
    this.setSurfacePen(colorOf(this.m_currColor), this.sliderWidth());
    this.onSetPen();
  }

  onBtnSelectPen(): void {
    this.showEraser(false);
    this.onGetPen();
  }

  onBtnEmpty(): void {
    const g = this.drawBoard;
    if (!g) return;
    if (this.isEraserOn) {
      this.onGetPen();
      this.showEraser(false);
      return;
    }
    g.lineWidth = 2 * this.maxLineWidth;
    const paper = g.node.parent?.color ?? Color.WHITE;
    g.strokeColor = paper;
    g.fillColor = paper;
    this.ndEmptyNode?.setPosition(g.node.width / 2, g.node.height / 2);
    this.showEraser(true);
  }

  onBtnClear(): void {
    if (this.editDrawName) this.editDrawName.string = language.formatStr('未命名');
    this.OnClearDrawData();
  }

  OnBtnLoadData(): void {
    if (!this.pbRecordList || !this.m_drawInterface) return;
    const list = instantiate(this.pbRecordList);
    this.node.addChild(list);
    list.getComponent(drawRecord)?.bindDrawInterface(this.m_drawInterface);
  }

  OnBtnSaveData(): void {
    const ui = facade().getModules().uiControlModule;
    const name = this.editDrawName?.string ?? '';
    if (name === '') {
      ui.showMessageBox('未输入名字');
      return;
    }
    const store = this.m_drawInterface;
    // Nothing drawn since the board opened, since "重新画" or since an edit that found nothing.
    if (!this.m_currDrawData || !store) {
      ui.showMessageBox('未绘制内容');
      return;
    }
    this.SaveDrawInfo(name);
    const drawing = this.m_currDrawData;
    const save = () => ui.showMessageBox(store.AddAndWriteDrawData(drawing) ? '已保存' : '保存失败');
    if (!store.getData(name)) {
      save();
      return;
    }
    ui.showDialogBox(
      '保存',
      language.formatStr('保存会覆盖之前画作,是否保存<%s>', name),
      true,
      (ok) => {
        if (ok && this.isValid) save();
      },
      null,
      '保存',
      '取消',
    );
  }

  OnBtnExit(): void {
    this.node.destroy();
  }

  /** Opens a saved drawing on the paper: it is drawn again, point by point, and becomes the current drawing. */
  OnEditDraw(name: string): void {
    const g = this.drawBoard;
    if (!g) return;
    this.OnClearDrawData();
    const saved = this.m_drawInterface?.getData(name);
    if (!saved) {
      facade().getModules().uiControlModule.showMessageBox(language.formatStr('没有找到该画作<%s>', name));
      return;
    }
    if (this.editDrawName) this.editDrawName.string = name;
    for (const point of saved.drawList) {
      takePointPen(g, point);
      if (point.isStart) this.OnStartDraw(point);
      else this.OnIngDraw(point);
    }
    this.settleStrokes();
  }

  OnDeleteDraw(name: string): void {
    if (this.m_drawInterface?.DeleteData(name) === false) {
      facade().getModules().uiControlModule.showMessageBox('删除失败');
    }
  }

  OnStartDraw(point: BoardPoint): void {
    const g = this.drawBoard;
    if (!g) return;
    drawStrokeStart(g, point.x, point.y);
    this.OnAddDrawList(point, true);
  }

  OnIngDraw(point: BoardPoint): void {
    const g = this.drawBoard;
    if (!g) return;
    drawStrokeMove(g, point.x, point.y);
    this.OnAddDrawList(point, false);
  }

  OnAddDrawList(point: BoardPoint, isStart: boolean): void {
    const g = this.drawBoard;
    if (!g) return;
    this.m_currDrawData ??= { name: '', drawList: [] };
    this.m_currDrawData.drawList.push({
      x: point.x,
      y: point.y,
      color: drawColorOf(g.strokeColor),
      lineWidth: g.lineWidth,
      isStart,
    });
  }

  /** Drops the current drawing, and with it what the paper shows. */
  OnClearDrawData(): void {
    this.m_currDrawData = null;
    this.m_settledPoints = 0;
    this.drawBoard?.clear();
    this.drawBoardDone?.clear();
  }

  /** The strokes drawn on the surface since the last time join the ended strokes, and the surface is emptied. */
  private settleStrokes(): void {
    const done = this.drawBoardDone;
    const points = this.m_currDrawData?.drawList ?? [];
    if (!done || points.length === this.m_settledPoints) return;
    replayPoints(done, points.slice(this.m_settledPoints));
    this.m_settledPoints = points.length;
    this.drawBoard?.clear();
  }

  SaveDrawInfo(name: string): void {
    if (this.m_currDrawData) this.m_currDrawData.name = name;
  }

  /** Keeps the point on the paper by half the current width, so no stroke spills over its edge. */
  isOutWeb(point: BoardPoint): BoardPoint {
    const g = this.drawBoard;
    if (!g) return point;
    const half = g.lineWidth / 2;
    const { width, height } = g.node;
    return {
      x: Math.min(Math.max(point.x, half), width - half),
      y: Math.min(Math.max(point.y, half), height - half),
    };
  }

  /** The pen remembers the surface's colour and width. */
  onSetPen(): void {
    const g = this.drawBoard;
    if (!g) return;
    this.m_currColor = drawColorOf(g.strokeColor);
    this.m_currLineWidth = g.lineWidth;
    this.onUpdateDrawSetGdi();
  }

  /** The surface takes the pen again. */
  onGetPen(): void {
    const g = this.drawBoard;
    if (!g) return;
    const color = colorOf(this.m_currColor);
    g.strokeColor = color;
    g.fillColor = color;
    g.lineWidth = this.m_currLineWidth;
    this.onUpdateDrawSetGdi();
  }

  /** The preview: one curve in the surface's colour and width. */
  onUpdateDrawSetGdi(): void {
    const preview = this.drawSetBoard;
    const g = this.drawBoard;
    if (!preview || !g) return;
    preview.strokeColor = g.strokeColor;
    preview.lineWidth = g.lineWidth;
    preview.clear();
    preview.moveTo(20, 0);
    preview.bezierCurveTo(0, 40, 35, 100, 20, 150);
    preview.stroke();
  }

  onDrawInit(): void {
    const first = colorOf(this.m_setColors[0]!);
    this.setSurfacePen(first, this.minLineWidth);
    if (this.drawBoard) this.drawBoard.fillColor = first;
    this.onSetPen();
  }

  onInitSetWidth(): void {
    const slider = this.sdSetWidth;
    if (!slider) return;
    slider.progress = 0;
    slider.node.on(Slider.EVENT_SLIDE, this.onBtnSetWidth, this);
  }

  /** Fills the row with the 21 swatches: the prefab's one first, then copies, each named by its index. */
  onInitSetColor(): void {
    const row = this.ndLayerSetColor;
    const template = row?.children[0];
    if (!row || !template) return;
    this.m_setColors.forEach((color, index) => {
      const swatch = index === 0 ? template : instantiate(template);
      swatch.name = String(index);
      const background = swatch.getChildByName('Background');
      if (background) background.color = colorOf(color);
      swatch.on(Button.EVENT_CLICK, () => this.onBtnSelectColor(swatch));
      if (index > 0) row.addChild(swatch);
    });
  }

  /** A swatch or the slider: the surface takes the colour and width, and the eraser goes off. */
  private setSurfacePen(color: Color, width: number): void {
    const g = this.drawBoard;
    if (!g) return;
    g.strokeColor = color;
    g.fillColor = color;
    g.lineWidth = width;
    this.showEraser(false);
  }

  private sliderWidth(): number {
    const progress = this.sdSetWidth?.progress ?? 0;
    return this.minLineWidth + progress * (this.maxLineWidth - this.minLineWidth);
  }

  private showEraser(shown: boolean): void {
    if (this.ndEmptyNode) this.ndEmptyNode.active = shown;
  }

  private onTouchStart(event: TouchEvent): void {
    const point = this.surfacePoint(event);
    if (!point) return;
    this.OnStartDraw(point);
    this.ndEmptyNode?.setPosition(point.x, point.y);
  }

  private onTouchMove(event: TouchEvent): void {
    const point = this.surfacePoint(event);
    if (!point) return;
    this.OnIngDraw(point);
    this.ndEmptyNode?.setPosition(point.x, point.y);
  }

  private surfacePoint(event: TouchEvent): BoardPoint | null {
    const surface = this.drawBoard?.node;
    if (!surface) return null;
    const local = touchLocation(surface, event.location);
    // Board coordinates count from the surface's lower-left corner, whatever its anchor.
    return this.isOutWeb({
      x: local.x + surface.anchorX * surface.width,
      y: local.y + surface.anchorY * surface.height,
    });
  }
}
