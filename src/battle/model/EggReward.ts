import type { ResourcePair } from '../../data/config/ResourcePair';

/** What walking round a bed may find. */
export interface EggReward {
  readonly Name: string;
  readonly res: Readonly<ResourcePair>;
}

/** The wallets of the random draw, by index. */
export const EGG_WALLETS: readonly EggReward[] = [
  { Name: '破旧的钱包', res: { coin: 1001, tree: 1001 } },
  { Name: '陈旧的钱包', res: { coin: 808, tree: 606 } },
  { Name: '全新的钱包', res: { coin: 505, tree: 303 } },
];

/** The chances of the wallets: 1, 4 and 12 in 17. */
export const EGG_WALLET_WEIGHTS: readonly number[] = [1, 4, 12];

/** Found by walking left, right, up, down in that order. */
export const MAX_EGG: EggReward = { Name: '百年前的报纸', res: { coin: 1002, tree: 1002 } };
