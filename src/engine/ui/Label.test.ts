/*
 * Checks how Label turns text, font size, overflow mode and node size into a layout, and how it
 * draws that layout. The expected sizes rest on the headless text measure: at 20 px a narrow
 * character is 10 wide, a wide one 20, and a line is 24 high. Layouts and node sizes are read
 * right after a change, with no frame run in between. The text hook and the surface factory
 * outlive a single label, so the tests that install them have them removed afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { instantiate } from '../assets/instantiate';
import { RecordingDrawContext } from '../backends/headless/RecordingDrawContext';
import { Color } from '../core/Color';
import { Node } from '../core/Node';
import { setSurfaceFactory } from '../render/Surface';
import { recordingSurfaces } from '../render/testSupport/recordingSurfaces';
import { Label, Overflow } from './Label';

/**
 * Builds a label at 20 px. The set-up callback runs before the text is assigned, so overflow, box
 * and wrapping are already in place when the text arrives; changes made after the call test a
 * relayout instead.
 */
function label(text = '', setUp: (l: Label) => void = () => {}): Label {
  const l = new Node('Label').addComponent(Label);
  l.fontSize = 20;
  setUp(l);
  l.string = text;
  return l;
}

describe('Label', () => {
  afterEach(() => Label.setTextHook(null));

  describe('size', () => {
    it('follows the text on one line per paragraph in overflow none, at once', () => {
      const l = label('abcd\nab');
      // The longer line decides the width, 4 * 10 = 40, and two lines give 2 * 24 = 48. The two
      // wide characters below come to the same 40 on a single line.
      expect([l.node.width, l.node.height]).toEqual([40, 48]);
      l.string = '你好';
      expect([l.node.width, l.node.height]).toEqual([40, 24]);
    });

    it('uses 1.2 × the font size as line height unless one is set', () => {
      const l = label('a\nb');
      expect(l.lineHeight).toBe(24);
      l.lineHeight = 30;
      expect(l.node.height).toBe(60);
    });

    it('wraps at a fixed width and grows in height when switched to resize-height', () => {
      const l = label('hello world again');
      l.node.width = 60;
      expect(l.node.width).toBe(60);
      // The width of 60 becomes the wrap width on the switch. Each word is 50 wide and two with a
      // space are 110, so each gets its own line and the height is 3 * 24 = 72.
      l.overflow = Overflow.ResizeHeight;
      expect(l.textLayout.lines).toEqual(['hello', 'world', 'again']);
      expect([l.node.width, l.node.height]).toEqual([60, 72]);
    });

    it('relays out a resize-height label whose width changes', () => {
      const l = label('hello world', (x) => {
        x.overflow = Overflow.ResizeHeight;
        x.node.width = 60;
      });
      expect(l.node.height).toBe(48);
      // The text is 110 wide: two lines in 60, one in 200. Only the node changes here, so the
      // label has to react to its node's size.
      l.node.width = 200;
      expect(l.node.height).toBe(24);
    });

    it('keeps a clamp box and cuts what does not fit when drawn', () => {
      const l = label('hello world', (x) => {
        x.overflow = Overflow.Clamp;
        x.node.setContentSize(60, 24);
      });
      expect([l.node.width, l.node.height]).toEqual([60, 24]);
      // Both lines stay in the layout although the box has room for one; the cut happens in
      // drawing, through a clip rectangle.
      expect(l.textLayout.lines).toEqual(['hello', 'world']);
      const { recorder: rec, ctx } = RecordingDrawContext.create();
      l.draw(ctx);
      expect(rec.calls.map((c) => c.op).filter((op) => ['rect', 'clip'].includes(op))).toEqual(['rect', 'clip']);
    });

    it('shrinks the font until the text fits a shrink box, and never grows it', () => {
      const l = label('abcdefgh', (x) => {
        x.overflow = Overflow.Shrink;
        x.enableWrapText = false;
        x.node.setContentSize(40, 100);
      });
      // Eight characters take 80 at 20 px, so a box of 40 halves the font to 10. The box is 100
      // high, which leaves the width as the only limit.
      expect(l.textLayout.fontSize).toBeCloseTo(10, 3);
      expect(l.textLayout.width).toBeLessThanOrEqual(40);
      l.node.width = 1000;
      // A box far wider than the text returns to the set size and goes no further.
      expect(l.textLayout.fontSize).toBe(20);
    });

    // Wrapping on, 20 px: a narrow character is 10 px wide, a wide one 20 px.
    it.each([
      ['a word wider than the box', 'Intel', 16, ['Intel']],
      ['words that fit their lines', 'ab cd', 20, ['ab', 'cd']],
      ['wide characters, one a line', '情 报', 20, ['情', '报']],
      ['a long word after a short one', 'a abcdefgh', 10, ['a', 'abcdefgh']],
    ])('shrinks rather than split a word between its characters: %s', (_case, text, fontSize, lines) => {
      const l = label(text, (x) => {
        x.overflow = Overflow.Shrink;
        x.node.setContentSize(40, 100);
      });
      // The widest word sets the size. "Intel" is 50 wide at 20 px and fits 40 at 16; "abcdefgh"
      // needs 10. "ab cd" keeps 20 because breaking at the space already makes it fit.
      expect(l.textLayout.fontSize).toBeCloseTo(fontSize, 3);
      expect(l.textLayout.lines).toEqual(lines);
    });

    it.each([
      [Overflow.Shrink, [40, 100], 10],
      [Overflow.Clamp, [40, 100], 20],
      [Overflow.ResizeHeight, [40, 48], 20],
    ])('is copied in its box with overflow %s, not in one that follows its text', (overflow, box, fontSize) => {
      const l = label('abcdefgh', (x) => {
        x.overflow = overflow;
        x.enableWrapText = false;
        x.node.setContentSize(40, 100);
      });
      const copy = instantiate(l.node).getComponent(Label)!;
      expect([copy.node.width, copy.node.height]).toEqual([l.node.width, l.node.height]);
      // Only shrink changes the font. Resize-height keeps the width of 40 and reaches 48, two
      // lines, so the 80 wide text is broken there even with wrapping off.
      expect([l.node.width, l.node.height, copy.textLayout.fontSize]).toEqual([...box, fontSize]);
    });
  });

  describe('text hook', () => {
    it('shows and reads back the hook’s text, and keeps the text as set', () => {
      Label.setTextHook((text) => (text === '准备中' ? 'Getting ready' : text));
      const l = label('准备中');
      expect(l.string).toBe('Getting ready');
      expect(l.sourceString).toBe('准备中');
      // Layout uses the hook's text: 13 narrow characters at 10 each. The source text would
      // measure 60.
      expect(l.node.width).toBe(130);
      l.string = 'Getting ready';
      expect(l.string).toBe('Getting ready');
    });

    it('is passed by when the label is not localised, before or after its text is set', () => {
      Label.setTextHook((text) => (text === '准备中' ? 'Getting ready' : text));
      const before = label('准备中', (l) => {
        l.localised = false;
      });
      const after = label('准备中');
      after.localised = false;
      expect([before.string, after.string]).toEqual(['准备中', '准备中']);
      // Switching back on must start from the text as set, so the label keeps that text even while
      // the hook is passed by.
      after.localised = true;
      expect(after.string).toBe('Getting ready');
    });

    it('shows the text as it stands when the hook throws', () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
      Label.setTextHook(() => {
        throw new Error('broken table');
      });
      expect(label('abc').string).toBe('abc');
      // One report for one assignment: reading the string back does not call the failing hook
      // again.
      expect(logged).toHaveBeenCalledOnce();
      logged.mockRestore();
    });
  });

  describe('drawing', () => {
    it.each([
      ['left', 'top', -50, -20 + 12],
      ['center', 'center', 0, 0],
      ['right', 'bottom', 50, 20 - 12],
    ] as const)('aligns %s/%s inside the box', (h, v, x, y) => {
      // The box spans -50 to 50 and -20 to 20 in the drawing frame, y down. Text is placed by the
      // middle of its line, half of 24 from the edge, which gives y = -8 at the top and 8 at the
      // bottom.
      const l = label('ab', (it) => {
        it.overflow = Overflow.Clamp;
        it.node.setContentSize(100, 40);
        it.horizontalAlign = h;
        it.verticalAlign = v;
      });
      const { recorder: rec, ctx } = RecordingDrawContext.create();
      l.draw(ctx);
      expect(rec.callsOf('fillText')[0]?.args).toEqual(['ab', x, y]);
      // The context does the horizontal alignment, so x is the box's edge or centre and needs no
      // text width.
      expect(rec.callsOf('set textAlign')[0]?.args).toEqual([h]);
    });

    it('paints in the node colour with an outline under the fill', () => {
      const l = label('12');
      l.node.color = new Color(255, 200, 0);
      l.outlineWidth = 3;
      const { recorder: rec, ctx } = RecordingDrawContext.create();
      l.draw(ctx);
      expect(rec.calls.map((c) => c.op).filter((op) => ['strokeText', 'fillText'].includes(op))).toEqual([
        'strokeText',
        'fillText',
      ]);
      expect(rec.callsOf('set fillStyle')[0]?.args).toEqual(['rgba(255,200,0,1)']);
      // A canvas stroke is centred on the glyph's edge, so an outline of 3 needs a line width of
      // 6; the fill painted afterwards covers the inner half.
      expect(rec.callsOf('set lineWidth')[0]?.args).toEqual([6]);
    });

    it('lays nothing out again for a text, font or overflow it already has', () => {
      const l = label('abc');
      const laid = l.textLayout;
      l.string = 'abc';
      l.fontSize = 20;
      l.overflow = Overflow.None;
      // Compared by identity, since an equal but rebuilt layout would mean the work was done
      // again.
      expect(l.textLayout).toBe(laid);
      l.string = 'abcd';
      expect(l.textLayout).not.toBe(laid);
    });

    it('paints its text into a bitmap once and draws that until what it shows changes', () => {
      const { factory, surfaces } = recordingSurfaces();
      setSurfaceFactory(factory);
      try {
        const l = label('12', (it) => {
          it.outlineWidth = 2;
        });
        const { recorder: rec, ctx } = RecordingDrawContext.create();
        const scale = { device: 2, node: 1, settled: true };
        const frames = (n: number) => {
          for (let k = 0; k < n; k++) l.draw(ctx, scale);
        };
        frames(3);
        l.string = '13';
        frames(2);
        l.node.color = new Color(255, 0, 0);
        frames(2);
        l.draw(ctx, { device: 3, node: 1, settled: true });
        // One surface each for "12", "13", the red tint and the device scale of 3. The eight
        // draws, 3 + 2 + 2 + 1, each put a bitmap on the frame, and no text is painted there
        // directly.
        expect(surfaces).toHaveLength(4);
        expect(surfaces[0]?.recorder.callsOf('fillText')[0]?.args[0]).toBe('12');
        expect(rec.callsOf('fillText')).toEqual([]);
        expect(rec.callsOf('drawImage')).toHaveLength(8);
      } finally {
        setSurfaceFactory(null);
      }
    });

    it('draws "consolas" with a monospace fallback', () => {
      const l = label('log', (it) => {
        it.fontFamily = 'consolas';
      });
      // The generic family gives the browser a fixed-width font to use where consolas is not
      // installed.
      expect(l.cssFont).toBe('20px consolas, monospace');
    });
  });
});
