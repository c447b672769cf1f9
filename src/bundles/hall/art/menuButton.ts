import type { DrawContext } from '../../../engine/render/DrawContext';
import { darken, lighten } from '../../gameBundle/art/color';
import { type Picture, stretchable } from '../../gameBundle/art/Picture';
import { palette } from '../../gameBundle/art/palette';
import { buttonFace } from '../../gameBundle/art/ui/button';
import { lettering } from './lettering';

/** Draws an emblem centred on (x, y) within a box of size s. */
export type Emblem = (ctx: DrawContext, x: number, y: number, s: number) => void;

export interface MenuButtonLook {
  readonly width: number;
  readonly height: number;
  readonly color: string;
  readonly text: string;
  readonly emblem?: Emblem;
  /** Text size relative to the height. */
  readonly textScale?: number;
}

/**
 * A hall button with its words painted in: the match's rounded button face, an emblem on the
 * left and outlined lettering. Each language has its own picture, so the words need no label.
 */
export function menuButton(look: MenuButtonLook): Picture {
  const face = buttonFace(look.color, false);
  return stretchable(look.width, look.height, (ctx, w, h) => {
    face.painter(ctx, w, h);
    const lip = 6;
    const middle = (h - lip) / 2;
    const emblemBox = look.emblem ? Math.min(h * 0.62, w * 0.25) : 0;
    const textLeft = look.emblem ? emblemBox + h * 0.25 : h * 0.3;
    if (look.emblem) look.emblem(ctx, h * 0.22 + emblemBox / 2, middle, emblemBox);
    const size = h * (look.textScale ?? 0.42);
    const fill = ctx.createLinearGradient(0, middle - size / 2, 0, middle + size / 2);
    fill.addColorStop(0, palette.white);
    fill.addColorStop(1, lighten(look.color, 0.7));
    const textWidth = w - textLeft - h * 0.3;
    lettering(ctx, look.text, textLeft + textWidth / 2, middle, size, fill, textWidth, darken(look.color, 0.65));
  });
}
