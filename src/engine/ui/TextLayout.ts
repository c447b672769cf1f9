import { isWideCharacter, type TextMeasurer } from '../render/TextMeasurer';

/** Lines of a text broken for one box, and the box the lines need. */
export interface TextLayout {
  readonly lines: readonly string[];
  /** Width of the widest line, trailing spaces left out. */
  readonly width: number;
  /** Number of lines × line height. */
  readonly height: number;
  readonly fontSize: number;
  readonly lineHeight: number;
  /** A word wider than the box was split between its characters. */
  readonly splitsWord: boolean;
}

export interface TextLayoutOptions {
  readonly fontSize: number;
  readonly fontFamily: string;
  readonly lineHeight: number;
  /** Lines wrap to this width; `Infinity` keeps every paragraph on one line. */
  readonly maxWidth: number;
  readonly measurer: TextMeasurer;
}

// Widths are compared with a small margin so that a text measured at exactly the box width
// stays on one line despite float sums.
const FIT_MARGIN = 1e-9;

/**
 * Splits a paragraph into pieces between which a line may break: after a space, and before
 * and after a wide character. A piece keeps its trailing spaces.
 */
function breakPieces(paragraph: string): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const ch of paragraph) {
    if (isWideCharacter(ch)) {
      if (piece) pieces.push(piece);
      pieces.push(ch);
      piece = '';
    } else if (ch === ' ') {
      piece += ch;
    } else {
      if (piece.endsWith(' ')) {
        pieces.push(piece);
        piece = '';
      }
      piece += ch;
    }
  }
  if (piece) pieces.push(piece);
  return pieces;
}

function wrapParagraph(paragraph: string, fits: (line: string) => boolean): { lines: string[]; splitsWord: boolean } {
  const lines: string[] = [];
  let line = '';
  let splitsWord = false;
  const place = (piece: string): void => {
    if (fits(line + piece)) {
      line += piece;
      return;
    }
    if (line) {
      lines.push(line.trimEnd());
      line = '';
      if (fits(piece)) {
        line = piece;
        return;
      }
    }
    // A narrow run wider than the box breaks between its characters.
    for (const ch of piece) {
      if (line && !fits(line + ch)) {
        splitsWord ||= ch !== ' ';
        lines.push(line.trimEnd());
        line = ch === ' ' ? '' : ch;
      } else {
        line += ch;
      }
    }
  };
  for (const piece of breakPieces(paragraph)) place(piece);
  lines.push(line.trimEnd());
  return { lines, splitsWord };
}

/** Breaks `text` into lines: "\n" always breaks, and lines wrap at `maxWidth` when it is finite. */
export function layoutText(text: string, options: TextLayoutOptions): TextLayout {
  const { fontSize, fontFamily, lineHeight, maxWidth, measurer } = options;
  const measure = (line: string): number => measurer.measure(line.trimEnd(), fontSize, fontFamily);
  const fits = (line: string): boolean => measure(line) <= maxWidth + FIT_MARGIN;
  const paragraphs = text
    .split('\n')
    .map((paragraph) =>
      Number.isFinite(maxWidth) ? wrapParagraph(paragraph, fits) : { lines: [paragraph], splitsWord: false },
    );
  const lines = paragraphs.flatMap((paragraph) => paragraph.lines);
  const splitsWord = paragraphs.some((paragraph) => paragraph.splitsWord);
  const width = lines.reduce((widest, line) => Math.max(widest, measure(line)), 0);
  return { lines, width, height: lines.length * lineHeight, fontSize, lineHeight, splitsWord };
}
