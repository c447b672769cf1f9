/*
 * Drives the match manager through whole test matches: building the grid, seating players,
 * stepping frames, deciding the end, and handling rooms, deaths, monsters and robots. Each test
 * starts a match of its own through start, which keeps it in a shared variable so that the
 * clean-up and the end-rule helpers can reach it. Tests then act on the manager or a unit and read
 * the outcome from the registry, the scene, the node pools and the pages the game object recorded.
 * Most need players loaded at the start, because time and updates stand still until the match
 * runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildAttr } from '../../data/config/BuildAttr';
import { NormalPlayerJson } from '../../data/config/player/NormalPlayerJson';
import { ScriptedRandom } from '../../engine/ports/random/ScriptedRandom';
import { EPAGE_NAME } from '../config/EPAGE_NAME';
import { GameState } from '../config/GameState';
import { PowerType } from '../config/PowerType';
import { cellHasViewNode } from '../map/cellHasViewNode';
import normalMap from '../map/normalMap';
import { AIBuildType } from '../robot/AIBuildType';
import { BuildUnit } from '../unit/BuildUnit';
import { PlayerUnit } from '../unit/PlayerUnit';
import { bedOf, buildingAt, claimRoom, NORMAL_BEDS } from './testSupport/matchCells';
import { startTestMatch, type TestMatch, type TestMatchOptions } from './testSupport/startTestMatch';
import { TestMonsterQueue } from './testSupport/TestMonsterQueue';
import { TestRobotPlugin } from './testSupport/TestRobotPlugin';

const ROWS = 49;
const COLUMNS = 22;
/**
 * 49 rows of 22 make 1078 cells. Cells are registered before players, so this is also the index of
 * the first player in the registry.
 */
const CELLS = ROWS * COLUMNS;

/**
 * Only the latest match is kept here. A test that starts a second one has to end the first itself,
 * since the clean-up sees just this variable.
 */
let match: TestMatch;
function start(options: TestMatchOptions = {}): TestMatch {
  match = startTestMatch(options);
  return match;
}
afterEach(() => {
  // The optional call covers a first test whose start threw before anything was assigned. Spies
  // are restored after the match has ended, so they still catch what ending it logs.
  match?.end();
  vi.restoreAllMocks();
});

function robotOf(player: PlayerUnit): TestRobotPlugin {
  const robot = player.getRobotAutoSys();
  // Throwing here names the unit when a test asks for the robot of the user, whose plugin is null,
  // instead of failing later on a missing field.
  if (!(robot instanceof TestRobotPlugin)) throw new Error(`${player.getID()} is no robot`);
  return robot;
}

/** Seat draws (two temperament chances), then a row and a column for each of the six spawns. */
function seatDraws(seat3: number, seat4: number): number[] {
  // The script holds 2 + 12 + 5 = 19 values, and their order is what gives each its meaning: one
  // more draw anywhere in the loading shifts all that follow.
  return [seat3, seat4, ...Array.from({ length: 12 }, () => 0.5), ...Array.from({ length: 5 }, () => 0)];
}

