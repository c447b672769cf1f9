/*
 * Drives the started camp duel scene through its own manager, units and buttons, and checks what
 * the player would see or hear about. Before each test a fresh scene is started and its outlets
 * (casts, message boxes, pages, sounds) are replaced by recorders, so the order is start, spy,
 * seat the players, act, then read the records. The helpers speak in seats, rooms and sides: seat
 * 0 is the user, rooms 0 to 2 belong to side 0 (A) and rooms 3 to 5 to side 1 (B), and rooms r and
 * r + 3 face each other along one lane.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EPAGE_NAME } from '../../battle/config/EPAGE_NAME';
import { GameState } from '../../battle/config/GameState';
import { PowerType } from '../../battle/config/PowerType';
import { CastType } from '../../battle/effect/CastType';
import type { MapPos } from '../../battle/map/MapPos';
import { EMPTY_PLOT_BUILD_ID } from '../../battle/map/mapCellIds';
import { bedOf, buildingById, claimRoom } from '../../battle/model/testSupport/matchCells';
import type { BuildUnit } from '../../battle/unit/BuildUnit';
import type { PlayerUnit } from '../../battle/unit/PlayerUnit';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import type { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { gameEngine, managers, modules } from '../../framework/gameEngine';
import { campDuelManager } from '../../modes/campDuelMode/campDuelManager';
import { campDuelMode } from '../../modes/campDuelMode/campDuelMode';
import { TeamPlayerStatePage } from '../../modes/campDuelMode/TeamPlayerStatePage';
import { type ModeSceneRun, startModeScene } from '../testSupport/startModeScene';
import { campDuelModeManifest } from './campDuelModeBundle';

/**
 * These are replaced before every test. The recorders push to whatever array the variable holds at
 * that moment, so a test may empty one midway by assigning a new array.
 */
let run: ModeSceneRun<campDuelMode>;
let manager: campDuelManager;
let casts: [string, CastType][];
let messages: string[];
let pages: [EPAGE_NAME, unknown][];

/**
 * Expected texts go through the same formatter as the game's own, so they hold in whichever
 * language is current.
 */
const said = (key: string, ...args: string[]) => language.formatStr(key, ...args);
/**
 * The first gap takes the attacking room's label, such as A2, or the word for "you"; the second
 * takes the monster's name.
 */
const OWN_LINE = '%s的%s攻击了我方闹钟，我方生命-1';
const ENEMY_LINE = '%s的%s攻击了敌方闹钟，敌方生命-1';
const CLOWN = '猎梦者';

beforeEach(async () => {
  for (const kind of ['log', 'warn', 'debug'] as const) vi.spyOn(console, kind).mockImplementation(() => {});
  // The scene has to be running before the spies below are set, since they sit on objects it owns.
  // Whatever it announces while starting is therefore not recorded.
  run = await startModeScene(campDuelModeManifest, campDuelMode);
  if (!(run.manager instanceof campDuelManager)) throw new Error('the scene runs no camp duel');
  manager = run.manager;
  casts = [];
  vi.spyOn(run.scene.CastMassegerManager!, 'ShowCastofType').mockImplementation((text, type) => {
    casts.push([text, type]);
  });
  vi.spyOn(managers().soundMgr, 'playSound').mockResolvedValue(null);
  messages = [];
  vi.spyOn(modules().uiControlModule, 'showMessageBox').mockImplementation((text) => messages.push(text));
  pages = [];
  // No page really opens; a test reads the page's name and its parameter from the list instead.
  vi.spyOn(run.game.GetPageSys(), 'OpenPageByName').mockImplementation((name, param) => {
    pages.push([name, param]);
  });
});

afterEach(() => {
  // The scene ends while the spies are still in place, so its teardown stays silent too.
  run.end();
  vi.restoreAllMocks();
});

/**
 * Seats are positions in the manager's list of friendly players, whichever side of the duel they
 * later join by taking a room.
 */
function player(seat: number): PlayerUnit {
  const found = run.manager.getPlayersByPower(PowerType.FRIEND)[seat];
  if (!found) throw new Error(`no seat ${seat}`);
  return found;
}

