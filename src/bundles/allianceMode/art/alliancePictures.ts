import type { AllianceColor } from '../../../modes/allianceMode/AllianceColor';
import { alpha, darken, lighten } from '../../gameBundle/art/color';
import { type Picture, picture, stretchable } from '../../gameBundle/art/Picture';
import { palette } from '../../gameBundle/art/palette';
import { circle, glow, line, outlinedText, paint, polygon, rounded, vertical } from '../../gameBundle/art/pen';
import { deadMark } from '../../gameBundle/pagePrefab/art/marks';
import type { PictureLanguage, Words } from '../../hall/art/words';
import { ALLIANCE_COLORS } from './allianceColors';

const TILE = 100;
/** The lamp-lit runner the monsters' roads are laid in. */
const ROAD = '#4a3f8c';
const ROAD_EDGE = '#7d6fd6';
const ROAD_STUD = '#ffd88a';

/** One cell of road: a lighter runner laid over the floor, with lamp studs at its corners. */
export function roadTile(): Picture {
  return picture(TILE, TILE, (ctx) => {
    rounded(ctx, 12, 12, 76, 76, 18);
    paint(ctx, ROAD, null);
    rounded(ctx, 12, 12, 76, 76, 18);
    ctx.strokeStyle = alpha(ROAD_EDGE, 0.9);
    ctx.lineWidth = 3;
    ctx.stroke();
    for (const [x, y] of [
      [24, 24],
      [76, 24],
      [24, 76],
      [76, 76],
    ] as const) {
      circle(ctx, x, y, 4);
      paint(ctx, ROAD_STUD, null);
    }
  });
}

/** A road corner: a glowing waypoint disc where legs meet. */
export function roadCorner(): Picture {
  return picture(TILE, TILE, (ctx) => {
    glow(ctx, 50, 50, 48, ROAD_STUD, 0.35);
    circle(ctx, 50, 50, 30);
    paint(ctx, vertical(ctx, 20, 80, lighten(ROAD, 0.25), darken(ROAD, 0.2)), palette.ink, 4);
    circle(ctx, 50, 50, 14);
    paint(ctx, ROAD_STUD, palette.ink, 3);
  });
}

/** A row's background in its player's alliance colour: a soft rounded card behind the head. */
export function rowBackground(color: AllianceColor): Picture {
  const { base, dark } = ALLIANCE_COLORS[color];
  return stretchable(114, 176, (ctx, w, h) => {
    rounded(ctx, 2, 2, w - 4, h - 4, 22);
    paint(ctx, vertical(ctx, 2, h - 2, alpha(base, 0.55), alpha(dark, 0.35)), alpha(palette.ink, 0.9), 3);
    rounded(ctx, 10, 8, w - 20, 18, 9);
    ctx.fillStyle = alpha(palette.white, 0.25);
    ctx.fill();
  });
}

/** Over a head whose player is out: the cross in the player's last colour. */
export function colouredDeadMark(color: AllianceColor): Picture {
  return deadMark(ALLIANCE_COLORS[color].light);
}

/** A power line's plate: a pill in the alliance colour that the room labels sit on. */
export function powerPlate(color: AllianceColor): Picture {
  const { base, dark } = ALLIANCE_COLORS[color];
  return stretchable(150, 34, (ctx, w, h) => {
    rounded(ctx, 1, 1, w - 2, h - 2, h / 2);
    paint(ctx, vertical(ctx, 1, h - 1, base, dark), palette.ink, 2.5);
    rounded(ctx, 8, 4, w - 16, h * 0.25, h / 4);
    ctx.fillStyle = alpha(palette.white, 0.35);
    ctx.fill();
  });
}

/** The intel frame: a dark glass panel against the right edge, rounded on its open side. */
export function intelPanel(): Picture {
  return stretchable(140, 460, (ctx, w, h) => {
    rounded(ctx, 0, 0, w + 30, h, 24);
    paint(ctx, alpha(palette.ink, 0.82), alpha(palette.wallLight, 0.8), 3);
  });
}

/** The intel tab that sticks out of the frame's edge; its arrow child says which way it slides. */
export function intelTab(): Picture {
  return stretchable(44, 120, (ctx, w, h) => {
    rounded(ctx, 0, 0, w + 20, h, 18);
    paint(ctx, vertical(ctx, 0, h, lighten(palette.pulse, 0.15), palette.pulseDark), palette.ink, 3);
  });
}

/** The tab's arrow, pointing right (frame slides in) at scale 1. */
export function tabArrow(): Picture {
  return picture(24, 24, (ctx) => {
    polygon(ctx, [
      [6, 3],
      [20, 12],
      [6, 21],
    ]);
    paint(ctx, palette.white, palette.ink, 2.5);
  });
}

/** The arrow of a war line, from the attacker to the target; tinted with the line. */
export function warArrow(): Picture {
  return picture(36, 20, (ctx) => {
    line(
      ctx,
      [
        [3, 10],
        [24, 10],
      ],
      palette.white,
      5,
    );
    polygon(ctx, [
      [22, 2],
      [34, 10],
      [22, 18],
    ]);
    paint(ctx, palette.white, null);
  });
}

/** The ally mark on a row: a green ribbon with the painted word. */
export function allyMark(language: PictureLanguage): Picture {
  const words: Words = { zh: '已结盟', tw: '已結盟', en: 'ALLY' };
  return picture(96, 40, (ctx) => {
    rounded(ctx, 3, 5, 90, 30, 15);
    paint(ctx, vertical(ctx, 5, 35, lighten(palette.good, 0.15), palette.goodDark), palette.ink, 3);
    outlinedText(ctx, words[language], 48, 21, 18, palette.white);
  });
}

/** Big lamp-lit words painted on the floor of the alliance map, the way a corridor is signed. */
export function floorWords(words: Words, language: PictureLanguage, width: number): Picture {
  return picture(width, 80, (ctx) => {
    rounded(ctx, 4, 8, width - 8, 64, 20);
    paint(ctx, alpha(palette.floorDark, 0.7), alpha(ROAD_STUD, 0.55), 3);
    const size = language === 'en' ? Math.min(34, (width - 30) / (words.en.length * 0.62)) : 40;
    outlinedText(ctx, words[language], width / 2, 41, size, palette.goldLight, palette.ink);
  });
}

/** The question tip's card: a lamp-rimmed panel with a soft top band. */
export function tipCard(): Picture {
  return stretchable(600, 300, (ctx, w, h) => {
    rounded(ctx, 0, 0, w, h, 36);
    ctx.fillStyle = palette.ink;
    ctx.fill();
    rounded(ctx, 5, 5, w - 10, h - 10, 32);
    ctx.fillStyle = vertical(ctx, 5, h - 5, '#463c8a', palette.floorDark);
    ctx.fill();
    rounded(ctx, 11, 11, w - 22, h - 22, 27);
    ctx.strokeStyle = alpha(palette.gold, 0.6);
    ctx.lineWidth = 3;
    ctx.stroke();
  });
}
