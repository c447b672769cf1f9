/**
 * Measures text for labels' layout and overflow. The browser installs one backed by a canvas
 * context; headless runs keep the default, whose widths depend only on the characters and the
 * font size, so layout in tests is deterministic.
 */
export interface TextMeasurer {
  /** Width in design px of one line of `text` at `fontSize` in the given font family. */
  measure(text: string, fontSize: number, fontFamily: string): number;
}

const WIDE =
  /[\u1100-\u115f\u2e80-\u303e\u3041-\u33ff\u3400-\u4dbf\u4e00-\u9fff\ua000-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6\u{20000}-\u{3fffd}]/u;

/** CJK ideographs, kana, hangul, CJK punctuation and full-width forms. */
export function isWideCharacter(ch: string): boolean {
  return WIDE.test(ch);
}

/** Wide characters take one em, every other character (the space too) half an em. */
export const headlessTextMeasurer: TextMeasurer = {
  measure(text, fontSize) {
    let ems = 0;
    for (const ch of text) ems += isWideCharacter(ch) ? 1 : 0.5;
    return ems * fontSize;
  },
};

let current: TextMeasurer = headlessTextMeasurer;

export function textMeasurer(): TextMeasurer {
  return current;
}

export function setTextMeasurer(measurer: TextMeasurer): void {
  current = measurer;
}
