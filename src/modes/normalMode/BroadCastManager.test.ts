/*
 * Checks the broadcast line's timing, colours and limits by stepping the director through set
 * amounts of time. Ordinary lines are copied into the content node, where several may overlap;
 * special notices are copied onto the line's own node, one at a time. Both kinds slide in for 0.5
 * s, hold, then fade for 1 s.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../data/localisation/languageGlobal';
import { CastType } from '../../battle/effect/CastType';
import { Color } from '../../engine/core/Color';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { launchScene } from '../../engine/core/testSupport';
import { Label } from '../../engine/ui/Label';
import { BroadCastManager } from './BroadCastManager';

let line: BroadCastManager;
let content: Node;

/**
 * Builds an inactive strip with its label one level down, because the component copies the label's
 * parent, not the label, and activates the copy.
 */
function template(name: string): Label {
  const strip = new Node(name);
  const text = new Node('label');
  strip.addChild(text);
  strip.active = false;
  line.node.addChild(strip);
  return text.addComponent(Label);
}

function step(seconds: number): void {
  director.step(seconds);
}

/** The special notices on screen, by their text. */
function notices(): string[] {
  return line.node.children
    .filter((child) => child.active && child.name === 'SpecialCast')
    .map((child) => child.getComponentInChildren(Label)?.string ?? '');
}

beforeEach(() => {
  const root = new Node('BroadCast');
  content = new Node('content');
  root.addChild(content);
  launchScene('broadcast').addChild(root);
  line = root.addComponent(BroadCastManager);
  line.OneCastExample = template('OneCast');
  line.SpecialExample = template('SpecialCast');
});

afterEach(() => {
  director.resume();
});

describe('a broadcast line', () => {
  it.each([
    [CastType.Normal, Color.WHITE],
    [CastType.GREEN, new Color(90, 220, 62)],
    [CastType.RED, new Color(246, 80, 80)],
  ])('of type %i shows the text in its colour', (type, color) => {
    line.ShowCastofType('你吸取了F2的1点生命值', type);
    const copy = content.children[0]!;
    const label = copy.getComponentInChildren(Label)!;
    // The component writes the text as given, so this also needs formatStr to return that text
    // unchanged.
    expect([label.string, label.node.color]).toEqual([language.formatStr('你吸取了F2的1点生命值'), color]);
  });

  it('slides in from 100 to the left in 0.5 s, holds 2 s, fades in 1 s and is gone after 3.5 s', () => {
    line.ShowCastofType('AI', CastType.Normal);
    const copy = content.children[0]!;
    expect([copy.active, copy.x, copy.opacity, copy.zIndex]).toEqual([true, -100, 0, 1]);
    step(0.5);
    expect([copy.x, copy.opacity, copy.scale]).toEqual([0, 255, 1]);
    step(2);
    expect(copy.opacity).toBe(255);
    step(0.5);
    // Halfway through the fade, quadOut has covered 1 − 0.5² = 0.75 of the way, leaving a quarter
    // of the opacity.
    expect(copy.opacity).toBeCloseTo(255 * 0.25);
    step(0.5);
    expect(copy.isValid).toBe(false);
  });

  it('lets lines asked in quick succession each live their own 3.5 s', () => {
    line.ShowCastofType('一', CastType.Normal);
    step(1);
    line.ShowCastofType('二', CastType.Normal);
    expect(content.children).toHaveLength(2);
    // At 3.5 s in all the first line ends; the second, asked at 1 s, lives until 4.5 s.
    step(2.5);
    expect(content.children).toHaveLength(1);
    step(1);
    expect(content.children).toHaveLength(0);
  });

  it('keeps at most five lines, dropping the oldest', () => {
    for (const text of ['1', '2', '3', '4', '5', '6', '7']) line.ShowCastofType(text, CastType.Normal);
    expect(content.children.map((copy) => copy.getComponentInChildren(Label)?.string)).toEqual([
      '3',
      '4',
      '5',
      '6',
      '7',
    ]);
  });
});

describe('the special notice', () => {
  it('shows alone; one asked meanwhile shows within 0.2 s of the first fading, with its own hold', () => {
    line.ShowSpecialCast('甲', CastType.GREEN, 2);
    line.ShowSpecialCast('乙', CastType.Normal, 8);
    expect(notices()).toEqual(['甲']);
    // The first notice lasts 0.5 + 2 + 1 = 3.5 s, so it is still fading here. The waiting one asks
    // again every 0.2 s until the place is free.
    step(3.4);
    expect(notices()).toEqual(['甲']);
    step(0.1);
    expect(notices()).toEqual([]);
    step(0.2);
    expect(notices()).toEqual(['乙']);
    // Slide and hold of the second notice take 0.5 + 8 s, so only its fade is left.
    step(8.5);
    expect(notices()).toEqual(['乙']);
    step(1);
    expect(notices()).toEqual([]);
    expect(line.SpecailNode).toBeNull();
  });

  it('holds 6 s by default, in white', () => {
    line.ShowSpecialCast('丙');
    const notice = line.SpecailNode!;
    expect(notice.getComponentInChildren(Label)?.node.color).toEqual(Color.WHITE);
    step(0.5);
    step(6);
    expect(notice.opacity).toBe(255);
    step(1);
    expect(notice.isValid).toBe(false);
  });
});
