/** The hall's scene and bundle, where a run arrives after loading. */
export const HALL_SCENE = 'hall';
/** The showcase desk's scene, in the hall's bundle. */
export const DESK_SCENE = 'desk';
const ASKED_BY = 'scene';

/**
 * The scene the loading scene opens at its end: the hall, unless the web page's address asks for
 * the showcase desk ("?scene=desk"). Only the browser's entry passes an address, so no host
 * release ever reaches the desk and its test actions; no other scene can be asked for.
 */
export class entryScene {
  private static s_name = HALL_SCENE;

  static get name(): string {
    return entryScene.s_name;
  }

  /** Reads the page address's query ("?scene=desk"); any other query leaves the hall. */
  static askFromAddress(query: string): void {
    entryScene.s_name = new URLSearchParams(query).get(ASKED_BY) === DESK_SCENE ? DESK_SCENE : HALL_SCENE;
  }
}
