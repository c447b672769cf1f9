/**
 * A picture the renderer can draw from: a browser image, canvas or bitmap. Headless runs make
 * textures from the asset manifest with a size and no image, so frames cut from them keep their
 * names and sizes and simply draw nothing.
 */
export class Texture {
  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    readonly image: CanvasImageSource | null = null,
  ) {}
}
