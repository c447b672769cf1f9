/** A scene that start-up opens instead of the hall, and the bundle it lives in. */
export interface EntryScene {
  readonly bundle: string;
  readonly scene: string;
}

let requested: EntryScene | null = null;

/**
 * Asks start-up to end in another scene than the hall (the browser entry does, when the page
 * address names a side scene); null goes back to the hall.
 */
export function requestEntryScene(entry: EntryScene | null): void {
  requested = entry;
}

export function requestedEntryScene(): EntryScene | null {
  return requested;
}
