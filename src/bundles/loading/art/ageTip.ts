/*
 * Paints the age-rating badge as a 120 × 150 picture: a green-rimmed white card, a green field
 * with the "8+" and a caption below, worded for the language passed in.
 */
import { type Picture, picture } from '../../gameBundle/art/Picture';
import { palette } from '../../gameBundle/art/palette';
import { paint, rounded } from '../../gameBundle/art/pen';
import { fitFont } from '../../hall/art/fitFont';
import { lettering } from '../../hall/art/lettering';
import type { PictureLanguage, Words } from '../../hall/art/words';

const CAPTION: Words = { zh: '适龄提示', en: 'Age Rating', tw: '適齡提示' };
const CAPTION_WIDTH = 100;

/**
 * The age-rating tip of the loading screen: the green "8+" badge, suitable from eight years on,
 * captioned in the picture's language.
 */
export function ageTip(language: PictureLanguage): Picture {
  return picture(120, 150, (ctx) => {
    rounded(ctx, 4, 4, 112, 142, 16);
    paint(ctx, palette.white, '#2a9a2a', 6);
    rounded(ctx, 14, 14, 92, 86, 10);
    paint(ctx, '#3fb83a', null);
    lettering(ctx, '8+', 60, 58, 56, palette.white, 84, '#1f6f1f');
    const caption = CAPTION[language];
    // The English caption is longer than the four-character Chinese ones, so the size is fitted to
    // the width. `fillText` gets the same 100 px as its maximum, which keeps the text inside the
    // rim.
    fitFont(ctx, caption, 21, CAPTION_WIDTH, (px) => `700 ${px}px "PingFang SC", "Microsoft YaHei", sans-serif`);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = '#1f6f1f';
    ctx.fillText(caption, 60, 122, CAPTION_WIDTH);
  });
}
