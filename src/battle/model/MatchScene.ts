import type { Node } from '../../engine/core/Node';
import type { Camera } from '../../engine/render/Camera';
import type { CastType } from '../effect/CastType';
import type { LayerEffectType } from '../effect/LayerEffectType';
import type { Building } from '../unit/Building';
import type { Unit } from '../unit/Unit';
import type { Walker } from '../unit/Walker';

/** A text the scene shows: the engine's label, or anything with the same text field. */
export interface TextField {
  string: string;
}

/** Sets the field's text only when it changes: units refresh their numbers every frame. */
export function showText(field: TextField, text: string): void {
  if (field.string !== text) field.string = text;
}

/** The user's coin and electricity panel. */
export interface ResourceView {
  readonly Coinlabel: TextField;
  readonly Treelabel: TextField;
}

/** The broadcast line over the match. */
export interface BroadcastLine {
  ShowCastofType(text: string, type: CastType): void;
  ShowSpecialCast(text: string, type?: CastType, holdSeconds?: number): void;
}

export interface PlayerStateBar {
  UpdateHeadIndex(): void;
}

/** The gain pop-ups of the scene's effect layer. */
export interface GainPopups {
  onShowTargetEffect(kind: LayerEffectType, unit: Unit, amount: number): unknown;
}

/** A point of the building layer. */
export interface LayerPoint {
  readonly x: number;
  readonly y: number;
}

/** What the match model and its units use of the mode scene that shows the match. */
export interface MatchScene {
  getCeilSize(): { readonly width: number; readonly height: number };
  readonly bgMap: Node;
  readonly buildLayer: Node;
  readonly playerLayer: Node;
  readonly gameCamare: Camera;
  readonly UserResource: ResourceView | null;
  readonly CastMassegerManager: BroadcastLine | null;
  readonly playerStatePage: PlayerStateBar | null;
  showAndhideGotoBedBtn(show: boolean, action: (() => void) | null, position: LayerPoint): void;
  OnBedSetEffect(player: Walker): void;
  CheckAndSetAttackPlayerMe(): void;
  /**
   * Bullets in flight and electric nets, the gain pop-ups and double time. A match run without
   * its screens (headless) has none of them: no double time, no pop-ups, nothing for a bullet to
   * fly in.
   */
  readonly fightLayer?: Node;
  readonly EffectLayer?: GainPopups | null;
  getIsDoubleTime?(): boolean;
  /** A tap on an empty plot of the user's. */
  OpenAddBuildPage(plot: Building): void;
  /** A tap on a building the user may upgrade or sell. */
  OpenBuildUpPage(building: Building): void;
}
