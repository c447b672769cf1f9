import { type Picture, picture } from '../../gameBundle/art/Picture';
import { palette } from '../../gameBundle/art/palette';
import { paint, rounded } from '../../gameBundle/art/pen';
import { lettering } from '../../hall/art/lettering';

/** The age-rating tip of the loading screen: the green "8+" badge, suitable from eight years on. */
export function ageTip(): Picture {
  return picture(120, 150, (ctx) => {
    rounded(ctx, 4, 4, 112, 142, 16);
    paint(ctx, palette.white, '#2a9a2a', 6);
    rounded(ctx, 14, 14, 92, 86, 10);
    paint(ctx, '#3fb83a', null);
    lettering(ctx, '8+', 60, 58, 56, palette.white, 84, '#1f6f1f');
    ctx.font = '700 21px "PingFang SC", "Microsoft YaHei", sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = '#1f6f1f';
    ctx.fillText('适龄提示', 60, 122, 100);
  });
}