/** Seat k lies down in rooms[k]; null leaves the seat roomless. Robots stop seeking beds. */
function seat(rooms: readonly (number | null)[]): void {
  // Only the seats listed are touched: seat([4]) puts the user in room 4 and leaves the other
  // seats with their robot drivers.
  rooms.forEach((room, k) => {
    const p = player(k);
    if (room !== null) claimRoom(manager, p, room);
    // Seat 0 keeps whatever driver it had; the other listed seats lose theirs, so they do not act
    // by themselves when a test runs frames.
    p.m_robotPlugin = k === 0 ? p.m_robotPlugin : null;
  });
  // As the go-to-bed button does once the user lies in a room: the boosts come.
  run.scene.OnBtnGoToBed();
}

function clock(side: number) {
  const info = run.scene.ClocksInfo[side];
  if (!info) throw new Error(`no clock ${side}`);
  return info;
}

/** A monster of the seat's room, released from the seat's queue. */
function release(seatIndex: number, id: string): PlayerUnit {
  // The seat must already hold a room, as the monster starts from that room's bed and is queued
  // under its number.
  const owner = player(seatIndex);
  const room = manager.getPlayerRoomPos(owner.getID());
  if (room === null) throw new Error(`seat ${seatIndex} holds no room`);
  const [monster] = manager.LoadMonster([id], owner.getID(), bedOf(manager, room).getMapPos()!, room);
  if (!monster) throw new Error(`no monster ${id}`);
  manager.pushMonsterToMasterMonsterQueue({ monsters: [monster], roomId: room }, owner);
  return monster;
}

/**
 * Strikes the clock directly, with no monster walking. Each call costs the clock 1 HP, so hit(1,
 * 140, 3) takes a full clock from 150 to 10.
 */
function hit(side: number, times: number, fromRoom: number): void {
  for (let k = 0; k < times; k++) run.scene.HurtClock(side, fromRoom, CLOWN);
}

async function frame(dt = 1 / 60): Promise<void> {
  await run.runner.step(dt);
}

describe('the start of the scene', () => {
  it('runs a camp duel with two full clocks, three lane buttons and the team bar', async () => {
    await frame();
    expect(run.manager.getCurrGameState()).toBe(GameState.GAME_RUNNING);
    expect(run.scene.ClocksInfo.map(({ id, Hp, MaxHp }) => ({ id, Hp, MaxHp }))).toEqual([
      { id: 0, Hp: 150, MaxHp: 150 },
      { id: 1, Hp: 150, MaxHp: 150 },
    ]);
    expect(run.scene.RoadTipsInfo.map(({ pos, Cd }) => [pos, Cd])).toEqual(manager.MapRoadPos.map((pos) => [pos, 2]));
    expect(run.game.getModeScene()?.playerStatePage?.node.name).toBe('TeamPlayerStatePage');
    expect(run.scene.WarningLabel?.getComponent(Label)?.string).toBe(
      '警告！如果场上闹钟只剩一个你还没有上床则会被判定为失败！！',
    );
  });

  it('stands each clock on its cell, under the map’s units', () => {
    run.scene.ClockPos.forEach((cell, side) => {
      const node = clock(side).spAni.node;
      // The clock and the cell's position live under different parents, so both are turned into
      // world coordinates, and rounded to drop floating-point residue.
      const at = manager.getMapPos(cell)!;
      const world = node.worldPosition;
      const cellWorld = run.scene.buildLayer.localToWorld(at);
      expect([Math.round(world.x), Math.round(world.y)]).toEqual([Math.round(cellWorld.x), Math.round(cellWorld.y)]);
      expect(node.parent).toBe(run.scene.bgMap);
    });
  });
});