describe('building the grid', () => {
  it('registers one unit per cell, row by row from the bottom, each first in its own cell', () => {
    const { manager } = start();
    const ids = [...manager.m_unitMap.keys()];
    expect(ids).toHaveLength(CELLS);
    for (let i = 0; i < ROWS; i++) {
      for (let j = 0; j < COLUMNS; j++) {
        const units = manager.getUnitOfPot({ i, j });
        expect(units).toHaveLength(1);
        // The registry is a Map and keeps insertion order, so cell (i, j) sits at i * 22 + j; cell
        // (1, 0), for example, is entry 22.
        expect(units[0]?.getID()).toBe(ids[i * COLUMNS + j]);
        expect(manager.m_posMap.has(`${i}-${j}`)).toBe(true);
      }
    }
    // Rows run from 0 to 48, so row 49 is the first one outside; the lookup answers with an empty
    // list and does not throw.
    expect(manager.getUnitOfPot({ i: ROWS, j: 0 })).toEqual([]);
  });

  it('sizes the building layer to the grid and puts cell (0, 0) at its lower-left corner', () => {
    const { manager, scene } = start();
    // A cell is 100 units square: 22 * 100 = 2200 wide and 49 * 100 = 4900 high.
    expect([scene.buildLayer.width, scene.buildLayer.height]).toEqual([2200, 4900]);
    expect([scene.bgMap.x, scene.bgMap.y]).toEqual([-50, -50]);
    expect(manager.m_leftDownPos).toEqual({ x: -1100, y: -2450 });
    // Counted from the lower-left corner: x = -1100 + 10 * 100 = -100 and y = -2450 + 22 * 100 =
    // -250. The column drives x and the row drives y.
    expect(manager.getMapPos({ i: 22, j: 10 })).toEqual({ x: -100, y: -250 });
  });

  it('gives a view node to every cell but ground and walls, lower rows drawn over higher ones', () => {
    const { manager, scene, game } = start();
    const grid = normalMap();
    let withNode = 0;
    for (const unit of manager.m_unitMap.values()) {
      const building = unit as BuildUnit;
      const row = manager.getBuildBaseInfoByBuildId(building.getBuildID());
      const node = building.getBuildNode();
      expect(node !== null).toBe(row !== null && cellHasViewNode(row));
      // Ground and walls leave the loop here, after the line above has confirmed that they have no
      // node.
      if (!node) continue;
      withNode++;
      const pos = building.getMapPos();
      expect(node.parent).toBe(scene.buildLayer);
      // Row 0 gets 99 and row 48 gets 51, so a lower row covers the one above it and the index
      // stays positive over the whole grid.
      expect(node.zIndex).toBe(100 - (pos?.i ?? 0) - 1);
      expect({ x: node.x, y: node.y }).toEqual(manager.getMapPos(pos));
    }
    expect(withNode).toBe(game.buildNodesMade);
    // This count comes straight from the map's codes and bypasses cellHasViewNode, so a wrong
    // predicate cannot confirm itself.
    expect(grid.flat().filter((code) => code !== '' && code !== 'b0ff')).toHaveLength(withNode);
  });

  it('makes the six rooms with the bed as master, first in the other cells', () => {
    const { manager } = start();
    expect(manager.m_roomList.map((room) => room.id)).toEqual([0, 1, 2, 3, 4, 5]);
    manager.m_roomList.forEach((room, n) => {
      // Room n is paired with entry n of the bed list. The fallback cell is there for the type
      // checker, which treats an indexed read as possibly undefined.
      const bed = buildingAt(manager, NORMAL_BEDS[n] ?? { i: 0, j: 0 });
      expect(bed.getBuildID()).toBe('b008');
      expect(room.masterID).toBe(bed.getID());
      expect(room.otherList[0]).toBe(bed.getID());
      expect(new Set([...room.fistTowerList, ...room.otherList])).toEqual(new Set(room.unitIdList));
      // Equal sets show that no cell is missing from the two lists together; equal lengths add
      // that none is listed in both.
      expect(room.fistTowerList.length + room.otherList.length).toBe(room.unitIdList.length);
      expect(room.occupy).toBeNull();
      expect(room.buildMap.size).toBe(0);
    });
    const room0 = manager.m_roomList[0];
    expect(room0?.unitIdList[0]).toBe(buildingAt(manager, { i: 37, j: 5 }).getID());
    expect(room0?.fistTowerList[0]).toBe(buildingAt(manager, { i: 41, j: 4 }).getID());
    // Cell (37, 5) leads the grid-ordered list but comes second here, because the bed is pulled to
    // the front of the other cells.
    expect(room0?.otherList[1]).toBe(buildingAt(manager, { i: 37, j: 5 }).getID());
  });

  it('builds an unknown id as ground, and nothing where the table has no ground either', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { manager } = start({ grid: [['zz9', 'b0ff']] });
    expect(buildingAt(manager, { i: 0, j: 0 }).getBuildID()).toBe('b0ee');
    // The second start below replaces the shared variable, so this match has to be ended now or
    // the clean-up would miss it.
    match.end();
    const { b0ee: _ground, ...noGround } = manager.getBuildConfig();
    const bare = start({ grid: [['zz9', 'b0ff']], buildTable: noGround });
    expect(bare.manager.getUnitOfPot({ i: 0, j: 0 })).toEqual([]);
    // Only the second cell is built. The cell without a usable row gets no unit at all, so the
    // registry can hold fewer entries than the grid has cells.
    expect(bare.manager.m_unitMap.size).toBe(1);
    expect(error).toHaveBeenCalledWith('#791308 建筑ID无数据', 'zz9', 0, 0);
  });
});

