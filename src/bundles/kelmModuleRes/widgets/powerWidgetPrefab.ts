import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { power } from '../../../framework/components/power';
import { icons } from '../art/icons';
import { palette } from '../art/palette';
import { textNode } from '../art/shapes';
import { CHIP_HEIGHT, resourceChip } from './resourceChip';

/** The hall's stamina: the count, the clock to the next point under it, and "+" for the offer. */
export function powerWidgetPrefab(): Node {
  const { root, component, count } = resourceChip('power', power, icons.power, {
    count: 'lbPower',
    add: 'AddHealthBtn',
    handler: 'onBtnAddPower',
  });
  const clock = textNode('lbResetPower', '', 24, palette.moon);
  clock.setPosition(4, -CHIP_HEIGHT / 2 - 6);
  root.addChild(clock);
  component.lbPower = count;
  component.lbResetPower = clock.getComponent(Label);
  return root;
}
