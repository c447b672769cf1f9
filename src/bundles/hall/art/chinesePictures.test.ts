import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { RecordingDrawContext } from '../../../engine/backends/headless/RecordingDrawContext';
import type { Picture } from '../../gameBundle/art/Picture';
import { ageTip } from '../../loading/art/ageTip';
import { HALL_BUTTON_NAMES, hallButton } from './hallButtons';
import { titleLogo } from './titleLogo';

/** A short digest of every call a picture makes when drawn at its own size. */
function drawing(picture: Picture): string {
  const { recorder, ctx } = RecordingDrawContext.create();
  picture.painter(ctx, picture.width, picture.height);
  return createHash('sha256').update(JSON.stringify(recorder.calls)).digest('hex').slice(0, 16);
}

describe('the Chinese pictures with painted words', () => {
  // Fitting the English words to their boxes must leave the Chinese ones exactly as designed:
  // a changed digest means a Chinese picture draws differently.
  it('draw exactly as designed', () => {
    const pictures: Record<string, Picture> = {
      logo: titleLogo('zh'),
      ageTip: ageTip('zh'),
      ...Object.fromEntries(HALL_BUTTON_NAMES.map((name) => [name, hallButton(name, 'zh')])),
    };
    expect(Object.fromEntries(Object.entries(pictures).map(([name, p]) => [name, drawing(p)]))).toMatchInlineSnapshot(`
      {
        "UI-66": "1ca38c11edca356a",
        "ageTip": "084c4fad47eefcd6",
        "kaishianniu": "fd82abe2e33c6a33",
        "kaisianniu": "14756a359e8f9927",
        "logo": "e9123e3796604465",
        "wuxiantili": "3cbac0dcb92fddae",
        "zhengyingduijueanniu": "ddd95eb60fa49ff8",
      }
    `);
  });
});
