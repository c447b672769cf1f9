/*
 * Checks in three languages that the long no-bed warning shrinks to fit its fixed box and stays
 * readable. The language is global state, so it is set before the label is built and put back to
 * Chinese after each test.
 */
import '../../data/localisation/languageGlobal';
import { afterEach, describe, expect, it } from 'vitest';
import type { LanguageCode } from '../../data/localisation/LanguageCode';
import { Label } from '../../engine/ui/Label';
import { warningLabel } from './hud';

afterEach(() => {
  language._lan = 'zh';
});

describe('the no-bed warning', () => {
  it.each<LanguageCode>(['zh', 'en', 'tw'])('keeps its box and fits the whole warning into it in %s', (code) => {
    language._lan = code;
    const node = warningLabel();
    const label = node.getComponent(Label)!;
    expect(label.string).toBe(language.formatStr('警告！如果场上仅存活一个玩家你还没有上床则会被判定为失败！！'));
    const layout = label.textLayout;
    expect([node.width, node.height]).toEqual([660, 90]);
    // The label starts at size 30 and may shrink, but not below 24.
    expect(layout.fontSize).toBeGreaterThanOrEqual(24);
    expect(layout.width).toBeLessThanOrEqual(660);
    expect(layout.height).toBeLessThanOrEqual(90);
  });
});
