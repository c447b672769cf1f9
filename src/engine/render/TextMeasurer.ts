/**
 * Measures text for labels' layout and overflow. The browser installs one backed by a canvas
 * context; headless runs keep the default, whose widths depend only on the characters and the
 * font size, so layout in tests is deterministic.
 */
export interface TextMeasurer {
  /** Width in design px of one line of `text` at `fontSize` in the given font family. */
  measure(text: string, fontSize: number, fontFamily: string): number;
}

const WIDE_CHARACTER = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u;

/** Full-width (CJK) characters take one em, everything else 0.6 em. */
export const headlessTextMeasurer: TextMeasurer = {
  measure(text, fontSize) {
    let ems = 0;
    for (const ch of text) ems += WIDE_CHARACTER.test(ch) ? 1 : 0.6;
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