describe('a clock hit', () => {
  // Columns: the rooms by seat, the side whose clock is hit, the attacking room, then the expected
  // line and colour. With the user in room 4 (side 1), a hit on clock 1 is bad news in red. A hit
  // on clock 0 is good news in green, worded as "you" when it comes from room 4 and as B1 when it
  // comes from room 3.
  it.each<[string, (number | null)[], number, number, string, CastType]>([
    ['on the user’s own clock, in red', [4], 1, 1, said(OWN_LINE, 'A2', CLOWN), CastType.RED],
    [
      'on the other clock by the user’s room, in green as "you"',
      [4],
      0,
      4,
      said(ENEMY_LINE, '你', CLOWN),
      CastType.GREEN,
    ],
    ['on the other clock by a team-mate, in green', [4, 3], 0, 3, said(ENEMY_LINE, 'B1', CLOWN), CastType.GREEN],
    ['before the user takes a bed, in green', [null, 0], 1, 0, said(ENEMY_LINE, 'A1', CLOWN), CastType.GREEN],
  ])('%s', (_case, rooms, side, fromRoom, line, type) => {
    seat(rooms);
    hit(side, 1, fromRoom);
    expect(clock(side).Hp).toBe(149);
    expect(casts).toEqual([[line, type]]);
    expect(clock(side).spAni.getCurrent(0)?.animationName).toBe('knock');
  });

  it('reports the attacking room to its side and the room across its lane as needing help, which may rage', () => {
    seat([2, 1, 4]);
    const defender = player(2);
    // Seating removed this seat's driver, so it is made a robot again before its driver is
    // replaced. The spread copies only own properties and no class methods, which is why an update
    // that does nothing is supplied beside the watched rage method.
    defender.setRobot(true, 0);
    const rage = vi.fn();
    Object.assign(defender, { m_robotPlugin: { ...defender.getRobotAutoSys(), RobotHpRage: rage, update() {} } });
    hit(0, 1, 1);
    // Both lists follow the attacking room: room 1 is noted for side 0, and room 4, which faces
    // it, for side 1.
    expect(manager.DuelCamp[0]?.NeedAttackRoom).toEqual([1]);
    expect(manager.DuelCamp[1]?.NeedDefineRoom).toEqual([4]);
    expect(rage).toHaveBeenCalledOnce();
  });

  it('still counts when neither room of the lane has a player', () => {
    // Only room 0 is taken here, so rooms 2 and 5, the two ends of the third lane, are both empty.
    // The clock still loses its point, but no room is listed.
    seat([0]);
    hit(1, 1, 2);
    expect([clock(1).Hp, manager.DuelCamp[0]?.NeedAttackRoom, manager.DuelCamp[1]?.NeedDefineRoom]).toEqual([
      149,
      [],
      [],
    ]);
  });

  it('comes from a monster that walks its lane to the other side’s clock', async () => {
    seat([4]);
    const monster = release(0, 'e001');
    // The walk is stepped in eighths of a second and given up after 800 steps, or 100 s, so a
    // monster that never arrives fails the expectations instead of hanging the test.
    for (let k = 0; k < 800 && clock(0).Hp === 150; k++) await frame(0.125);
    expect([clock(0).Hp, monster.isDeath()]).toEqual([149, true]);
    expect(casts).toEqual([[said(ENEMY_LINE, '你', CLOWN), CastType.GREEN]]);
  });

  it('is spared by a monster that loses a fight on the lane to the other side’s, which walks on weakened', async () => {
    // Rooms 1 and 4 face each other, so the two monsters meet on the middle lane, column 13.
    seat([1, 4]);
    const strong = release(0, 'e002');
    const weak = release(1, 'e001');
    // Health is read before the fight, because the winner should be left with exactly its own
    // health less the loser's.
    const [strongHp, weakHp] = [strong.getCurrHp() ?? 0, weak.getCurrHp() ?? 0];
    for (let k = 0; k < 800 && !weak.isDeath(); k++) await frame(0.125);
    expect([weak.isDeath(), strong.isDeath(), strong.getCurrHp()]).toEqual([true, false, strongHp - weakHp]);
    expect(strong.getMapPos()?.j).toBe(13);
    expect([clock(0).Hp, clock(1).Hp]).toEqual([150, 150]);
  });
});

