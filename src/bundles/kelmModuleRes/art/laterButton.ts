import type { Node } from '../../../engine/core/Node';
import { palette } from './palette';
import { roundButton } from './roundButton';

/**
 * The small way out under an offer's video button. It has no click sound of its own, for the
 * offers that sound their presses themselves.
 */
export function laterButton(name: string, text: string, target: object, method: string): Node {
  return roundButton({
    name,
    text,
    width: 240,
    height: 72,
    fontSize: 28,
    body: palette.cancelBody,
    handler: { target, method },
  }).node;
}
