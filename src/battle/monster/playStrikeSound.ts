import type { Node } from '../../engine/core/Node';
import type { MatchScene } from '../model/MatchScene';
import { playMatchSound } from '../model/matchSound';
import { liesOnScreen } from '../model/sceneCanvas';
import type { Walker } from '../unit/Walker';

/** A strike on a bed or a clock is heard only when the user can see it. */
export function playStrikeSound(monsterNode: Node | null, user: Walker, scene: MatchScene): void {
  if (monsterNode && liesOnScreen({ x: monsterNode.x, y: monsterNode.y }, user, scene)) playMatchSound('bedAttack');
}
