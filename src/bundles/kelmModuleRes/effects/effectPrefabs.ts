import { Node } from '../../../engine/core/Node';
import { palette } from '../art/palette';
import { panelPictures } from '../art/panelPictures';
import { ringNode, spriteNode } from '../art/shapes';
import { GuideFingerLoop } from './GuideFingerLoop';
import { ParticleBurst, type ParticleStyle } from './ParticleBurst';

/** "public/prefab/GuideFinger": a finger that presses the middle of the screen a few times. */
export function guideFingerPrefab(): Node {
  const root = new Node('GuideFinger');
  const ring = ringNode('ring', 59, palette.moon, 6);
  const finger = spriteNode('finger', panelPictures.fingerPointer, 120, 150);
  // The fingertip, at the frame's top left, rests on the middle.
  finger.setPosition(40, -60);
  root.addChild(ring);
  root.addChild(finger);
  const loop = root.addComponent(GuideFingerLoop);
  loop.finger = finger;
  loop.ring = ring;
  return root;
}

function particles(name: string, style: ParticleStyle, count: number, seconds: number): Node {
  const root = new Node(name);
  const burst = root.addComponent(ParticleBurst);
  burst.frame = style === 'burst' ? panelPictures.starSpark : panelPictures.confettiPiece;
  burst.style = style;
  burst.count = count;
  burst.seconds = seconds;
  return root;
}

/** "public/prefab/ef_Star": stars bursting from the middle of the screen. */
export function starPrefab(): Node {
  return particles('ef_Star', 'burst', 28, 1.2);
}

/** "public/prefab/ef_Confetti": confetti raining down over the whole screen. */
export function confettiPrefab(): Node {
  return particles('ef_Confetti', 'rain', 48, 2.4);
}
