/*
 * Stands in for the mode scene while a match model runs under test. The constructor builds the
 * node tree the match works on, with the layers and the camera under the root and one sign per
 * room under the map. After that, calls from the match are appended to arrays or counted, in call
 * order, and the test reads them back. Nothing here clears those records, so counts run for the
 * life of the scene.
 */
import { Node } from '../../../engine/core/Node';
import { Camera } from '../../../engine/render/Camera';
import type { CastType } from '../../effect/CastType';
import type { BuildUnit } from '../../unit/BuildUnit';
import type { PlayerUnit } from '../../unit/PlayerUnit';
import type { LayerPoint, MatchScene, ResourceView } from '../MatchScene';

export interface BedButtonCall {
  readonly show: boolean;
  readonly action: (() => void) | null;
  readonly position: LayerPoint;
}

export interface CastLine {
  readonly text: string;
  readonly type: CastType | undefined;
  readonly holdSeconds?: number;
}

const ROOMS = 6;

/** For tests: a mode scene of plain engine nodes that records what the match asks of it. */
export class TestMatchScene implements MatchScene {
  readonly root = new Node('normalMode');
  readonly bgMap = new Node('bgMap');
  readonly buildLayer = new Node('buildLayer');
  readonly playerLayer = new Node('playerLayer');
  readonly gameCamare: Camera;
  /**
   * Plain objects take the place of labels, so a test reads back the text last written to them.
   */
  readonly UserResource: ResourceView = { Coinlabel: { string: '' }, Treelabel: { string: '' } };
  readonly casts: CastLine[] = [];
  readonly specialCasts: CastLine[] = [];
  /**
   * Arrow functions keep `this` bound to the scene, so the records land in its arrays although the
   * calls go through this inner object.
   */
  readonly CastMassegerManager = {
    ShowCastofType: (text: string, type: CastType) => {
      this.casts.push({ text, type });
    },
    ShowSpecialCast: (text: string, type?: CastType, holdSeconds?: number) => {
      this.specialCasts.push({ text, type, holdSeconds });
    },
  };
  headIndexUpdates = 0;
  readonly playerStatePage = {
    UpdateHeadIndex: () => {
      this.headIndexUpdates++;
    },
  };
  /**
   * The action is stored and not run, so a test presses the button by calling it; the last entry
   * is the button's current state.
   */
  readonly bedButton: BedButtonCall[] = [];
  readonly bedEffects: PlayerUnit[] = [];
  attackMeChecks = 0;
  /** The build and upgrade pages asked for, by the building tapped. */
  readonly openedPages: { readonly page: 'add' | 'up'; readonly unit: BuildUnit }[] = [];

  constructor(readonly cell = { width: 100, height: 100 }) {
    const camera = new Node('gameCamare');
    this.gameCamare = camera.addComponent(Camera);
    for (const layer of [this.bgMap, this.buildLayer, this.playerLayer, camera]) this.root.addChild(layer);
    // Rooms count from 0, giving signs `room0` to `room5`, each with its guide arrow and kill
    // mask.
    for (let room = 0; room < ROOMS; room++) {
      const sign = new Node(`room${room}`);
      const arrow = new Node('Arrow');
      arrow.addChild(new Node('ef_GuideArrowGreen'));
      sign.addChild(arrow);
      sign.addChild(new Node('KillMask'));
      this.bgMap.addChild(sign);
    }
  }

  getCeilSize(): { width: number; height: number } {
    return this.cell;
  }

  showAndhideGotoBedBtn(show: boolean, action: (() => void) | null, position: LayerPoint): void {
    this.bedButton.push({ show, action, position });
  }

  OnBedSetEffect(player: PlayerUnit): void {
    this.bedEffects.push(player);
  }

  CheckAndSetAttackPlayerMe(): void {
    this.attackMeChecks++;
  }

  OpenAddBuildPage(plot: BuildUnit): void {
    this.openedPages.push({ page: 'add', unit: plot });
  }

  OpenBuildUpPage(building: BuildUnit): void {
    this.openedPages.push({ page: 'up', unit: building });
  }
}