describe('loading the players', () => {
  it('registers the six after the cells, in seat order, each the master of its own camp', () => {
    const { manager, scene, players } = start({ players: true });
    // Skipping the first 1078 entries leaves exactly the players, which shows both that they come
    // after the cells and that nothing else was registered.
    expect([...manager.m_unitMap.keys()].slice(CELLS)).toEqual(players.map((player) => player.getID()));
    expect(players.map((player) => player.getPlayerId())).toEqual(['p001', 'p002', 'p003', 'p004', 'p005', 'p006']);
    expect(players.map((player) => player.getUserName())).toEqual(['自己', '甲', '乙', '丙', '丁', '戊']);
    expect(players.map((player) => player.useSkin?.id)).toEqual([1, 2, 3, 4, 5, 6]);
    for (const player of players) {
      expect(manager.getCampUnitsIDs(player.getID())).toEqual([player.getID()]);
      expect(player.getCampID()).toBe(player.getID());
      expect(player.getPower()).toBe(PowerType.FRIEND);
      expect(player.getMonsterQueue()).toBeInstanceOf(TestMonsterQueue);
      expect(player.getPlayerNode()?.zIndex).toBe(-1);
      expect(player.getPlayerNode()?.parent).toBe(scene.playerLayer);
      const pos = player.getMapPos();
      expect(pos?.i).toBeGreaterThanOrEqual(22);
      expect(pos?.i).toBeLessThanOrEqual(24);
      expect([10, 11]).toContain(pos?.j);
      // The player joins the list of the cell it stands on while the ground unit stays in it, so a
      // cell's list can hold a building and several players.
      expect(pos && manager.getUnitOfPot(pos)).toContain(player);
      expect(pos && buildingAt(manager, pos).getBuildID()).toBe('b0ee');
    }
  });

  it('makes p001 the user: no robot, the resource panel, the camera on its node', () => {
    const { manager, scene, players } = start({ players: true });
    const [user] = players;
    expect(manager.getMePlayer()).toBe(user);
    expect(user?.getRobotAutoSys()).toBeNull();
    expect(user?.UserResource).toBe(scene.UserResource);
    // As a child of the user's node at offset (0, 0), the camera follows the user without being
    // moved itself.
    expect(scene.gameCamare.node.parent).toBe(user?.getPlayerNode());
    expect([scene.gameCamare.node.x, scene.gameCamare.node.y]).toEqual([0, 0]);
    expect(players.slice(1).every((robot) => robot.UserResource === null)).toBe(true);
  });

  const { Normal, Attack, Define } = AIBuildType;
  // Only the entries at index 3 and 4 depend on the draws. At index 3, 0.29 gives Attack and 0.5
  // gives Normal; at index 4, 0.2 gives Attack and 0.3 already gives Normal, so the two seats have
  // different thresholds.
  it.each([
    [0.29, 0.3, [Normal, Attack, Define, Attack, Normal, Normal]],
    [0.5, 0.1, [Normal, Attack, Define, Normal, Attack, Normal]],
    [0.1, 0.2, [Normal, Attack, Define, Attack, Attack, Normal]],
  ])('draws the temperaments of seats 3 and 4 (draws %s, %s)', (seat3, seat4, seats) => {
    const { manager, players } = start({ random: new ScriptedRandom(seatDraws(seat3, seat4)), players: true });
    expect(manager.AiType).toEqual(seats);
    // The temperament list has an entry for the user too, although the user has no robot; index 0
    // is dropped on both sides to keep seats and entries aligned.
    expect(players.slice(1).map((robot) => robotOf(robot).AiBuildtype)).toEqual(seats.slice(1));
  });

  // The draw is spread over three rows from 22 and two columns from 10. For 0.4 and 0.6: 0.4 * 3 =
  // 1.2 gives row 23, and 0.6 * 2 = 1.2 gives column 11. A draw of 0.99 still stays inside the
  // area.
  it.each([
    [0, 0, { i: 22, j: 10 }],
    [0.99, 0.99, { i: 24, j: 11 }],
    [0.4, 0.6, { i: 23, j: 11 }],
  ])('spawns a player at the drawn cell (draws %s, %s)', (row, column, cell) => {
    // The first two values go to the temperament chances, so the row and column under test are the
    // third and fourth; the ten after them place the other five players.
    const draws = [
      0.5,
      0.5,
      row,
      column,
      ...Array.from({ length: 10 }, () => 0.5),
      ...Array.from({ length: 5 }, () => 0),
    ];
    const { players } = start({ random: new ScriptedRandom(draws), players: true });
    expect(players[0]?.getMapPos()).toEqual(cell);
  });

  it('skips a seat without a row, and the next seats take its temperament', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { p003: _missing, ...table } = NormalPlayerJson();
    const { players } = start({ playerTable: table, players: true });
    expect(error).toHaveBeenCalledWith('#971308 错误的数据', 'p003');
    expect(players.map((player) => player.getPlayerId())).toEqual(['p001', 'p002', 'p004', 'p005', 'p006']);
    // Temperaments and names are handed out by place among the players actually built. With p003
    // gone, p004 is third and takes Define and the third name instead of its usual ones.
    expect(robotOf(players[2] as PlayerUnit).AiBuildtype).toBe(AIBuildType.Define);
    expect(players[2]?.getUserName()).toBe('乙');
  });

  it('names players "匿名" and their id without a name list, and wears no skin without a skin list', () => {
    const { manager } = start();
    const players = manager.LoadPlayer(['p001', 'p002'], null, null, PowerType.FRIEND);
    expect(players.map((player) => player.getUserName())).toEqual(['匿名p001', '匿名p002']);
    expect(players.every((player) => player.useSkin === null)).toBe(true);
  });

  it('gives each robot a distinct room and keeps the one left over', () => {
    const { manager, players } = start({ players: true });
    const rooms = players.slice(1).map((robot) => robotOf(robot).m_MissionRoom?.id);
    // Six rooms for five robots: five different ids prove that no room was given out twice, and
    // exactly one room must remain.
    expect(new Set(rooms).size).toBe(5);
    expect(manager.leftOverRoom).toHaveLength(1);
    expect(rooms).not.toContain(manager.leftOverRoom[0]?.id);
  });
});

