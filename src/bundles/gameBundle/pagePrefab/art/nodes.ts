import { Color } from '../../../../engine/core/Color';
import { Node } from '../../../../engine/core/Node';
import { BlockInputEvents } from '../../../../engine/ui/BlockInputEvents';
import { Button } from '../../../../engine/ui/Button';
import { clickHandler } from '../../../../engine/ui/ClickHandler';
import { type HorizontalAlign, Label, Overflow, type VerticalAlign } from '../../../../engine/ui/Label';
import { Sprite } from '../../../../engine/ui/Sprite';
import { SpriteFrame } from '../../../../engine/ui/SpriteFrame';
import { Widget } from '../../../../engine/ui/Widget';
import type { Picture } from '../../art/Picture';
import { palette } from '../../art/palette';
import { BUTTON_COLORS, buttonFace } from '../../art/ui/button';
import { PressFace } from './PressFace';
import { veil } from './panels';

/** An engine colour from "#rrggbb". */
export function colorOf(hex: string): Color {
  const n = Number.parseInt(hex.slice(1), 16);
  return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255);
}

const INK = colorOf(palette.ink);

/**
 * The pages' pictures hold no text, so their frames go unnamed: a named frame would be looked up
 * for a localised variant when its sprite loads, and the lookup puts back the opacity the node had
 * then, undoing what the page has shown or hidden meanwhile.
 */
export function frameOf(p: Picture): SpriteFrame {
  return SpriteFrame.fromPainter('', p.width, p.height, p.painter);
}

/** A node showing the picture, at its own size or stretched to the given one. */
export function pictureNode(name: string, p: Picture, width = p.width, height = p.height): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.addComponent(Sprite).spriteFrame = frameOf(p);
  return node;
}

export interface TextOptions {
  readonly color?: string;
  /** Outline in ink, for text over pictures; 0 for none. */
  readonly outline?: number;
  /** A fixed width: longer texts wrap (or shrink with `shrink`) inside it. */
  readonly width?: number;
  readonly height?: number;
  readonly shrink?: boolean;
  readonly align?: HorizontalAlign;
  readonly valign?: VerticalAlign;
}

/** A label node; the text is a language-table key or a number, shown through the language hook. */
export function textNode(name: string, text: string, fontSize: number, options: TextOptions = {}): Node {
  const node = new Node(name);
  node.color = colorOf(options.color ?? palette.white);
  const label = node.addComponent(Label);
  label.fontSize = fontSize;
  label.outlineWidth = options.outline ?? Math.max(2, Math.round(fontSize / 10));
  label.outlineColor = INK;
  if (options.align) {
    label.horizontalAlign = options.align;
    // A left- or right-aligned text grows from that edge of its node.
    if (options.align !== 'center') node.anchorX = options.align === 'left' ? 0 : 1;
  }
  if (options.valign) label.verticalAlign = options.valign;
  if (options.width !== undefined) {
    node.setContentSize(options.width, options.height ?? fontSize * 1.3);
    label.overflow = options.shrink ? Overflow.Shrink : Overflow.ResizeHeight;
  }
  label.string = text;
  return node;
}

export interface ButtonOptions {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** One of the game's button colours. */
  readonly color?: keyof typeof BUTTON_COLORS;
  /** A picture instead of a stretched face (round icon buttons). */
  readonly icon?: Picture;
  /** The component method a press calls, and its custom data. */
  readonly handler?: { readonly target: object; readonly method: string; readonly data?: string };
}

/**
 * A rounded button whose face sits down onto its lip while held; an icon button darkens instead.
 * The face is the child "Background", so labels and marks added to the button draw over it.
 */
export function buttonNode(options: ButtonOptions): Node {
  const node = new Node(options.name);
  node.setContentSize(options.width, options.height);
  const button = node.addComponent(Button);
  const color = BUTTON_COLORS[options.color ?? 'green'] ?? palette.good;
  const background = options.icon
    ? pictureNode('Background', options.icon, options.width, options.height)
    : pictureNode('Background', buttonFace(color, false), options.width, options.height);
  node.addChild(background);
  button.target = background;
  if (!options.icon) {
    button.pressedShade = 1;
    const press = node.addComponent(PressFace);
    press.face = background.getComponent(Sprite);
    press.up = press.face?.spriteFrame ?? null;
    press.down = frameOf(buttonFace(color, true));
  }
  if (options.handler) {
    const { target, method, data } = options.handler;
    button.clickEvents.push(clickHandler(target, method, data ?? ''));
  }
  return node;
}

/** A full-screen dim veil that stops every touch meant for the match beneath. */
export function veilNode(name = 'bg'): Node {
  const node = pictureNode(name, veil());
  node.addComponent(BlockInputEvents);
  Widget.fillParent(node);
  return node;
}
