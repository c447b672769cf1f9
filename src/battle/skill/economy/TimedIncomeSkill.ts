import { tween } from '../../../engine/tween/Tween';
import { gameConfig } from '../../../framework/configs/gameConfig';
import type { LayerEffectType } from '../../effect/LayerEffectType';
import { liesOnScreen } from '../../model/sceneCanvas';
import type { BuildUnit } from '../../unit/BuildUnit';
import { PassiveSkill } from '../PassiveSkill';
import type { SkillTraits } from '../SkillBase';

const PULSE_SCALE = 0.9;
const PULSE_HALF_SECONDS = 0.05;

/** What an income is paid in: the pop-up it shows and how the building takes the amount. */
export interface IncomeKind {
  readonly popupKind: LayerEffectType;
  readonly pay: (building: BuildUnit, amount: number) => void;
}

/**
 * One payment of a building's income each time the cooldown runs out. The amount goes to the
 * building, which hands it to its camp master through the gain rules; a building without a
 * master still pulses but pays nobody.
 */
export abstract class TimedIncomeSkill extends PassiveSkill {
  readonly #income: IncomeKind;

  constructor(
    skillId: string,
    skillConfigId: string,
    traits: Omit<SkillTraits, 'type' | 'defaultCD'>,
    income: IncomeKind,
  ) {
    super(skillId, skillConfigId, { ...traits, defaultCD: 0 });
    this.#income = income;
  }

  override onSkillPlay(building: BuildUnit): void {
    let amount = this.numberParam(0);
    if (building.match.scene()?.getIsDoubleTime?.() === true) amount *= gameConfig.GAME_GET_DOUBLE;
    this.#income.pay(building, amount);
    const node = building.getBuildNode();
    if (node) {
      tween(node).to(PULSE_HALF_SECONDS, { scale: PULSE_SCALE }).to(PULSE_HALF_SECONDS, { scale: 1 }).start();
    }
    this.showGain(building, amount);
  }

  /** The pop-up shows the amount before any robot scaling, and only when the building is in view. */
  private showGain(building: BuildUnit, amount: number): void {
    const manager = building.match.current();
    const scene = building.match.scene();
    const user = manager?.getMePlayer();
    if (!manager || !scene || !user || !manager.getCampMasterOfUnit(building)) return;
    const at = manager.getMapPos(building.getMapPos());
    if (at && liesOnScreen(at, user, scene)) {
      scene.EffectLayer?.onShowTargetEffect(this.#income.popupKind, building, amount);
    }
  }
}