describe('the frame step', () => {
  it('does nothing until the match runs', () => {
    const { manager } = start();
    // Loading players by hand does not set the match running, which is what separates this case
    // from a start with players.
    manager.LoadPlayer(['p001', 'p002'], null, null, PowerType.FRIEND);
    match.step(0.25, 4);
    expect(manager.getGameTime()).toBe(0);
    expect(robotOf(manager.getPlayersByPower(PowerType.FRIEND)[1] as PlayerUnit).updates).toBe(0);
  });

  it('adds the frame time and updates every unit once, in registry order', () => {
    const { manager } = start({ players: true });
    const order: string[] = [];
    // A plain function is needed here: the spy sits on the prototype, and only this tells which
    // unit was called. An arrow function would not receive it.
    const record = function (this: BuildUnit | PlayerUnit) {
      order.push(this.getID());
    };
    vi.spyOn(BuildUnit.prototype, 'update').mockImplementation(record);
    vi.spyOn(PlayerUnit.prototype, 'update').mockImplementation(record);
    match.step(0.25);
    match.step(0.125);
    // 0.25 and 0.125 are exact in binary, so their sum can be compared with toBe.
    expect(manager.getGameTime()).toBe(0.375);
    const ids = [...manager.m_unitMap.keys()];
    expect(order).toEqual([...ids, ...ids]);
  });

  it('updates a unit born during the pass only from the next frame, and skips one removed before its turn', () => {
    const { manager, players } = start({ players: true });
    const [user, robot, , , , last] = players as PlayerUnit[];
    const bed = claimRoom(manager, robot as PlayerUnit, 1);
    // The first registry entry is updated before all others, which makes it the place to change
    // the registry at the very start of a pass.
    const firstCell = manager.getUnitById(manager.m_unitMap.keys().next().value) as BuildUnit;
    let born: PlayerUnit[] = [];
    const updated = new Set<string>();
    vi.spyOn(PlayerUnit.prototype, 'update').mockImplementation(function (this: PlayerUnit) {
      updated.add(this.getID());
    });
    // The replacement holds for one call, so the second frame neither spawns nor removes anything.
    vi.spyOn(firstCell, 'update').mockImplementationOnce(() => {
      born = manager.LoadMonster(['e001'], (robot as PlayerUnit).getID(), bed.getMapPos() ?? { i: 0, j: 0 }, 1);
      manager.destroyUnit(last as PlayerUnit);
    });
    match.step(0.25);
    expect(born).toHaveLength(1);
    // Iterating a Map directly would also visit entries added on the way, so the pass has to keep
    // newcomers out on purpose. Anyone changing the loop must preserve this.
    expect(updated.has(born[0]?.getID() ?? '')).toBe(false);
    expect(updated.has((last as PlayerUnit).getID())).toBe(false);
    // The user's update shows that the pass did reach the players, which gives the two negative
    // checks above their meaning.
    expect(updated.has((user as PlayerUnit).getID())).toBe(true);
    match.step(0.25);
    expect(updated.has(born[0]?.getID() ?? '')).toBe(true);
  });
});

