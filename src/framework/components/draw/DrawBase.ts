import type { DrawData } from './DrawData';

/** The largest number a name may spell and still count as a list index; the next one is a plain name. */
const LARGEST_INDEX = 4_294_967_294;
const DIGITS = /^(?:0|[1-9]\d*)$/;

/** Whether a name sorts as a number: digits only, no leading zero, at most the largest list index. */
function isIndexName(name: string): boolean {
  return DIGITS.test(name) && Number(name) <= LARGEST_INDEX;
}

/**
 * The saved drawings by name. Drawings keep the place where their name was first saved (a
 * drawing saved again under its name stays there); names that spell a list index (such as 7 or
 * 120) come before all others, in rising numeric order. Any text is a name like any other here,
 * "__proto__" and "constructor" included.
 */
export class DrawBase extends Map<string, DrawData> {
  /** The drawings in the order they are listed and stored. */
  inOrder(): DrawData[] {
    const numbered: [number, DrawData][] = [];
    const named: DrawData[] = [];
    for (const [name, drawing] of this) {
      if (isIndexName(name)) numbered.push([Number(name), drawing]);
      else named.push(drawing);
    }
    numbered.sort(([a], [b]) => a - b);
    return [...numbered.map(([, drawing]) => drawing), ...named];
  }
}
