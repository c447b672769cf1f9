import { BuildType } from '../BuildType';
import type { BuildConfigRecord } from './BuildConfigRecord';

/**
 * The plain map cells, in the order the build menu walks them after the numeric ids. They carry
 * no role, text, price or look.
 */
export const SPECIAL_CELLS: readonly BuildConfigRecord[] = [
  { id: 'b0ll', type: BuildType.BASE, name: '需解锁地面', level: 0 },
  { id: 'b0ee', type: BuildType.GROUND, name: '地面', level: 0 },
  { id: 'b0ff', type: BuildType.BASE, name: '墙', level: 0 },
  {
    id: 'b000',
    type: BuildType.BASE,
    name: '空地',
    level: 1,
    skillIds: ['SkillBuildingBuild'],
    skillConfigIds: ['1'],
  },
  {
    id: 'b008',
    type: BuildType.BASE,
    name: '空床',
    level: 1,
    // Lying down turns the empty bed into a level-1 bed without payment.
    nextLevelRes: { coin: 0, tree: 0 },
    nextLevelId: '201',
    skillIds: ['SkillGoToTheBed'],
    skillConfigIds: ['1'],
  },
];
