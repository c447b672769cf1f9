import { type CompletesCopy, completeCopy } from '../assets/completeCopy';
import { Color } from '../core/Color';
import { Component } from '../core/Component';
import { NodeEventType } from '../core/NodeEventType';
import { reportError } from '../core/reportError';
import type { Bitmap } from '../render/BitmapCache';
import type { Drawable, DrawContext, PaintBounds } from '../render/DrawContext';
import { drawBitmap } from '../render/drawBitmap';
import { type PixelScale, rasterResolution } from '../render/PixelScale';
import { paintBitmap } from '../render/paintBitmap';
import { canMakeSurfaces } from '../render/Surface';
import { textMeasurer } from '../render/TextMeasurer';
import { paintTint, tintedCss } from './paintTint';
import { layoutText, type TextLayout } from './TextLayout';

/**
 * How a label's box relates to its text:
 * - `none`: the box follows the text, each paragraph on one line;
 * - `resize-height`: the width is fixed, lines wrap and the height grows with them;
 * - `clamp`: the box is fixed and what does not fit is cut off;
 * - `shrink`: the box is fixed and the font shrinks (never grows) until the text fits, with no
 *   word split between its characters while a smaller font can keep it whole.
 */
export const Overflow = {
  None: 'none',
  ResizeHeight: 'resize-height',
  Clamp: 'clamp',
  Shrink: 'shrink',
} as const;
export type Overflow = (typeof Overflow)[keyof typeof Overflow];

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';

/** Turns the text given to a label into the text it shows and reads back. */
export type LabelTextHook = (text: string) => string;

let textHook: LabelTextHook | null = null;

/** Families that need a stated fallback; any other falls back to sans-serif. */
const FALLBACK_FAMILY: Readonly<Record<string, string>> = { consolas: 'monospace' };

const LINE_HEIGHT_PER_SIZE = 1.2;
const SHRINK_STEPS = 24;
/** Glyphs may reach past their line box by this share of the font size (accents, descenders). */
const GLYPH_REACH = 0.5;

/** What the label's bitmap shows: when any of it changes, the text is painted again. */
interface PaintedText {
  readonly layout: TextLayout;
  readonly width: number;
  readonly height: number;
  readonly anchorX: number;
  readonly anchorY: number;
  readonly tint: Color;
  readonly outlineWidth: number;
  readonly outlineColor: Color;
  readonly horizontalAlign: HorizontalAlign;
  readonly verticalAlign: VerticalAlign;
  readonly resolution: number;
  readonly bitmap: Bitmap | null;
}

/**
 * Shows text in its node's colour. Every change of text, font, size, alignment or overflow lays
 * the text out at once, so the node's size is right before the setter returns; setting what is
 * already there lays nothing out. Where the backend makes surfaces, the text is painted into a
 * bitmap of its own and drawn from it until what it shows changes.
 */
export class Label extends Component implements Drawable, CompletesCopy {
  #source = '';
  #text = '';
  #fontSize = 40;
  #lineHeight: number | null = null;
  #fontFamily = 'sans-serif';
  #overflow: Overflow = Overflow.None;
  #wrap = true;
  #horizontalAlign: HorizontalAlign = 'center';
  #verticalAlign: VerticalAlign = 'center';
  #layout: TextLayout | null = null;
  #watchingSize = false;
  #resizing = false;
  #localised = true;
  #painted: PaintedText | null = null;
  /** Outline drawn around the glyphs; 0 for none. Big numbers over the map use it. */
  outlineWidth = 0;
  outlineColor = Color.BLACK;

  /**
   * Installs the hook every label passes its text through when the text is set. The language
   * component installs one so that a label given a key of the language table shows, and reads
   * back, that key's text; a text that is no key comes back as it was. `null` removes it.
   */
  static setTextHook(hook: LabelTextHook | null): void {
    textHook = hook;
  }