describe('the clocks as the user’s side sees them', () => {
  // The looks are indexed as the scene's art lists them: 0 and 1 are the map bars in green and
  // red, 2 and 3 the header bars in red and green, 4 and 5 the icons, 6 and 7 the hands, each of
  // these pairs with the enemy's first.
  const look = (k: number) => run.scene.HpSprite[k];
  const header = (side: number) => run.scene.UiShowBothHp[side]!;

  it('show both clocks as the enemy’s before the user takes a bed', async () => {
    await frame();
    expect([clock(0).spAni.skinName, clock(1).spAni.skinName]).toEqual(['c_red', 'c_red']);
    expect(run.scene.UiClockImg.map((icon) => icon.spriteFrame)).toEqual([look(4), look(5)]);
  });

  it('show the user’s clock green and the other red, with icons, bars and hands to match', async () => {
    seat([4]);
    await frame();
    expect([clock(0).spAni.skinName, clock(1).spAni.skinName]).toEqual(['c_red', 'c_green']);
    expect(run.scene.UiClockImg.map((icon) => icon.spriteFrame)).toEqual([look(4), look(5)]);
    expect([clock(0).process?.barSprite?.spriteFrame, clock(1).process?.barSprite?.spriteFrame]).toEqual([
      look(1),
      look(0),
    ]);
    // The header's pair runs the other way round from the map's: red is 2 and green is 3 here,
    // while on the map green is 0 and red is 1.
    expect([header(0).barSprite?.spriteFrame, header(1).barSprite?.spriteFrame]).toEqual([look(2), look(3)]);
    expect([clock(0).arrow?.spriteFrame, clock(1).arrow?.spriteFrame]).toEqual([look(6), look(7)]);
    // Captions can be told apart by name because pictures that paint words keep their image names;
    // the other duel pictures are unnamed and have to be compared as objects.
    expect(run.scene.UiLineCaption.map((caption) => caption.spriteFrame?.name)).toEqual([
      'jinggongzhengxian',
      'fangshouzhengxian',
    ]);
  });

  it('turn the hand and fill the bars by the health left, never below a tenth', async () => {
    seat([1]);
    // Clock 1 keeps 10 of 150, about 0.067, so its bars stop at 0.1 while its labels still say 10.
    // Clock 0 keeps 120 of 150, so its bar shows 0.8.
    hit(1, 140, 3);
    hit(0, 30, 4);
    await frame();
    const label = (side: number) => header(side).node.getChildByName('HpNum')?.getComponent(Label)?.string;
    expect([clock(1).process?.progress, header(1).progress, clock(1).HpLabl?.string, label(1)]).toEqual([
      0.1,
      0.1,
      '10',
      '10',
    ]);
    expect(header(0).progress).toBeCloseTo(0.8);
    // The hand turns by the share lost: (1 - 120/150) × 360 = 72 degrees, and (1 - 10/150) × 360 =
    // 336 degrees. Unlike the bars, it has no lower limit.
    expect(clock(0).arrow?.node.parent?.angle).toBeCloseTo(72);
    expect(clock(1).arrow?.node.parent?.angle).toBeCloseTo(336);
  });
});

