import { reportError } from '../../engine/core/reportError';
import type { LocalisedFrame, LocalisedImageSource, LocalisedNode, LocalisedSprite } from './localisedImages';

/** What a failed lookup does to the sprite: show the frame the caller gave, or leave the frame alone. */
export type LookupFallback = { readonly frame: LocalisedFrame } | 'keep';

interface HiddenNode {
  readonly opacity: number;
  pending: number;
}

/**
 * Swaps sprites to their localised images, hiding each one while its lookup runs.
 *
 * One sprite can have two lookups in flight (its load step's and a caller's, or two quick toggles of a
 * switch). The node's opacity is therefore remembered once, by the first lookup, and given back when
 * the last one answers; remembering it per lookup would let the second restore the hidden state. Only
 * the newest lookup of a sprite decides its frame, so a slow early answer never overwrites a later one.
 * An opacity that someone else set while the lookup was pending stands: the lookup gives back only
 * the hiding it did itself.
 */
export class LocalisedSpriteLookups {
  private readonly hidden = new WeakMap<LocalisedNode, HiddenNode>();
  private readonly newest = new WeakMap<LocalisedSprite, number>();
  private lastTicket = 0;

  constructor(private readonly source: LocalisedImageSource) {}

  /** Starts a lookup; its effect comes when the bundle answers. */
  lookup(sprite: LocalisedSprite, path: string, fallback: LookupFallback): void {
    const node = sprite.node;
    const hidden = this.hidden.get(node) ?? { opacity: node.opacity, pending: 0 };
    hidden.pending++;
    this.hidden.set(node, hidden);
    node.opacity = 0;
    const ticket = ++this.lastTicket;
    this.newest.set(sprite, ticket);
    this.source
      .loadFrame(path)
      .then(
        (frame) => this.answer(sprite, node, ticket, frame),
        () => this.answer(sprite, node, ticket, fallback === 'keep' ? null : fallback.frame),
      )
      .catch((error: unknown) => reportError(error, `localised image ${path}`));
  }

  private answer(sprite: LocalisedSprite, node: LocalisedNode, ticket: number, frame: LocalisedFrame | null): void {
    const hidden = this.hidden.get(node);
    if (hidden && --hidden.pending === 0) this.hidden.delete(node);
    if (!node.isValid) return;
    if (hidden?.pending === 0 && node.opacity === 0) node.opacity = hidden.opacity;
    if (frame && this.newest.get(sprite) === ticket) sprite.spriteFrame = frame;
  }
}
