import type { Node } from '../../../engine/core/Node';
import { coin } from '../../../framework/components/coin';
import { icons } from '../art/icons';
import { resourceChip } from './resourceChip';

/** The hall's coins: the count and "+" for the coin offer. */
export function coinWidgetPrefab(): Node {
  const { root, component, count } = resourceChip('coin', coin, icons.coin, {
    count: 'lbCoin',
    add: 'btAdd',
    handler: 'OnBtnAddCoins',
  });
  component.lbCoin = count;
  return root;
}
