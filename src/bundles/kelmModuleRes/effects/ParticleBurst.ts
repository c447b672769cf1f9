import { Color } from '../../../engine/core/Color';
import { Component } from '../../../engine/core/Component';
import { Node } from '../../../engine/core/Node';
import { tween } from '../../../engine/tween/Tween';
import { Sprite } from '../../../engine/ui/Sprite';
import type { SpriteFrame } from '../../../engine/ui/SpriteFrame';

/** Spreads the particles evenly round a circle with no two alike, and no draw from the game's random source. */
const GOLDEN_ANGLE = Math.PI * (3 - Math.sqrt(5));

/** Where a particle flies and how it looks, for particle i of n. */
export interface ParticlePath {
  readonly from: { readonly x: number; readonly y: number };
  readonly to: { readonly x: number; readonly y: number };
  readonly turns: number;
  readonly scale: number;
  readonly color: Color;
}

export type ParticleStyle = 'burst' | 'rain';

const CONFETTI_TINTS = [
  new Color(255, 205, 60),
  new Color(238, 127, 108),
  new Color(143, 227, 255),
  new Color(196, 139, 255),
  new Color(93, 220, 74),
  new Color(230, 131, 168),
];

/** The path of particle i of n: stars burst from the middle, confetti rains from above the screen. */
export function particlePath(style: ParticleStyle, i: number, n: number): ParticlePath {
  const spread = (i * GOLDEN_ANGLE) % (Math.PI * 2);
  const near = 0.45 + (0.55 * ((i * 7) % n)) / n;
  if (style === 'burst') {
    return {
      from: { x: 0, y: 0 },
      to: { x: Math.cos(spread) * 320 * near, y: Math.sin(spread) * 320 * near },
      turns: (i % 3) - 1,
      scale: 0.6 + 0.6 * near,
      color: Color.WHITE,
    };
  }
  const x = ((i + 0.5) / n - 0.5) * 720;
  return {
    from: { x, y: 720 },
    to: { x: x + Math.sin(spread) * 120, y: -720 },
    turns: 2 + (i % 3),
    scale: 0.8 + 0.4 * near,
    color: CONFETTI_TINTS[i % CONFETTI_TINTS.length]!,
  };
}

/**
 * A one-off effect: particles fly out along their paths, turning and fading, and the effect
 * removes itself when the last has landed. It takes no touches.
 */
export class ParticleBurst extends Component {
  frame: SpriteFrame | null = null;
  style: ParticleStyle = 'burst';
  count = 24;
  seconds = 1.2;

  override start(): void {
    const frame = this.frame;
    if (!frame) return;
    for (let i = 0; i < this.count; i++) this.launch(frame, particlePath(this.style, i, this.count), i);
    this.scheduleOnce(() => this.node.destroy(), this.seconds + 0.2);
  }

  private launch(frame: SpriteFrame, path: ParticlePath, i: number): void {
    const particle = new Node(`particle${i}`);
    particle.addComponent(Sprite).spriteFrame = frame;
    particle.color = path.color;
    particle.setPosition(path.from.x, path.from.y);
    particle.setScale(path.scale);
    this.node.addChild(particle);
    const lag = (((i * 5) % this.count) / this.count) * this.seconds * 0.35;
    const flight = this.seconds - lag;
    tween(particle)
      .delay(lag)
      .parallel(
        tween<Node>().to(
          flight,
          { x: path.to.x, y: path.to.y },
          { easing: this.style === 'burst' ? 'cubicOut' : 'linear' },
        ),
        tween<Node>().to(flight, { angle: path.turns * 360 }),
        tween<Node>()
          .delay(flight * 0.6)
          .to(flight * 0.4, { opacity: 0 }),
      )
      .start();
  }
}
