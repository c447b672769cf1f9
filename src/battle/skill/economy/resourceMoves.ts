import type { ResourcePair } from '../../../data/config/ResourcePair';
import type { PlayerUnit } from '../../unit/PlayerUnit';

/** A negative amount marks a price settled by a rewarded video, or a sale that returns nothing. */
export function isVideoSettled(pair: ResourcePair): boolean {
  return pair.coin < 0 || pair.tree < 0;
}

export function charge(player: PlayerUnit, price: ResourcePair): void {
  player.addTree(-price.tree);
  player.addCoin(-price.coin);
}

export function refund(player: PlayerUnit, amount: ResourcePair): void {
  player.addTree(amount.tree);
  player.addCoin(amount.coin);
}