describe('the lane watch', () => {
  /** A monster of the room's player, on the cell. */
  function monsterOf(room: number, cell: MapPos): PlayerUnit {
    const owner = manager.getRoomPlayer(room) as PlayerUnit;
    const [monster] = manager.LoadMonster(['e001'], owner.getID(), bedOf(manager, room).getMapPos()!, room);
    if (!monster) throw new Error('no monster');
    // The monster is taken off the cell it was loaded on before being added to the new one, so
    // that it is registered on one cell only.
    manager.removeUnitOfPos(monster);
    manager.addUnitToPos(monster, cell);
    return monster;
  }

  // One opacity per lane button, in lane order: 255 while its warning shows, 0 while hidden.
  const flashing = () => run.scene.RoadTipsInfo.map((tip) => tip.btn.getChildByName('btn_ButtomWarning')?.opacity);

  // A user of side 0 is warned by monsters on row 23, a user of side 1 by those on row 15. Columns
  // 5 and 13 are the first and second lanes. The second case has the user in room 4 and the
  // monster on lane 0, so a warning is not limited to the user's own lane.
  it.each([
    ['team 0, on row 23', [1, 4], 4, { i: 23, j: 13 }, [0, 255, 0]],
    ['team 1, on row 15', [4, 0], 0, { i: 15, j: 5 }, [255, 0, 0]],
    ['team 0, an own monster', [1, 0], 0, { i: 23, j: 5 }, [0, 0, 0]],
    ['team 0, off the watched row', [1, 4], 4, { i: 19, j: 13 }, [0, 0, 0]],
  ])('flashes the lane of an enemy monster coming toward the user: %s', async (_case, rooms, from, cell, shown) => {
    seat(rooms);
    // Each lane has a cooldown of 2 s that counts up from the start, so the time is run out first;
    // otherwise no lane could flash yet.
    await run.runner.advance(2, 0.25);
    monsterOf(from, cell);
    run.scene.CheckRoadBtnRed();
    expect(flashing()).toEqual(shown);
  });

  it('flashes a lane at most once in 2 s, and hides the flash after its loop', async () => {
    seat([1, 4]);
    await run.runner.advance(2, 0.25);
    monsterOf(4, { i: 23, j: 13 });
    run.scene.CheckRoadBtnRed();
    const tip = run.scene.RoadTipsInfo[1]!;
    // Flashing sets the lane's timer back to 0. One second later it stands at 1, short of 2, so a
    // second monster on the same cell raises nothing.
    expect(tip.timeing).toBe(0);
    await run.runner.advance(1, 0.25);
    const warning = tip.btn.getChildByName('btn_ButtomWarning')!;
    expect(warning.opacity).toBe(0);
    monsterOf(4, { i: 23, j: 13 });
    run.scene.CheckRoadBtnRed();
    expect([warning.opacity, tip.timeing]).toEqual([0, 1]);
  });

  it('stays idle while the user holds no room, and raises no alert for a monster whose master holds none', async () => {
    seat([null, 4]);
    await run.runner.advance(2, 0.25);
    const monster = monsterOf(4, { i: 15, j: 13 });
    run.scene.CheckRoadBtnRed();
    expect(flashing()).toEqual([0, 0, 0]);
    claimRoom(manager, player(0), 1);
    // With the user now in room 1, an enemy on this cell would flash the middle lane, as in the
    // cases above. Clearing the camp is what keeps it quiet.
    monster.setCampID(null);
    manager.removeUnitOfPos(monster);
    manager.addUnitToPos(monster, { i: 23, j: 13 });
    run.scene.CheckRoadBtnRed();
    expect(flashing()).toEqual([0, 0, 0]);
  });

  it('moves the camera to a lane on a tap of its button, for a user in a room', async () => {
    seat([4]);
    await frame();
    await run.runner.tap(run.scene.RoadTipsInfo[2]!.btn);
    const at = manager.getMapPos(manager.MapRoadPos[2])!;
    const userNode = player(0).getPlayerNode()!;
    // The camera's position is relative to the user's unit, so the target is the lane's position
    // less the user's.
    expect([run.scene.gameCamare.node.x, run.scene.gameCamare.node.y]).toEqual([at.x - userNode.x, at.y - userNode.y]);
  });
});

describe('the end', () => {
  it.each<[string, (number | null)[], number, boolean, string]>([
    ['the other side’s clock falls while the user holds a room', [4], 0, true, 'cycle'],
    ['the user’s own clock falls', [4], 1, false, 'cycle'],
    ['a clock falls while the user never took a bed', [null], 0, false, 'Idle'],
  ])('comes a second after %s', async (_case, rooms, side, won, fallen) => {
    seat(rooms);
    // The clock is brought to its last point first, so that the records and flags checked next
    // belong to the final blow alone.
    hit(side, 149, side === 0 ? 3 : 0);
    expect(run.scene.IsGameOver).toBe(false);
    casts = [];
    hit(side, 1, side === 0 ? 3 : 0);
    // The fall is noted at once, but the match itself keeps running until the delay of a second is
    // over.
    expect([run.scene.IsGameOver, manager.getCurrGameState()]).toEqual([true, GameState.GAME_RUNNING]);
    expect(casts).toHaveLength(rooms[0] === null ? 0 : 1);
    // The two checks bracket the delay: nothing at 0.9 s, the result page by 1.1 s.
    await run.runner.advance(0.9, 0.1);
    expect(pages).toEqual([]);
    await run.runner.advance(0.2, 0.1);
    expect(pages).toEqual([[EPAGE_NAME.OVER_PAGE, { isWin: won }]]);
    expect([manager.getCurrGameState(), run.game.getModeManager()]).toEqual([GameState.GAME_OVER, null]);
    expect(clock(side).spAni.getCurrent(0)?.animationName).toBe(fallen);
  });

  it('loses for a user who died, and ignores every hit after the first fall', async () => {
    seat([4]);
    player(0).onDeath();
    hit(0, 150, 3);
    // With one point left, a single counted hit would bring this clock to 0 as well; that it stays
    // at 1 shows the hit was ignored.
    clock(1).Hp = 1;
    hit(1, 1, 0);
    expect(clock(1).Hp).toBe(1);
    await run.runner.advance(1.2, 0.1);
    expect(pages).toEqual([[EPAGE_NAME.OVER_PAGE, { isWin: false }]]);
  });

  it('does nothing once the user has gone back to the hall', async () => {
    // The return to the hall is only recorded, so the test can let the pending second pass and see
    // that no result page follows.
    const back = vi.spyOn(managers().gameMgr, 'returnMainScene').mockResolvedValue();
    seat([4]);
    hit(0, 150, 3);
    await run.runner.tap(gameEngine.instance.Canvas()!.getChildByName('BtnBack')!);
    expect(back).toHaveBeenCalledOnce();
    await run.runner.advance(1.5, 0.1);
    expect(pages).toEqual([]);
  });

  it('does nothing once the match has ended another way meanwhile', async () => {
    seat([4]);
    hit(0, 150, 3);
    // The match is ended inside the second between the clock's fall and its result, so the delayed
    // step finds the match already over.
    run.game.OverGame();
    await run.runner.advance(1.5, 0.1);
    expect(pages).toEqual([]);
  });
});

