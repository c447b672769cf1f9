import type { ResourcePair } from '../../../data/config/ResourcePair';

/** Whether a stock reaches a price in both resources. */
export function coversPrice(stock: Readonly<ResourcePair>, price: Readonly<ResourcePair>): boolean {
  return stock.coin >= price.coin && stock.tree >= price.tree;
}
