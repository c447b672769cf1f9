import { BuildAttr } from '../../data/config/BuildAttr';
import { debugLine } from '../../framework/libs/debugLine';
import type { ModeScene } from '../base/ModeScene';
import { EPAGE_NAME } from '../config/EPAGE_NAME';
import { SuperSkillJson, type SuperSkillPatternTable } from '../config/SuperSkillConfig/SuperSkillJson';
import type { MapPos } from '../map/MapPos';
import type { normalManager } from '../model/normalManager';
import type { FormationRecord } from '../superSkill/FormationRecord';
import { parseFormation } from '../superSkill/parseFormation';
import { BuildUnit } from '../unit/BuildUnit';
import type { PageSys } from './PageSys';

const NO_OFFSET: MapPos = { i: 0, j: 0 };

/** A building's role, or NULL for cells without one: plots, walls, ground, empty beds. */
function roleOf(unit: unknown): number {
  return unit instanceof BuildUnit ? (unit.getBuildAttribute() ?? BuildAttr.NULL) : BuildAttr.NULL;
}

/**
 * The super-skill system: on for the length of a normal match started with the super-skill
 * flag. It tells which tower formations the buildings of a room form.
 */
export class SuperSkillSys {
  SuperSkillSwich = false;
  ModeManager: normalManager | null = null;
  ModeScene: ModeScene | null = null;
  readonly SuperSkillJson: SuperSkillPatternTable;
  readonly skillFrontInfo: FormationRecord[] = [];

  constructor(
    private readonly pages: Pick<PageSys, 'OpenPageByName'>,
    patterns: SuperSkillPatternTable = SuperSkillJson(),
  ) {
    this.SuperSkillJson = patterns;
    this.LoadSkillInfo();
  }

  LoadSkillInfo(): void {
    for (const [id, pattern] of Object.entries(this.SuperSkillJson)) {
      this.skillFrontInfo.push(parseFormation(id, pattern));
    }
  }

  openSys(manager: normalManager, scene: ModeScene): void {
    this.ModeManager = manager;
    this.ModeScene = scene;
    this.SuperSkillSwich = true;
    debugLine('开启大招模式');
    this.pages.OpenPageByName(EPAGE_NAME.SuperSkillInGamePage);
  }

  closeSys(): void {
    this.ModeManager = null;
    this.ModeScene = null;
    this.SuperSkillSwich = false;
  }

  /**
   * The formations anchored on the room's own cells, each once, in the order first found. The
   * other cells of a pattern may lie anywhere on the grid.
   */
  CheckPosConstitute(room: number | null): FormationRecord[] {
    const manager = this.ModeManager;
    const found: FormationRecord[] = [];
    if (!this.SuperSkillSwich || !manager || room === null) return found;
    for (const id of manager.getRoomByRoomNumber(room)?.unitIdList ?? []) {
      const unit = manager.getUnitById(id);
      const pos = unit?.getMapPos();
      if (!(unit instanceof BuildUnit) || !pos) continue;
      for (const formation of this.skillFrontInfo) {
        if (found.includes(formation)) continue;
        const anchor = formation.map[0]?.[0];
        if (anchor?.buildAttr !== roleOf(unit)) continue;
        if (this.CheckPosInMapThisPosSatisfy(pos, NO_OFFSET, formation)) found.push(formation);
      }
    }
    return found;
  }

  /** Whether the formation, laid with its cell at `offset` on `pos`, stands on the grid. */
  CheckPosInMapThisPosSatisfy(pos: MapPos, offset: MapPos, formation: FormationRecord): boolean {
    const manager = this.ModeManager;
    if (!manager) return false;
    return formation.map.every((row, r) =>
      row.every((cell, c) => {
        const unit = manager.getUnitOfPot({ i: pos.i + r - offset.i, j: pos.j + c - offset.j })[0];
        if (cell.buildAttr === BuildAttr.NULL) return roleOf(unit) === BuildAttr.NULL;
        return roleOf(unit) === cell.buildAttr;
      }),
    );
  }
}
