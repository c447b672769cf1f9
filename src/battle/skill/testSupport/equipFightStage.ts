/*
 * Adds the screen parts that skills look for to a test match and returns a stage through which
 * tests control and inspect them. Pop-ups are recorded instead of drawn, and double time follows a
 * flag. Bullet nodes come from a pool, but shots land at once until `flying()` is called.
 */
import { Node } from '../../../engine/core/Node';
import { NodePool } from '../../../engine/core/NodePool';
import type { LayerEffectType } from '../../effect/LayerEffectType';
import type { MatchGame } from '../../model/MatchGame';
import type { MatchScene } from '../../model/MatchScene';
import type { TestMatch } from '../../model/testSupport/startTestMatch';
import type { Unit } from '../../unit/Unit';
import { registerBulletFlight } from '../tower/BulletFlight';
import { TestBullet } from './TestBullet';

export interface Popup {
  readonly kind: LayerEffectType;
  readonly unit: Unit;
  readonly amount: number;
}

export interface FightStage {
  readonly fightLayer: Node;
  readonly popups: Popup[];
  readonly bulletPool: NodePool;
  doubleTime: boolean;
  /** Bullets fly (and wait to be landed) instead of landing at once. */
  flying(): void;
}

/**
 * For tests: gives a test match what the screens give a real one: a fight layer, gain pop-ups,
 * double time and a bullet pool.
 */
export function equipFightStage(match: TestMatch): FightStage {
  const fightLayer = new Node('fightLayer');
  match.scene.root.addChild(fightLayer);
  const stage: FightStage = {
    fightLayer,
    popups: [],
    bulletPool: new NodePool(),
    doubleTime: false,
    flying() {
      // Until this registration `bulletFlightOf` finds no bullet view and answers null, even
      // though the pooled nodes carry a `TestBullet`.
      registerBulletFlight(TestBullet);
    },
  };
  const scene: Pick<MatchScene, 'fightLayer' | 'EffectLayer' | 'getIsDoubleTime'> = {
    fightLayer,
    EffectLayer: { onShowTargetEffect: (kind, unit, amount) => stage.popups.push({ kind, unit, amount }) },
    // Reads the flag at each call, so a test can switch it in mid-match.
    getIsDoubleTime: () => stage.doubleTime,
  };
  Object.assign(match.scene, scene);
  const game: Required<Pick<MatchGame, 'getBulletNodeOfPool' | 'putBulletNodeToPool'>> = {
    getBulletNodeOfPool: () => {
      const pooled = stage.bulletPool.get();
      if (pooled) return pooled;
      const node = new Node('BulletNode');
      node.addComponent(TestBullet);
      return node;
    },
    putBulletNodeToPool: (node) => stage.bulletPool.put(node),
  };
  Object.defineProperties(match.game, Object.getOwnPropertyDescriptors(game));
  // The registered class and the in-flight list are shared by the whole module, so both are reset
  // here; otherwise flying bullets from an earlier test would carry over.
  registerBulletFlight(null);
  TestBullet.inFlight.length = 0;
  return stage;
}
