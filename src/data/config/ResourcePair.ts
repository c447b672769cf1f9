/**
 * Every price, refund and reward. A negative amount in a price means the item is obtained by
 * watching a rewarded video; a negative amount in a refund means selling returns nothing.
 */
export interface ResourcePair {
  coin: number;
  tree: number;
}
