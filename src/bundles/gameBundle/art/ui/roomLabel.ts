import { darken, lighten } from '../color';
import { type Picture, picture } from '../Picture';
import { palette } from '../palette';
import { outlinedText, paint, rounded } from '../pen';

/** A room or team label ("F1", "A2", "B3"): a round tag in the room's or team's colour. */
export function roomLabel(text: string, color: string): Picture {
  return picture(52, 36, (ctx) => {
    rounded(ctx, 2, 2, 48, 32, 12);
    paint(ctx, color, palette.ink, 3);
    rounded(ctx, 8, 5, 36, 7, 3.5);
    paint(ctx, lighten(color, 0.45), null);
    outlinedText(ctx, text, 26, 19.5, 20, palette.white, darken(color, 0.6));
  });
}