  /** The text shown, after the text hook. */
  get string(): string {
    return this.#text;
  }

  set string(value: string) {
    const source = String(value ?? '');
    const text = this.#translate(source);
    if (source === this.#source && text === this.#text && this.#layout) return;
    this.#source = source;
    this.#text = text;
    this.#relayout();
  }

  /** The text as it was set, before the text hook. */
  get sourceString(): string {
    return this.#source;
  }

  /**
   * Whether the text hook applies. Off for text that must show exactly as given, such as what
   * players typed: a message that happens to be a key of the language table is still that message.
   */
  get localised(): boolean {
    return this.#localised;
  }

  set localised(value: boolean) {
    this.#localised = value;
    this.string = this.#source;
  }

  get fontSize(): number {
    return this.#fontSize;
  }

  set fontSize(value: number) {
    const size = Math.max(0, value);
    if (size === this.#fontSize && this.#layout) return;
    this.#fontSize = size;
    this.#relayout();
  }

  /** 1.2 × the font size unless set. */
  get lineHeight(): number {
    return this.#lineHeight ?? this.#fontSize * LINE_HEIGHT_PER_SIZE;
  }

  set lineHeight(value: number) {
    const height = Math.max(0, value);
    if (height === this.#lineHeight && this.#layout) return;
    this.#lineHeight = height;
    this.#relayout();
  }

  get fontFamily(): string {
    return this.#fontFamily;
  }

  set fontFamily(value: string) {
    const family = value || 'sans-serif';
    if (family === this.#fontFamily && this.#layout) return;
    this.#fontFamily = family;
    this.#relayout();
  }

  get overflow(): Overflow {
    return this.#overflow;
  }

  set overflow(value: Overflow) {
    if (value === this.#overflow && this.#layout) return;
    this.#overflow = value;
    this.#relayout();
  }

  /** Whether `clamp` and `shrink` wrap lines at the box width (`resize-height` always wraps). */
  get enableWrapText(): boolean {
    return this.#wrap;
  }

  set enableWrapText(value: boolean) {
    if (value === this.#wrap && this.#layout) return;
    this.#wrap = value;
    this.#relayout();
  }

  get horizontalAlign(): HorizontalAlign {
    return this.#horizontalAlign;
  }

  set horizontalAlign(value: HorizontalAlign) {
    this.#horizontalAlign = value;
  }

  get verticalAlign(): VerticalAlign {
    return this.#verticalAlign;
  }

  set verticalAlign(value: VerticalAlign) {
    this.#verticalAlign = value;
  }

  /** The lines as laid out now, and the font size they are drawn at (smaller under `shrink`). */
  get textLayout(): TextLayout {
    this.#layout ??= this.#computeLayout();
    return this.#layout;
  }

  /** The CSS font the text is drawn in. */
  get cssFont(): string {
    return this.#cssFont(this.textLayout.fontSize);
  }

  override onLoad(): void {
    this.#relayout();
  }

  /**
   * A copy keeps the text as set, so the text hook translates it again, and an unset line height.
   * The generic copy sets the text before the overflow, which lays the copy out as if its box
   * followed the text: a box that the overflow holds is put back before the text is set again.
   */
  [completeCopy](copy: Label): void {
    copy.#lineHeight = this.#lineHeight;
    copy.#localised = this.#localised;
    if (this.#overflow !== Overflow.None) copy.node.setContentSize(this.node.width, this.node.height);
    copy.string = this.#source;
  }

  /** Lays the text out again, as after a font finished loading. */
  refresh(): void {
    this.#relayout();
  }

  paintBounds(): PaintBounds | null {
    const box = this.#textBox(this.textLayout);
    const reach = this.#reach();
    return { left: box.left - reach, top: box.top - reach, right: box.right + reach, bottom: box.bottom + reach };
  }

  draw(ctx: DrawContext, scale?: PixelScale): void {
    const layout = this.textLayout;
    if (layout.lines.length === 0 || layout.fontSize <= 0) return;
    const bitmap = scale && canMakeSurfaces() ? this.#bitmap(layout, scale) : null;
    if (!bitmap) {
      this.#paintText(ctx, layout);
      return;
    }
    drawBitmap(ctx, bitmap, bitmap.x, bitmap.y, bitmap.width, bitmap.height);
  }

  #reach(): number {
    return this.outlineWidth + this.textLayout.fontSize * GLYPH_REACH;
  }

  /** The bitmap of the text as it shows now: the one painted last while nothing it shows has changed. */
  #bitmap(layout: TextLayout, scale: PixelScale): Bitmap | null {
    const node = this.node;
    const tint = paintTint(node);
    const resolution = rasterResolution(scale);
    const last = this.#painted;
    if (
      last &&
      last.layout === layout &&
      last.width === node.width &&
      last.height === node.height &&
      last.anchorX === node.anchorX &&
      last.anchorY === node.anchorY &&
      last.tint.equals(tint) &&
      last.outlineWidth === this.outlineWidth &&
      last.outlineColor.equals(this.outlineColor) &&
      last.horizontalAlign === this.#horizontalAlign &&
      last.verticalAlign === this.#verticalAlign &&
      last.resolution === resolution
    ) {
      return last.bitmap;
    }
    const box = this.#textBox(layout);
    const painted = paintBitmap({
      width: box.right - box.left,
      height: box.bottom - box.top,
      resolution,
      bleed: this.#reach(),
      tint: null,
      paint: (c) => {
        c.translate(-box.left, -box.top);
        this.#paintText(c, layout);
      },
    });
    const bitmap = painted && { ...painted.bitmap, x: painted.bitmap.x + box.left, y: painted.bitmap.y + box.top };
    this.#painted = {
      layout,
      width: node.width,
      height: node.height,
      anchorX: node.anchorX,
      anchorY: node.anchorY,
      tint,
      outlineWidth: this.outlineWidth,
      outlineColor: this.outlineColor,
      horizontalAlign: this.#horizontalAlign,
      verticalAlign: this.#verticalAlign,
      resolution,
      bitmap,
    };
    return bitmap;
  }

  /** Where the lines start (their top, and the x their alignment hangs from) in the drawing frame. */
  #placement(layout: TextLayout): { x: number; blockTop: number } {
    const node = this.node;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    const blockTop =
      this.#verticalAlign === 'top'
        ? top
        : this.#verticalAlign === 'bottom'
          ? top + h - layout.height
          : top + (h - layout.height) / 2;
    const x = this.#horizontalAlign === 'left' ? left : this.#horizontalAlign === 'right' ? left + w : left + w / 2;
    return { x, blockTop };
  }

  /** The box the lines take in the drawing frame; a clamped label's is its node's box. */
  #textBox(layout: TextLayout): PaintBounds {
    const node = this.node;
    if (this.#overflow === Overflow.Clamp) {
      const left = -node.anchorX * node.width;
      const top = -(1 - node.anchorY) * node.height;
      return { left, top, right: left + node.width, bottom: top + node.height };
    }
    const { x, blockTop } = this.#placement(layout);
    const width = layout.width;
    const left = this.#horizontalAlign === 'left' ? x : this.#horizontalAlign === 'right' ? x - width : x - width / 2;
    return { left, top: blockTop, right: left + width, bottom: blockTop + layout.height };
  }

  #paintText(ctx: DrawContext, layout: TextLayout): void {
    const node = this.node;
    const clipped = this.#overflow === Overflow.Clamp;
    if (clipped) {
      const left = -node.anchorX * node.width;
      const top = -(1 - node.anchorY) * node.height;
      ctx.save();
      ctx.beginPath();
      ctx.rect(left, top, node.width, node.height);
      ctx.clip();
    }
    const { x, blockTop } = this.#placement(layout);
    ctx.font = this.#cssFont(layout.fontSize);
    ctx.textAlign = this.#horizontalAlign;
    ctx.textBaseline = 'middle';
    const tint = paintTint(node);
    const fill = new Color(tint.r, tint.g, tint.b).toCss();
    const outline = this.outlineWidth > 0 ? tintedCss(this.outlineColor, node) : null;
    if (outline) {
      ctx.lineJoin = 'round';
      ctx.lineWidth = this.outlineWidth * 2;
      ctx.strokeStyle = outline;
    }
    ctx.fillStyle = fill;
    layout.lines.forEach((line, i) => {
      const y = blockTop + (i + 0.5) * layout.lineHeight;
      if (outline) ctx.strokeText(line, x, y);
      ctx.fillText(line, x, y);
    });
    if (clipped) ctx.restore();
  }

  #translate(text: string): string {
    if (!textHook || !this.#localised) return text;
    try {
      return textHook(text);
    } catch (error) {
      reportError(error, `label text hook on ${this.node.path}`);
      return text;
    }
  }

  #cssFont(size: number): string {
    const family = this.#fontFamily;
    const fallback = FALLBACK_FAMILY[family.toLowerCase()] ?? 'sans-serif';
    return family === fallback ? `${size}px ${family}` : `${size}px ${family}, ${fallback}`;
  }