describe('the team bar', () => {
  const page = (): TeamPlayerStatePage => {
    const found = run.scene.playerStatePage;
    if (!(found instanceof TeamPlayerStatePage)) throw new Error('the scene has no team bar');
    return found;
  };
  const rows = (): readonly Node[] => page().PlayerStateNode?.children ?? [];
  // The "Vs" divider is a child of the same row container, so it has to be left out wherever
  // players are counted.
  const playerRows = (): Node[] => rows().filter((row) => row.name !== 'Vs');
  const text = (row: Node, name: string) => row.getChildByName(name)?.getComponent(Label)?.string;
  /** Which of the two looks (0 the other side, 1 the user's) the row's sprite shows. */
  const lookOf = (row: Node | null | undefined, name: string, looks: readonly SpriteFrame[]): number => {
    const frame = row?.getChildByName(name)?.getComponent(Sprite)?.spriteFrame;
    return frame ? looks.indexOf(frame) : -1;
  };

  it('lists the players in seat order around "VS" before anybody takes a bed, with empty labels and hidden logos', async () => {
    await frame();
    expect(rows().map((row) => row.name)).toEqual([
      'player1',
      'player2',
      'player3',
      'Vs',
      'player4',
      'player5',
      'player6',
    ]);
    expect(playerRows().map((row) => [text(row, 'room'), row.getChildByName('toubiao')?.opacity])).toEqual(
      Array(6).fill(['', 0]),
    );
  });

  it('reads A1 A2 A3 VS B1 B2 B3 once all lie down, the user as B2 and the user’s side framed as the user’s', () => {
    seat([4, 0, 1, 2, 3, 5]);
    // The bar is refreshed by hand, as no frame runs between seating the players and reading the
    // rows.
    page().CheckPlayerState();
    expect(rows().map((row) => (row.name === 'Vs' ? 'VS' : text(row, 'room')))).toEqual([
      'A1',
      'A2',
      'A3',
      'VS',
      'B1',
      'B2',
      'B3',
    ]);
    // Index 5 is B2: three A rows, the divider at 3, then B1 and B2. The user sits in room 4,
    // which bears that label.
    expect(text(rows()[5]!, 'Name')).toBe(player(0).getUserName());
    const sides = playerRows().map((row) => [
      lookOf(row, 'bgsprite', page().CampSprite),
      lookOf(row, 'toubiao', page().CampLogoSprite),
      row.getChildByName('toubiao')?.opacity,
    ]);
    expect(sides).toEqual([...Array(3).fill([0, 0, 255]), ...Array(3).fill([1, 1, 255])]);
  });

  it('keeps the user’s side framed as the user’s after the user dies, and marks the dead', () => {
    seat([1, 0, 4]);
    player(0).onDeath();
    page().CheckPlayerState();
    // AllPlayer stays in seat order however the rows are arranged, so its first three entries are
    // the seats placed above: the user in A2, a team-mate in A1 and an opponent in B2.
    const framed = page()
      .AllPlayer.slice(0, 3)
      .map(({ node }) => lookOf(node, 'bgsprite', page().CampSprite));
    expect(framed).toEqual([1, 1, 0]);
    expect(page().AllPlayer[0]?.node?.getChildByName('Dead')?.opacity).toBe(255);
  });
});

