import { RecordingDrawContext } from '../../backends/headless/RecordingDrawContext';
import type { PixelBox, SurfaceFactory } from '../Surface';

export interface RecordedSurface {
  readonly id: number;
  readonly width: number;
  readonly height: number;
  readonly recorder: RecordingDrawContext;
}

/**
 * A surface factory for tests: every surface records what is painted on it and stands for an
 * image `{ id }`. Surfaces made for reading back answer `paintedBox` with `painted`, given the
 * surface's size (the whole surface when it is not given).
 */
export function recordingSurfaces(painted?: (width: number, height: number) => PixelBox | null): {
  factory: SurfaceFactory;
  surfaces: RecordedSurface[];
} {
  const surfaces: RecordedSurface[] = [];
  const factory: SurfaceFactory = (width, height, options) => {
    const { recorder, ctx } = RecordingDrawContext.create();
    const id = surfaces.length + 1;
    surfaces.push({ id, width, height, recorder });
    const image = { id } as unknown as CanvasImageSource;
    if (!options?.readback) return { image, ctx };
    return { image, ctx, paintedBox: () => (painted ? painted(width, height) : { x: 0, y: 0, width, height }) };
  };
  return { factory, surfaces };
}
