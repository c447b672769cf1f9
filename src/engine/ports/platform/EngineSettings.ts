/**
 * The engine's settings as the start scene prints them. All are fixed by how this engine draws
 * (Canvas 2D: no tile maps, no vertex batches, an opaque canvas) except the statistics display,
 * which the game may switch.
 */
export class EngineSettings {
  readonly antiAlias = true;
  readonly multiTouch = false;
  readonly tileMapCulling = false;
  readonly verticesPerBatch = 0;
  readonly transparentCanvas = false;
  readonly textureFormats: readonly string[] = Object.freeze(['.png', '.jpg', '.webp']);
  showStats = false;
}