describe('the boosts', () => {
  it('refuse without a bed', () => {
    run.scene.OnBtnRage();
    run.scene.OnBtnAddHp100();
    expect(messages).toEqual([said('先上床才能狂暴怪物'), said('先上床才能获得HP')]);
    // The refusal comes before any video is asked for, so a user without a bed is not made to
    // watch one for nothing.
    expect(run.video.requests).toEqual([]);
  });

  it('rage the user’s next monsters by health for 20 s, cooling down meanwhile', async () => {
    seat([4]);
    run.scene.OnBtnRage();
    expect(run.video.requests.map((r) => r.reason)).toEqual(['看视频全体怪物HP狂暴']);
    // A rate of 2 is the 100% extra health of the message, and 1.3 its 30% larger body. The
    // button's progress starts full as the cooldown begins.
    expect([player(0).BaseHpRageInfo, run.scene.RageBtn?.progress]).toEqual([{ HpRate: 2, scaleRate: 1.3 }, 1]);
    expect(messages).toEqual([said('你的所有单位狂暴了，血量\n提高100%，体型变大30%，持续20秒。')]);
    run.scene.OnBtnRage();
    expect(messages.at(-1)).toBe(said('狂暴冷却中'));
    await run.runner.advance(20.5, 0.5);
    expect(player(0).BaseHpRageInfo).toBeNull();
  });

  it('give the user’s clock 100 HP for every video, its maximum growing with it', async () => {
    seat([1]);
    run.scene.OnBtnAddHp100();
    await frame();
    expect(run.video.requests.map((r) => r.reason)).toEqual(['看视频给我方闹钟获得100Hp']);
    // Health and maximum both go from 150 to 250, so the share lost is still none and the hand
    // stays at 0.
    expect([clock(0).Hp, clock(0).MaxHp, clock(0).arrow?.node.parent?.angle]).toEqual([250, 250, 0]);
    expect(messages).toEqual([said('我方闹钟生命值增加100点。')]);
  });
});

describe('the build pages', () => {
  function emptyPlotOf(room: number): BuildUnit {
    const id = manager
      .getRoomByRoomNumber(room)
      ?.otherList.find((unitId) => buildingById(manager, unitId).getBuildID() === EMPTY_PLOT_BUILD_ID);
    return buildingById(manager, id);
  }

  it('give back on closing the plot a tap reserved for the user, unless it was built or is another’s', () => {
    seat([4, 3]);
    const [kept, built] =
      manager
        .getRoomByRoomNumber(4)
        ?.otherList.map((id) => buildingById(manager, id))
        .filter((unit) => unit.getBuildID() === EMPTY_PLOT_BUILD_ID) ?? [];
    const others = emptyPlotOf(3);
    if (!kept || !built) throw new Error('room 4 has too few plots');
    for (const plot of [kept, built, others]) {
      // The tap has to come before the page opens: it is what reserves the plot, and closing the
      // page decides whether that reservation is given back.
      expect(manager.m_rules.userTaps(manager, plot)).toBe(true);
      run.scene.OpenAddBuildPage(plot);
      // The plot's state changes while its page is open. Closing then clears the builder of the
      // untouched plot only, leaving the built one to the user and the third to seat 1.
      if (plot === built) manager.buildingBuild(plot, '101');
      if (plot === others) plot.builder = player(1);
      run.scene.OnBtnCloseBuildPage();
    }
    expect([kept.builder, built.builder, others.builder]).toEqual([null, player(0), player(1)]);
  });

  it('open the level-up page on a team-mate’s building', () => {
    seat([4, 3]);
    const plot = emptyPlotOf(3);
    manager.buildingBuild(plot, '101');
    // The building is handed to seat 1, who shares side 1 with the user, so the page is opened on
    // something the user does not own.
    plot.builder = player(1);
    run.scene.OpenBuildUpPage(plot);
    expect(run.scene.BuildUpPage?.active).toBe(true);
    expect(run.scene.buildMenu?.buildUpContent?.childCount).toBe(3);
  });
});
