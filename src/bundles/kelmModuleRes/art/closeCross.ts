/*
 * Makes a panel's close button from roundButton with a fixed look; the caller adds the returned
 * node to its panel.
 */
import type { Node } from '../../../engine/core/Node';
import { palette } from './palette';
import { roundButton } from './roundButton';

/** The round "×" in a panel's top-right corner. */
export function closeCross(target: object, method: string, panelWidth: number, panelHeight: number): Node {
  const { node } = roundButton({
    name: 'btClose',
    text: '×',
    width: 76,
    height: 76,
    fontSize: 44,
    body: palette.cancelBody,
    handler: { target, method },
  });
  // A 600 by 800 panel gives (270, 370), so the button, 38 from centre to edge, overhangs by 8.
  node.setPosition(panelWidth / 2 - 30, panelHeight / 2 - 30);
  return node;
}
