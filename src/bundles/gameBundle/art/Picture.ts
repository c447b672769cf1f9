import type { FramePainter } from '../../../engine/ui/SpriteFrame';
import { type Drawing, designed } from './pen';

/**
 * One picture of the game: its size in design pixels, where the owner's origin sits in it
 * (`originY`: part of the height below the origin, as the skeleton looks count it) and the
 * painter that draws it into any box.
 */
export interface Picture {
  readonly width: number;
  readonly height: number;
  readonly originY: number;
  readonly painter: FramePainter;
}

/** A picture drawn in its own design box and stretched to whatever box it is shown in. */
export function picture(width: number, height: number, drawing: Drawing, originY = 0.5): Picture {
  return { width, height, originY, painter: designed(width, height, drawing) };
}

/** A picture that draws straight into the box it is shown in (bars and buttons that stretch). */
export function stretchable(width: number, height: number, painter: FramePainter): Picture {
  return { width, height, originY: 0.5, painter };
}
