import type { DrawContext } from '../../../engine/render/DrawContext';
import { alpha, darken, lighten } from '../../gameBundle/art/color';
import { type Picture, picture } from '../../gameBundle/art/Picture';
import { palette } from '../../gameBundle/art/palette';
import { dashedFrame, paint, rounded } from '../../gameBundle/art/pen';
import { lettering } from '../../hall/art/lettering';
import type { PictureLanguage, Words } from '../../hall/art/words';
import { TEAM_COLORS } from './teamColors';

type Look = 'banner' | 'stencil' | 'plaque';

interface DuelWord {
  readonly look: Look;
  readonly width: number;
  readonly height: number;
  readonly color: string;
  readonly words: Words;
}

/**
 * The camp duel's pictures that paint words, by image name: the sides' banners behind their rooms
 * and the floor stencils of the middle band (both on the map), and the captions of the clocks'
 * bars in the header.
 */
const WORDS: Readonly<Record<string, DuelWord>> = {
  zd1: {
    look: 'banner',
    width: 380,
    height: 120,
    color: TEAM_COLORS[0],
    words: { zh: 'A 阵营', en: 'TEAM A', tw: 'A 陣營' },
  },
  zd2: {
    look: 'banner',
    width: 380,
    height: 120,
    color: TEAM_COLORS[1],
    words: { zh: 'B 阵营', en: 'TEAM B', tw: 'B 陣營' },
  },
  c_1: {
    look: 'stencil',
    width: 300,
    height: 100,
    color: palette.gold,
    words: { zh: '前线', en: 'FRONT', tw: '前線' },
  },
  c_2: {
    look: 'stencil',
    width: 240,
    height: 80,
    color: palette.goldLight,
    words: { zh: '左线', en: 'LEFT LANE', tw: '左線' },
  },
  c_3: {
    look: 'stencil',
    width: 240,
    height: 80,
    color: palette.goldLight,
    words: { zh: '中线', en: 'MID LANE', tw: '中線' },
  },
  c_4: {
    look: 'stencil',
    width: 240,
    height: 80,
    color: palette.goldLight,
    words: { zh: '右线', en: 'RIGHT LANE', tw: '右線' },
  },
  fangshouzhengxian: {
    look: 'plaque',
    width: 200,
    height: 44,
    color: palette.good,
    words: { zh: '防守阵线', en: 'DEFENSE LINE', tw: '防守陣線' },
  },
  jinggongzhengxian: {
    look: 'plaque',
    width: 200,
    height: 44,
    color: palette.bad,
    words: { zh: '进攻阵线', en: 'ATTACK LINE', tw: '進攻陣線' },
  },
};

export const DUEL_WORD_NAMES: readonly string[] = Object.keys(WORDS);

/** A side's banner laid on the floor: a rounded cloth in the side's colour with a hem. */
function banner(ctx: DrawContext, { width: w, height: h, color }: DuelWord): number {
  rounded(ctx, 6, 10, w - 12, h - 20, 22);
  paint(ctx, darken(color, 0.15), palette.ink, 5);
  dashedFrame(ctx, 18, 20, w - 36, h - 40, 14, lighten(color, 0.5), 3, 9);
  return h * 0.46;
}

/** A plaque for a caption: dark, rimmed in the line's colour. */
function plaque(ctx: DrawContext, { width: w, height: h, color }: DuelWord): number {
  rounded(ctx, 2, 2, w - 4, h - 4, h / 2 - 2);
  paint(ctx, alpha(palette.ink, 0.85), color, 3);
  return h * 0.56;
}

function drawWord(word: DuelWord, text: string): Picture {
  return picture(word.width, word.height, (ctx) => {
    const { width: w, height: h, color } = word;
    switch (word.look) {
      case 'banner':
        lettering(ctx, text, w / 2, h / 2, banner(ctx, word), palette.white, w - 60);
        break;
      case 'stencil':
        // Paint on the floor: no plate, only worn letters in a soft outline.
        ctx.globalAlpha = 0.72;
        lettering(ctx, text, w / 2, h / 2, h * 0.62, color, w - 16, palette.floorDark);
        break;
      case 'plaque':
        lettering(ctx, text, w / 2, h / 2, plaque(ctx, word), lighten(color, 0.6), w - 24);
        break;
    }
  });
}

export function duelWord(name: string, language: PictureLanguage): Picture {
  const word = WORDS[name];
  if (!word) throw new Error(`no camp-duel picture "${name}"`);
  return drawWord(word, word.words[language]);
}
