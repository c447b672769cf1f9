import { CastType } from '../../battle/effect/CastType';
import type { BroadcastLine } from '../../battle/model/MatchScene';
import { instantiate } from '../../engine/assets/instantiate';
import { Color } from '../../engine/core/Color';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/tween/Tween';
import type { Label } from '../../engine/ui/Label';

/** A copy starts this far left of its template and slides in. */
const SLIDE_FROM = 100;
const IN_SECONDS = 0.5;
const LINE_HOLD_SECONDS = 2;
const OUT_SECONDS = 1;
const DEFAULT_NOTICE_HOLD = 6;
const NOTICE_RETRY_SECONDS = 0.2;
/** The most lines on screen; the oldest goes first. */
const MAX_LINES = 5;
const FULL = 255;

/**
 * The broadcast line: short coloured lines that slide in, stay two seconds and fade, several at a
 * time, and one large special notice at a time, which later notices wait for. Texts arrive
 * localised; the caller picks the colour.
 */
export class BroadCastManager extends Component implements BroadcastLine {
  OneCastExample: Label | null = null;
  SpecialExample: Label | null = null;
  GreenColor = new Color(90, 220, 62);
  RedColor = new Color(246, 80, 80);
  SpecailNode: Node | null = null;

  ShowCastofType(text: string, type: CastType): void {
    const template = this.OneCastExample;
    const line = template?.node.parent;
    const content = this.node.getChildByName('content');
    if (!template || !line || !content) return;
    this.#write(template, text, type);
    const copy = this.#slideIn(line, content, LINE_HOLD_SECONDS, () => copy.destroy());
    copy.zIndex = 1;
    this.#limitLines(content);
  }

  ShowSpecialCast(text: string, type: CastType = CastType.Normal, hold = DEFAULT_NOTICE_HOLD): void {
    if (this.SpecailNode) {
      this.scheduleOnce(() => this.ShowSpecialCast(text, type, hold), NOTICE_RETRY_SECONDS);
      return;
    }
    const template = this.SpecialExample;
    const notice = template?.node.parent;
    if (!template || !notice) return;
    this.#write(template, text, type);
    const copy = this.#slideIn(notice, this.node, hold, () => {
      copy.destroy();
      if (this.SpecailNode === copy) this.SpecailNode = null;
    });
    this.SpecailNode = copy;
  }

  #write(template: Label, text: string, type: CastType): void {
    template.string = text;
    template.node.color =
      type === CastType.GREEN ? this.GreenColor : type === CastType.RED ? this.RedColor : Color.WHITE;
  }

  #slideIn(original: Node, parent: Node, hold: number, end: () => void): Node {
    const copy = instantiate(original);
    copy.active = true;
    copy.x = original.x - SLIDE_FROM;
    copy.opacity = 0;
    parent.addChild(copy);
    tween(copy)
      .to(IN_SECONDS, { opacity: FULL, x: 0, scale: 1 }, { easing: 'quadIn' })
      .delay(hold)
      .to(OUT_SECONDS, { opacity: 0 }, { easing: 'quadOut' })
      .call(end)
      .start();
    return copy;
  }

  /** Only lines are ever removed, never what else the list holds. */
  #limitLines(content: Node): void {
    const lines = content.children.filter((child) => child.active);
    for (const old of lines.slice(0, Math.max(0, lines.length - MAX_LINES))) old.destroy();
  }
}
