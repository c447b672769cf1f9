/*
 * Places buildings in a running test match and checks which formations SuperSkillSys finds in room
 * 0. The usual path is `roomWith`, which starts the match, rebuilds the given cells and switches
 * the system on, after which `found` reads the ids. Pattern rows run along i and columns along j,
 * both growing from the anchor cell.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ModeScene } from '../base/ModeScene';
import { EPAGE_NAME } from '../config/EPAGE_NAME';
import type { MapPos } from '../map/MapPos';
import { buildingAt } from '../model/testSupport/matchCells';
import { startTestMatch, type TestMatch } from '../model/testSupport/startTestMatch';
import { SuperSkillSys } from './SuperSkillSys';

let match: TestMatch | null = null;

afterEach(() => {
  match?.end();
  match = null;
});

/** Room 0 of the normal map, with the given cells rebound; the system switched on for the match. */
function roomWith(cells: readonly [MapPos, string][]): { system: SuperSkillSys; pages: { OpenPageByName: unknown } } {
  // Kept in the outer variable so that afterEach can end the match even when a test fails.
  match = startTestMatch();
  const { manager } = match;
  for (const [pos, id] of cells) manager.buildingBuild(buildingAt(manager, pos), id);
  const pages = { OpenPageByName: vi.fn() };
  const system = new SuperSkillSys(pages);
  // SuperSkillSys only stores the scene, so the test scene can be cast to the full type.
  system.openSys(manager, match.scene as unknown as ModeScene);
  return { system, pages };
}

const at = (i: number, j: number): MapPos => ({ i, j });
const towers = (...cells: MapPos[]): [MapPos, string][] => cells.map((pos) => [pos, '101']);
const found = (system: SuperSkillSys, room = 0) => system.CheckPosConstitute(room).map((f) => f.id);

describe('SuperSkillSys', () => {
  it('parses the three patterns in table order, lower-left cell first', () => {
    const system = new SuperSkillSys({ OpenPageByName: vi.fn() });
    expect(system.skillFrontInfo.map((f) => [f.id, f.map.length, f.map[0]?.length])).toEqual([
      ['迫击炮', 5, 1],
      ['轰炸机', 3, 2],
      ['黑洞', 2, 2],
    ]);
    // The bomber's anchor asks for role 0, a cell without a building role, and the cell beside it
    // for a tower. The search therefore has to start from plots as well as from towers.
    expect(system.skillFrontInfo[1]?.map[0]).toEqual([
      { buildAttr: 0, specail: 0 },
      { buildAttr: 1, specail: 0 },
    ]);
  });

  it('opens the in-match page when switched on and finds nothing once switched off', () => {
    const { system, pages } = roomWith(towers(at(41, 4), at(41, 5), at(42, 4), at(42, 5)));
    expect(pages.OpenPageByName).toHaveBeenCalledWith(EPAGE_NAME.SuperSkillInGamePage);
    expect(found(system)).toEqual(['黑洞']);
    // The towers still stand, but with the switch off the search returns before it looks at them.
    system.closeSys();
    expect(found(system)).toEqual([]);
    expect(system.ModeManager).toBeNull();
  });

  // The bomber is anchored at (38, 4): it needs towers at (38, 5), (39, 4), (39, 5) and (40, 5),
  // and no role at (38, 4) and (40, 4). A locked plot has no role and passes, while '501' on the
  // anchor or '301' at (40, 4) breaks it. Two squares give one entry, because a formation already
  // found is skipped. In the two-column case the cells at i 41 and 42 also form a square, so two
  // formations share towers.
  it.each([
    { name: 'four towers in a square', cells: towers(at(41, 4), at(41, 5), at(42, 4), at(42, 5)), ids: ['黑洞'] },
    {
      name: 'two squares',
      cells: towers(at(41, 4), at(41, 5), at(42, 4), at(42, 5), at(41, 7), at(41, 8), at(42, 7), at(42, 8)),
      ids: ['黑洞'],
    },
    {
      name: 'five stacked towers',
      cells: towers(at(38, 5), at(39, 5), at(40, 5), at(41, 5), at(42, 5)),
      ids: ['迫击炮'],
    },
    {
      name: 'five stacked towers beside a second column',
      cells: towers(at(38, 5), at(39, 5), at(40, 5), at(41, 5), at(42, 5), at(41, 4), at(42, 4)),
      ids: ['迫击炮', '黑洞'],
    },
    { name: 'a bomber on an empty plot', cells: towers(at(38, 5), at(39, 5), at(40, 5), at(39, 4)), ids: ['轰炸机'] },
    {
      name: 'a bomber on a locked plot',
      cells: [...towers(at(38, 5), at(39, 5), at(40, 5), at(39, 4)), [at(38, 4), 'b0ll']],
      ids: ['轰炸机'],
    },
    {
      name: 'a bomber anchored on a gold mine',
      cells: [...towers(at(38, 5), at(39, 5), at(40, 5), at(39, 4)), [at(38, 4), '501']],
      ids: [],
    },
    {
      name: 'a bomber with a building two rows above the anchor',
      cells: [...towers(at(38, 5), at(39, 5), at(40, 5), at(39, 4)), [at(40, 4), '301']],
      ids: [],
    },
    { name: 'three towers only', cells: towers(at(38, 5), at(39, 5), at(40, 5)), ids: [] },
  ] as { name: string; cells: [MapPos, string][]; ids: string[] }[])(
    'finds $ids in a room with $name',
    ({ cells, ids }) => {
      expect(found(roomWith(cells).system)).toEqual(ids);
    },
  );

  it.each([
    [0, true],
    [1, false],
  ])('lays a cell asking for role %d on a wall: passes %s', (role, passes) => {
    // No cell is rebuilt, but the system must be on: without a manager the check is false for
    // either role.
    const { system } = roomWith([]);
    const formation = { id: 'x', map: [[{ buildAttr: role, specail: 0 }]] };
    expect(system.CheckPosInMapThisPosSatisfy(at(0, 0), at(0, 0), formation)).toBe(passes);
    // A position off the grid counts as a cell without a role, just like the wall, so a pattern's
    // empty cells may reach past the edge but its towers may not.
    expect(system.CheckPosInMapThisPosSatisfy(at(-5, -5), at(0, 0), formation)).toBe(passes);
  });
});
