/** The hall's scene and bundle, where a run arrives after loading. */
export const HALL_SCENE = 'hall';
/** The showcase desk's scene, in the hall's bundle. */
export const DESK_SCENE = 'desk';
const ASKED_BY = 'scene';

/**
 * The scenes that the hall does not open and a page address may ask for instead ("?scene=dfsMode"),
 * each with the bundle it lives in.
 */
const SIDE_SCENES: Readonly<Record<string, string>> = {
  talkRoomMode: 'talkRoomMode',
  dfsMode: 'dfsMode',
  life: HALL_SCENE,
  [DESK_SCENE]: HALL_SCENE,
};

/**
 * The scene the loading scene opens at its end, and its bundle: the hall, unless the web page's
 * address asks for one of the side scenes. Only the browser's entry passes an address, so no host
 * release reaches them (nor the showcase desk's test actions); no scene beyond those listed can be
 * asked for.
 */
export class entryScene {
  private static s_name = HALL_SCENE;

  static get name(): string {
    return entryScene.s_name;
  }

  static get bundle(): string {
    return SIDE_SCENES[entryScene.s_name] ?? HALL_SCENE;
  }

  /** Reads the page address's query; a query that names no side scene leaves the hall. */
  static askFromAddress(query: string): void {
    const asked = new URLSearchParams(query).get(ASKED_BY) ?? '';
    entryScene.s_name = Object.hasOwn(SIDE_SCENES, asked) ? asked : HALL_SCENE;
  }
}
