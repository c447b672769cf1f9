/** What the language component needs of a sprite frame: its image name. */
export interface LocalisedFrame {
  readonly name: string;
}

/** What it needs of a sprite's node: the opacity it hides and restores, and whether the node still exists. */
export interface LocalisedNode {
  opacity: number;
  readonly isValid: boolean;
}

/** What it needs of a sprite: its node and its frame. */
export interface LocalisedSprite {
  readonly node: LocalisedNode;
  spriteFrame: LocalisedFrame | null;
}

/**
 * The "resources" bundle as the language component sees it: loads the image at a path and answers
 * with a new frame made from the whole image, or rejects when there is no such image.
 */
export interface LocalisedImageSource {
  loadFrame(path: string): Promise<LocalisedFrame>;
}

/** The bundle's folders of localised images are named by language code; each image is its base name plus "_en". */
export function localisedImagePath(code: string, frameName: string): string {
  return `${code}/${frameName}_en`;
}
