import { Node } from '../../../engine/core/Node';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { SkeletonData } from '../../../engine/skeleton/SkeletonData';
import { debugLine } from '../../../framework/libs/debugLine';
import type { MapPos } from '../../map/MapPos';
import type { Building } from '../../unit/Building';
import type { BuildUnit } from '../../unit/BuildUnit';
import type { MatchContext } from '../../unit/MatchContext';
import { loadGameAsset } from '../../view/gameAssets';
import { ActiveSkill } from '../ActiveSkill';
import { SkillId } from '../SkillId';
import { registerSkill } from '../SkillList';
import { ElectricNet } from './ElectricNet';

/** The net rises when the bed falls below this share of its top health. */
const LOW_HP_SHARE = 0.2;
/** Rooms from this number on raise their net below the bed instead of above it. */
const FIRST_UPPER_ROOM = 3;
const NET_ROW_OFFSET = 2;
const NET_SKELETON = 'res/ani/ef_DianMesh';
const NET_ANIMATION = 'animation';
const SHOWN = 255;
const HIDDEN = 0;

/**
 * "605": when the owner's bed runs low, raises an electric net two rows from it for the row's
 * number of seconds, at most once per cooldown. Ready from the start.
 */
export class SkillLowHpElectricNet extends ActiveSkill {
  ElectricNet: Node | null = null;
  electricTime = 0;

  constructor(skillId: string, skillConfigId: string) {
    super(skillId, skillConfigId, { defaultCD: 1, name: '电力发生器', explain: '我方床低血量出现一道电网' });
  }

  /** Tests the bed itself each frame instead of waiting to be fired. */
  override update(dt: number, building: BuildUnit): void {
    this.m_CDNumber -= dt;
    this.electricTime -= dt;
    if (this.electricTime <= 0) this.hideElectricNode();
    if (this.m_CDNumber > 0) return;
    const bed = building.match.current()?.getCampBedofUnit(building);
    const hp = bed?.getCurrHp();
    const maxHp = bed?.getMaxHp();
    if (!bed || hp === undefined || maxHp === undefined || !(hp < LOW_HP_SHARE * maxHp)) return;
    this.GoingCD();
    this.doSkillPlay(building, bed);
    this.electricTime = this.numberParam(0);
  }

  override doSkillPlay(building: BuildUnit, bed: Building): void {
    if (this.ElectricNet) {
      this.ElectricNet.opacity = SHOWN;
      return;
    }
    const manager = building.match.current();
    const bedPos = bed.getMapPos();
    if (!manager || !bedPos) return;
    const room = manager.getBuildRoomPos(bed.getID());
    const upper = room !== null && room >= FIRST_UPPER_ROOM;
    const cell = { i: bedPos.i + (upper ? -NET_ROW_OFFSET : NET_ROW_OFFSET), j: bedPos.j };
    const node = new Node('electricNode');
    const skeleton = node.addComponent(Skeleton);
    const net = node.addComponent(ElectricNet);
    net.setMapPos(cell);
    net.bindMatch(manager);
    this.ElectricNet = node;
    this.loadNet(node, skeleton, cell, building, manager);
  }

  override skillDead(): void {
    this.ElectricNet?.destroy();
    this.ElectricNet = null;
  }

  hideElectricNode(): void {
    if (this.ElectricNet) this.ElectricNet.opacity = HIDDEN;
  }

  /** The skeleton arrives later; by then the net, its building or its match may be gone. */
  private loadNet(node: Node, skeleton: Skeleton, cell: MapPos, building: BuildUnit, manager: MatchContext): void {
    loadGameAsset(NET_SKELETON, SkeletonData).then(
      (data) => {
        const layer = manager.scene()?.fightLayer;
        if (!node.isValid || building.isDeath() || manager.current() !== manager || !layer) return;
        debugLine('出现一道电网');
        layer.addChild(node);
        skeleton.skeletonData = data;
        skeleton.setAnimation(0, NET_ANIMATION, true);
        const at = manager.getMapPos(cell);
        if (at) node.setPosition(at.x, at.y);
        node.opacity = SHOWN;
      },
      () => console.error('错误的动画', '电网'),
    );
  }
}

registerSkill(SkillId.LowHpElectricNet, SkillLowHpElectricNet);