describe('the end rule', () => {
  // The match is read when the function runs, not when the table of cases is built, since no match
  // exists at that time. It must therefore be called after start.
  function remove(...players: (PlayerUnit | undefined)[]): void {
    for (const player of players) if (player) match.manager.destroyUnit(player);
  }

  interface EndCase {
    readonly case: string;
    readonly fall: (players: PlayerUnit[]) => void;
    readonly isWin: boolean | null;
    readonly outcome: string;
  }
  it.each<EndCase>([
    { case: 'the user is gone', fall: ([user]) => remove(user), isWin: false, outcome: 'is lost' },
    { case: 'three are left', fall: ([, a, b, c]) => remove(a, b, c), isWin: null, outcome: 'goes on' },
    {
      case: 'two are left and the user holds no room',
      // Of six players four fall, leaving the user and one robot. With two left, holding a room is
      // what decides whether the user stays in.
      fall: ([, a, b, c, d]) => remove(a, b, c, d),
      isWin: false,
      outcome: 'is lost',
    },
    {
      case: 'two are left and the user holds a room',
      fall: ([user, a, b, c, d]) => {
        claimRoom(match.manager, user as PlayerUnit, 0);
        remove(a, b, c, d);
      },
      isWin: null,
      outcome: 'goes on',
    },
    {
      case: 'the user and the last robot fall in the same frame',
      // The win for a last survivor must not apply here: nobody is left, and the missing user
      // counts first.
      fall: ([user, a, b, c, d, e]) => remove(a, b, c, d, e, user),
      isWin: false,
      outcome: 'is lost',
    },
  ])('when $case, the match $outcome', ({ fall, isWin }) => {
    const { game, manager, players } = start({ players: true });
    fall(players);
    // Removing units decides nothing by itself; the end rule is applied in the frame step, so one
    // step is needed before looking at the result.
    match.step(0.25);
    if (isWin === null) {
      expect(game.pages).toEqual([]);
      expect(manager.getCurrGameState()).toBe(GameState.GAME_RUNNING);
      return;
    }
    expect(game.pages).toEqual([{ name: EPAGE_NAME.OVER_PAGE, param: { isWin } }]);
    expect(game.overGames).toBe(1);
    expect(manager.getCurrGameState()).toBe(GameState.GAME_OVER);
    expect(manager.m_unitMap.size).toBe(0);
  });

  it('is won when two robots fall in one frame and leave a roomless user alone', () => {
    const { game, players } = start({ players: true });
    const [, a, b, c, d, e] = players;
    remove(a, b, c);
    // Three players are left after this frame, so the match goes on. Removing the last two in
    // separate frames would stop at two with a roomless user, which is a loss; falling together,
    // they skip that state.
    match.step(0.25);
    expect(game.pages).toEqual([]);
    remove(d, e);
    match.step(0.25);
    expect(game.pages).toEqual([{ name: EPAGE_NAME.OVER_PAGE, param: { isWin: true } }]);
  });

  it('decides the loss of a user whose bed falls only after the rest of the pass', () => {
    const { game, manager, scene, players } = start({ players: true });
    const user = players[0] as PlayerUnit;
    const bed = claimRoom(manager, user, 0);
    const userNode = user.getPlayerNode();
    // Moving the camera off its zero offset makes the later check count: a camera simply reset to
    // its parent's origin would not keep this position.
    scene.gameCamare.node.setPosition(10, 20);
    const cameraOnScreen = scene.gameCamare.node.worldPosition;
    const firstCell = manager.getUnitById(manager.m_unitMap.keys().next().value) as BuildUnit;
    vi.spyOn(firstCell, 'update').mockImplementationOnce(() => bed.onHurt(30));
    const lastUpdate = vi.spyOn(players[5] as PlayerUnit, 'update');
    match.step(0.25);
    // The bed falls at the very start of the pass, yet the last player still gets its update.
    // Ending the match at once would empty the registry in the middle of the loop.
    expect(lastUpdate).toHaveBeenCalledTimes(1);
    expect(game.pages).toEqual([{ name: EPAGE_NAME.OVER_PAGE, param: { isWin: false } }]);
    // The camera hangs on the user's node, which is taken off the scene, so it has to move to the
    // canvas first, with its world position kept so that the view does not jump.
    expect(scene.gameCamare.node.parent).toBe(match.canvas);
    expect(scene.gameCamare.node.worldPosition).toEqual(cameraOnScreen);
    expect(userNode?.parent).toBeNull();
  });
});

