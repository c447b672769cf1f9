import { TowerKill15SuckingBlood } from '../../buff/TowerKill15SuckingBlood';
import { TowerKillAddCoinBuff } from '../../buff/TowerKillAddCoinBuff';
import { LayerEffectType } from '../../effect/LayerEffectType';
import type { BuildUnit } from '../../unit/BuildUnit';
import type { Walker } from '../../unit/Walker';

/** The camp masters of a shot's target and of its tower, noted before the damage. */
export interface ShotMasters {
  readonly target: Walker | null;
  readonly tower: Walker | null;
}

/**
 * What one kill by a tower pays, by the live buffs it carries: coin for each kill-coin buff, and
 * a kill counted toward the life steal against the master of the shot's target.
 */
export function payKillRewards(tower: BuildUnit, masters: ShotMasters): void {
  // A copy: a reward can end a bed and a player, and the walk must not see lists change under it.
  for (const buff of [...tower.getBuffList()]) {
    if (buff.isBuffDestroy()) continue;
    if (buff instanceof TowerKillAddCoinBuff) {
      const amount = buff.SkillGetResouceCoin + 2 * tower.getLevel();
      tower.addCoin(amount);
      tower.match.scene()?.EffectLayer?.onShowTargetEffect(LayerEffectType.addCoin, tower, amount);
    } else if (buff instanceof TowerKill15SuckingBlood && masters.target && masters.tower) {
      masters.tower.killCountAdd(1, masters.target);
    }
  }
}