  #relayout(): void {
    const node = this.node;
    if (!this.#watchingSize) {
      this.#watchingSize = true;
      node.on(NodeEventType.SizeChanged, this.#onResize, this);
    }
    const layout = this.#computeLayout();
    this.#layout = layout;
    this.#resizing = true;
    try {
      if (this.#overflow === Overflow.None) node.setContentSize(layout.width, layout.height);
      else if (this.#overflow === Overflow.ResizeHeight) node.height = layout.height;
    } finally {
      this.#resizing = false;
    }
  }

  #onResize(): void {
    // In `none` the box is the text's; a size set from outside waits for the next text change,
    // so that code can fix a width first and switch the overflow after.
    if (!this.#resizing && this.#overflow !== Overflow.None) this.#relayout();
  }

  #computeLayout(): TextLayout {
    const node = this.node;
    const base = {
      fontFamily: this.#fontFamily,
      measurer: textMeasurer(),
    };
    const at = (fontSize: number, maxWidth: number): TextLayout =>
      layoutText(this.#text, {
        ...base,
        fontSize,
        lineHeight: (this.lineHeight * fontSize) / (this.#fontSize || 1),
        maxWidth,
      });
    switch (this.#overflow) {
      case Overflow.None:
        return at(this.#fontSize, Number.POSITIVE_INFINITY);
      case Overflow.ResizeHeight:
        return at(this.#fontSize, node.width);
      case Overflow.Clamp:
        return at(this.#fontSize, this.#wrap ? node.width : Number.POSITIVE_INFINITY);
      case Overflow.Shrink:
        return this.#shrunk(at, node.width, node.height);
    }
  }

  /** The largest font size, up to the set one, whose layout fits the box. */
  #shrunk(at: (fontSize: number, maxWidth: number) => TextLayout, w: number, h: number): TextLayout {
    const maxWidth = this.#wrap ? w : Number.POSITIVE_INFINITY;
    const fits = (layout: TextLayout): boolean =>
      !layout.splitsWord && layout.width <= w + 1e-9 && layout.height <= h + 1e-9;
    const full = at(this.#fontSize, maxWidth);
    if (fits(full)) return full;
    let low = 0;
    let high = this.#fontSize;
    let best = at(0, maxWidth);
    for (let i = 0; i < SHRINK_STEPS; i++) {
      const mid = (low + high) / 2;
      const layout = at(mid, maxWidth);
      if (fits(layout)) {
        low = mid;
        best = layout;
      } else {
        high = mid;
      }
    }
    return best;
  }
}