describe('taking a room', () => {
  it('records the occupant and brings every cell of the room, without side or camp until then, into its camp', () => {
    const { manager, players } = start({ players: true });
    const robot = players[1] as PlayerUnit;
    const bed = bedOf(manager, 4);
    const room = manager.getRoomByRoomNumber(4);
    const cells = (room?.unitIdList ?? []).map((id) => manager.getUnitById(id));
    expect(cells.every((unit) => unit?.getPower() === null && unit.getCampID() === null)).toBe(true);
    manager.setRoomUse(bed, robot);
    expect(room?.occupy).toBe(robot.getID());
    // The occupant stays first and the cells follow in the room's own order; the comparison is
    // order-sensitive.
    expect(manager.getCampUnitsIDs(robot.getID())).toEqual([robot.getID(), ...(room?.unitIdList ?? [])]);
    for (const id of room?.unitIdList ?? []) {
      expect(manager.getUnitById(id)?.getCampID()).toBe(robot.getID());
      expect(manager.getUnitById(id)?.getPower()).toBe(PowerType.FRIEND);
    }
  });

  it.each([
    ['a robot', 1, '232,25,25'],
    ['the user', 0, '255,255,255'],
  ])('tints the guide arrow red only for %s', (_who, seat, rgb) => {
    const { manager, scene, players } = start({ players: true });
    manager.setRoomUse(bedOf(manager, 2), players[seat] as PlayerUnit);
    const arrow = scene.bgMap.getChildByPath('room2/Arrow/ef_GuideArrowGreen');
    // The three channels are compared as one text. If the arrow were not found, the result would
    // be ",," and match neither case.
    expect([arrow?.color.r, arrow?.color.g, arrow?.color.b].join()).toBe(rgb);
  });

  it('changes nothing for a bed that is no room’s bed', () => {
    const { manager, players } = start({ players: true });
    // A room is found by its bed, so an ordinary plot matches none, even though it lies inside a
    // room.
    manager.setRoomUse(buildingAt(manager, { i: 38, j: 4 }), players[1] as PlayerUnit);
    expect(manager.m_roomList.every((room) => room.occupy === null)).toBe(true);
  });
});

describe('death and removal', () => {
  it('removes a player whose bed falls at once, dissolves its camp and shows its room lost', () => {
    const { manager, scene, game, players } = start({ players: true });
    const robot = players[1] as PlayerUnit;
    const bed = claimRoom(manager, robot, 1);
    const [monster] = manager.LoadMonster(['e001'], robot.getID(), bed.getMapPos() ?? { i: 0, j: 0 }, 1);
    const room = manager.getRoomByRoomNumber(1);
    bed.onHurt(30);
    expect(manager.getUnitById(robot.getID())).toBeNull();
    // A dissolved camp reads as null, not as an empty list, so callers have to handle null.
    expect(manager.getCampUnitsIDs(robot.getID())).toBeNull();
    expect(room?.unitIdList.every((id) => manager.getUnitById(id)?.getCampID() === null)).toBe(true);
    expect(monster?.getCampID()).toBeNull();
    // The monster outlives its master: it loses its camp but stays registered.
    expect(manager.getUnitById(monster?.getID())).toBe(monster);
    // The fallen bed keeps its unit and its cell; only its building id changes, so references to
    // the unit stay valid.
    expect(bed.getBuildID()).toBe('b000');
    expect(bed.isPlayerGo()).toBe(true);
    expect(game.playerPool.size).toBe(1);
    const sign = scene.bgMap.getChildByName('room1');
    expect(sign?.active).toBe(false);
    expect(scene.bgMap.getChildByName('KillMask')?.active).toBe(true);
    // The mask is moved from the room's sign to the map. Children of an inactive node are not
    // drawn, so left under the hidden sign it would never show.
    expect(sign?.getChildByName('KillMask')).toBeNull();
    expect(scene.attackMeChecks).toBe(1);
  });

  it('leaves a building unit in place when asked to destroy it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { manager } = start();
    const plot = buildingAt(manager, { i: 38, j: 4 });
    manager.destroyUnit(plot);
    expect(error).toHaveBeenCalledWith('#2301651 建筑单位无需销毁，变更为空地');
    // Each cell keeps its building unit for the whole match, so the request is logged and refused.
    expect(manager.getUnitById(plot.getID())).toBe(plot);
  });

  it('is safe twice: a unit no longer registered is left alone and its node pooled once', () => {
    const { manager, game, players } = start({ players: true });
    const robot = players[3] as PlayerUnit;
    const node = robot.getPlayerNode();
    manager.deadPlayerUnit(robot);
    manager.deadPlayerUnit(robot);
    manager.destroyUnit(robot);
    expect(game.playerPool.size).toBe(1);
    expect(game.getPlayerNode()).toBe(node);
    // A node pooled twice would be handed to two players at once; the second request must
    // therefore return a different node.
    expect(game.getPlayerNode()).not.toBe(node);
  });

  it('returns every view node at the end of the match, ground and walls having none, and empties the registry', () => {
    const { manager, game, players } = start({ players: true });
    const towerNode = buildingAt(manager, { i: 41, j: 4 }).getBuildNode();
    // The turned tower checks that a node goes back to the pool with its angle reset, so that the
    // next building does not appear rotated.
    if (towerNode) towerNode.angle = 30;
    manager.Over();
    expect(manager.m_unitMap.size).toBe(0);
    // As many nodes in the pool as were ever made means that none was lost during the match.
    expect(game.buildPool.size).toBe(game.buildNodesMade);
    expect(game.playerPool.size).toBe(6);
    expect(towerNode?.angle).toBe(0);
    expect(towerNode?.parent).toBeNull();
    manager.deadPlayerUnit(players[1] as PlayerUnit);
    manager.Over();
    // Neither a late death nor a second end adds anything: the units are no longer registered, so
    // the pool stays at six.
    expect(game.playerPool.size).toBe(6);
  });
});

describe('monsters', () => {
  it.each([
    [0, { i: 38, j: 6 }],
    [2, { i: 6, j: 6 }],
    [3, { i: 10, j: 15 }],
    [5, { i: 42, j: 15 }],
  ])('are born hidden on the corridor of room %s, in their camp, hostile to every other player', (room, cell) => {
    const { manager, players } = start({ players: true });
    const owner = players[1] as PlayerUnit;
    const bed = claimRoom(manager, owner, room);
    // The position passed in is the bed's, yet the monsters appear on the corridor cell in the
    // table, which depends on the room number.
    const monsters = manager.LoadMonster(['e001', 'e201'], owner.getID(), bed.getMapPos() ?? cell, room);
    expect(monsters.map((monster) => monster.getPlayerId())).toEqual(['e001', 'e201']);
    for (const monster of monsters) {
      expect(monster.getMapPos()).toEqual(cell);
      expect(monster.getPlayerNode()?.opacity).toBe(0);
      expect(monster.getPower()).toBe(PowerType.MONSTER);
      expect(manager.isCamp(monster.getID(), owner.getID())).toBe(true);
      expect(robotOf(monster).AiBuildtype).toBe(AIBuildType.Normal);
      expect(robotOf(monster).monsterAttackRoom).toBe(owner.getAttackRoom());
    }
    expect(monsters.map((monster) => monster.getUserName())).toEqual(['猎梦者', '梦魔']);
    expect(owner.getHostileMonster()).toEqual([]);
    // Hostility follows the camp: the owner sees none of its own monsters, while each other
    // player, the user included, lists both.
    for (const other of players.filter((player) => player !== owner))
      expect(other.getHostileMonster()).toEqual(monsters);
  });

  it('skips a monster id without a row', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { manager, players } = start({ players: true });
    const owner = players[1] as PlayerUnit;
    // The unknown id is dropped from the batch without stopping it, so the returned list can be
    // shorter than the list of ids.
    expect(manager.LoadMonster(['e999', 'e002'], owner.getID(), NORMAL_BEDS[1] ?? { i: 0, j: 0 }, 1)).toHaveLength(1);
    expect(error).toHaveBeenCalledWith('#971308 错误的数据', 'e999');
  });

  it('hands a batch to the queue of its camp master only', () => {
    const { manager, players } = start({ players: true });
    const owner = players[2] as PlayerUnit;
    const bed = claimRoom(manager, owner, 2);
    const monsters = manager.LoadMonster(['e101'], owner.getID(), bed.getMapPos() ?? { i: 0, j: 0 }, 2);
    const batch = { monsters, roomId: 2 };
    manager.pushMonsterToMasterMonsterQueue(batch, bed);
    // This cell belongs to no camp, so there is no master to receive the batch and it goes
    // nowhere.
    manager.pushMonsterToMasterMonsterQueue(batch, buildingAt(manager, { i: 0, j: 0 }));
    expect((owner.getMonsterQueue() as TestMonsterQueue).batches).toEqual([batch]);
  });

  it('leaves the camp when removed, without touching the master', () => {
    const { manager, players } = start({ players: true });
    const owner = players[1] as PlayerUnit;
    const [monster] = manager.LoadMonster(['e001'], owner.getID(), NORMAL_BEDS[1] ?? { i: 0, j: 0 }, 1);
    manager.destroyUnit(monster as PlayerUnit);
    expect(manager.getCampUnitsIDs(owner.getID())).toEqual([owner.getID()]);
    expect(manager.getUnitOfPot({ i: 22, j: 6 })).toHaveLength(1);
  });
});

describe('robot income and temperaments', () => {
  // Gains are multiplied by 0.8, 1 or 1.3 for levels 1 to 3. Payments stay as they are: at level
  // 3, -50 remains -50 and does not become -65.
  it.each<[string, number | null, boolean, number, number]>([
    ['the user', null, false, 100, 100],
    ['a robot without a build AI', null, true, 100, 100],
    ['a robot of level 1', 1, true, 100, 80],
    ['a robot of level 2', 2, true, 100, 100],
    ['a robot of level 3', 3, true, 100, 130],
    ['a payment of a level-3 robot', 3, true, -50, -50],
  ])('scales the gain of %s', (_who, level, isRobot, amount, scaled) => {
    const { manager, players } = start({ players: true });
    const player = players[isRobot ? 1 : 0] as PlayerUnit;
    if (level !== null) robotOf(player).aiLevel = level;
    expect(manager.getAiGetResouse(player, amount)).toBeCloseTo(scaled);
  });

  it('turns the first defending robot normal once a match', () => {
    const { manager, players } = start({ players: true });
    manager.RemoveOneDefineTypeAi();
    expect(robotOf(players[2] as PlayerUnit).AiBuildtype).toBe(AIBuildType.Normal);
    // A second defender appears after the first call. It keeps its temperament, so what blocks the
    // next call is that the one conversion is spent, not a lack of candidates.
    robotOf(players[5] as PlayerUnit).changeAiBuildType = AIBuildType.Define;
    manager.RemoveOneDefineTypeAi();
    expect(robotOf(players[5] as PlayerUnit).AiBuildtype).toBe(AIBuildType.Define);
  });

  it('spends its one call even when no attacking robot is alive', () => {
    const { manager, players } = start({ players: true });
    for (const robot of players.slice(1)) robotOf(robot).changeAiBuildType = AIBuildType.Normal;
    // The call finds nobody to change but still sets the flag, so the attacker created below is
    // left alone.
    manager.RomoveOneAttackTypeAi();
    expect(manager.OneceAttack).toBe(true);
    robotOf(players[1] as PlayerUnit).changeAiBuildType = AIBuildType.Attack;
    manager.RomoveOneAttackTypeAi();
    expect(robotOf(players[1] as PlayerUnit).AiBuildtype).toBe(AIBuildType.Attack);
  });
});

describe('room counts', () => {
  it('counts roles per room, never below 0', () => {
    const { manager } = start();
    manager.RoomAddtypeBuild(3, BuildAttr.TOWER);
    manager.RoomAddtypeBuild(3, BuildAttr.TOWER);
    manager.RoomInceasetypeBuild(3, BuildAttr.TOWER);
    // A removal with nothing counted leaves 0, not -1, so a later addition would count as 1.
    manager.RoomInceasetypeBuild(3, BuildAttr.BED);
    expect(manager.getRoomTypeBuild(3, BuildAttr.TOWER)).toBe(1);
    expect(manager.getRoomTypeBuild(3, BuildAttr.BED)).toBe(0);
    expect(manager.getRoomTypeBuild(3, BuildAttr.COINREPLY)).toBe(0);
    // Rooms are numbered 0 to 5. Counting for room 9 is ignored without an error, and reading it
    // gives 0.
    manager.RoomAddtypeBuild(9, BuildAttr.TOWER);
    expect(manager.getRoomTypeBuild(9, BuildAttr.TOWER)).toBe(0);
  });
});
