/*
 * Checks how a building cell's view shows pictures, badges, hints and effects, and how it answers
 * taps, on a test match started anew for every test. Cases change a unit through the match manager
 * or call the view directly, then read the parts of the view that `viewOf` laid out and bound.
 * Badges and page calls can be read at once, while pictures and hints load asynchronously and are
 * read after `settle`. The helpers use the shared `match`, so it has to be started before they
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefab } from '../../engine/assets/Prefab';
import { Node } from '../../engine/core/Node';
import { Skeleton } from '../../engine/skeleton/Skeleton';
import { SkeletonData } from '../../engine/skeleton/SkeletonData';
import { Sprite } from '../../engine/ui/Sprite';
import { SpriteAtlas } from '../../engine/ui/SpriteAtlas';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { GAME_MODE } from '../../framework/configs/gameMode_json';
import { EMPTY_PLOT_BUILD_ID, LOCKED_PLOT_BUILD_ID } from '../map/mapCellIds';
import { matchRulesOf } from '../mode/matchRulesOf';
import { bedOf, claimRoom } from '../model/testSupport/matchCells';
import { startTestMatch, type TestMatch } from '../model/testSupport/startTestMatch';
import { BuildUnit } from '../unit/BuildUnit';
import { BuildNode } from './BuildNode';
import { registerBattleViews } from './registerBattleViews';
import { ScriptedVideoApp } from './testSupport/ScriptedVideoApp';
import { settle } from './testSupport/settle';
import { loadTestGameBundle } from './testSupport/testGameBundle';

const TOWER = '101';
const CAMP = '631';
const BADGE_X = -30;

let match: TestMatch;
let pages: { OpenAddBuildPage: ReturnType<typeof vi.fn>; OpenBuildUpPage: ReturnType<typeof vi.fn> };

/** A building view laid out as its prefab is, on the unit's cell of the building layer. */
function viewOf(unit: BuildUnit): BuildNode {
  const node = new Node('BuildNode');
  const view = node.addComponent(BuildNode);
  const part = (name: string) => {
    const child = new Node(name);
    node.addChild(child);
    return child;
  };
  view.BuildSprite = part('BuildSprite').addComponent(Sprite);
  const skeleton = part('spani').addComponent(Skeleton);
  // Starts switched off, so a test that finds the skeleton enabled knows that a finished load
  // turned it on.
  skeleton.enabled = false;
  view.BuildSkeleton = skeleton;
  view.UpAndbuildEf = part('UpAndbuildEf').addComponent(Sprite);
  const badge = part('LvLabel');
  // Kept away from 0 because the view falls back to x 0 when it has recorded no home for the
  // badge; a badge back at −30 proves the place was remembered.
  badge.x = BADGE_X;
  view.LvLabel = badge.addComponent(Sprite);
  // Frames are named Lv.1 to Lv.10, the form in which the view asks the atlas for a row's level.
  view.LevelSprite = new SpriteAtlas(
    'level',
    Array.from({ length: 10 }, (_, k) => SpriteFrame.fromPainter(`Lv.${k + 1}`, 72, 34, () => {})),
  );
  const egg = new SkeletonData('ef_Egg', { skins: ['default'], animations: { animation: { duration: 0.9 } } });
  view.EggEff = new Prefab('EggEff', () => {
    const sparkle = new Node('EggEff');
    sparkle.addComponent(Skeleton).skeletonData = egg;
    return sparkle;
  });
  // The sparkle is added to the parent of the view's node, so without this layer `ShowEggEffect`
  // would return early.
  match.scene.buildLayer.addChild(node);
  // Both directions are needed: the unit gets the node on which its view is found, and the view
  // gets the unit it reads for pictures, badges and taps. Binding the unit also attaches the tap
  // handler.
  unit.bindBuildNode(node);
  view.bindBuildUnit(unit);
  return view;
}

/** The first cell of the room built as `id`. */
function cellOf(room: number, id: string): BuildUnit {
  // Walks the room's unit ids in their listed order and skips units that are not buildings. The id
  // compared is the current one, so a cell that was built over is no longer found under its old
  // id.
  const unit = match.manager
    .getRoomByRoomNumber(room)
    ?.unitIdList.map((unitId) => match.manager.getUnitById(unitId))
    .find((u): u is BuildUnit => u instanceof BuildUnit && u.getBuildID() === id);
  // Fails here with the room and id named, rather than later on an undefined unit.
  if (!unit) throw new Error(`room ${room} has no ${id}`);
  return unit;
}

/** A plot of the user's room 0, with its view. */
function ownPlot(id: string = EMPTY_PLOT_BUILD_ID): { unit: BuildUnit; view: BuildNode } {
  const user = match.players[0]!;
  // A test may have claimed a room already, or call this twice; the user is given room 0 only
  // while they hold none.
  if (match.manager.getPlayerRoomPos(user.getID()) === null) claimRoom(match.manager, user, 0);
  const unit = cellOf(0, id);
  return { unit, view: viewOf(unit) };
}

function pictureOf(view: BuildNode): string | null {
  return view.BuildSprite?.spriteFrame?.name ?? null;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  match = startTestMatch({ players: true });
  // Units look up their view through registered classes, and the lookup gives null while none is
  // registered, so changes to a unit would not reach the view.
  registerBattleViews();
  pages = { OpenAddBuildPage: vi.fn(), OpenBuildUpPage: vi.fn() };
  // Laid over the scene after the match has started, since the scene comes from it. Fresh mocks
  // keep one test's calls out of the next.
  Object.assign(match.scene, pages);
  await loadTestGameBundle();
});

afterEach(() => {
  match.end();
  vi.restoreAllMocks();
});

describe('the building picture', () => {
  it('shows a sprite building through its picture and a skeleton building through its skin looping "animation"', async () => {
    const { unit, view } = ownPlot();
    match.manager.buildingBuild(unit, EMPTY_PLOT_BUILD_ID);
    await settle();
    // A row without a skeleton loads the sprite named by its own id, so the picture's name is the
    // plot's id.
    expect(pictureOf(view)).toBe('b000');
    expect(view.BuildSkeleton?.enabled).toBe(false);
    match.manager.buildingBuild(unit, TOWER);
    await settle();
    const skeleton = view.BuildSkeleton!;
    expect([
      skeleton.enabled,
      skeleton.skinName,
      skeleton.getCurrent(0)?.animationName,
      skeleton.getCurrent(0)?.loop,
    ]).toEqual([true, 'Lv_1', 'animation', true]);
    // Showing the tower cleared the plot's sprite, so the two pictures do not lie on top of each
    // other.
    expect(pictureOf(view)).toBeNull();
    expect(view.node.contentSize).toEqual({ width: 100, height: 100 });
  });

  it.each([
    [EMPTY_PLOT_BUILD_ID, null],
    [TOWER, 'Lv.1'],
    ['102', 'Lv.2'],
  ])('gives %s the level badge %s', (id, badge) => {
    const { unit, view } = ownPlot();
    match.manager.buildingBuild(unit, id);
    // Read without `settle`: the badge is set in the same call that starts the picture load, from
    // the row's level, and plots are listed as having none.
    expect(view.LvLabel?.spriteFrame?.name ?? null).toBe(badge);
  });

  it('ignores a picture that arrives after the building was rebound', async () => {
    const { unit, view } = ownPlot();
    match.manager.buildingBuild(unit, TOWER);
    // Built over before the tower's skeleton can arrive. Each showing takes a new picture
    // generation, so the tower's load finds its number outdated and leaves the skeleton off and
    // without data.
    match.manager.buildingBuild(unit, EMPTY_PLOT_BUILD_ID);
    await settle();
    expect(view.BuildSkeleton?.enabled).toBe(false);
    expect(view.BuildSkeleton?.skeletonData).toBeNull();
    expect(pictureOf(view)).toBe('b000');
    match.manager.buildingBuild(unit, TOWER);
    match.manager.buildingBuild(unit, EMPTY_PLOT_BUILD_ID);
    // The first and third loads ask for the same skeleton, so comparing asset names could not tell
    // them apart; the generation number can. The plot's sprite from the middle step must be
    // dropped too.
    match.manager.buildingBuild(unit, TOWER);
    await settle();
    expect(pictureOf(view)).toBeNull();
    expect(view.BuildSkeleton?.enabled).toBe(true);
  });

  it('ignores a picture that arrives after the node went back to its pool', async () => {
    const { unit, view } = ownPlot();
    match.manager.buildingBuild(unit, TOWER);
    // Releasing the node moves the generations on as a rebinding does, so the tower's skeleton
    // cannot appear on a node waiting for its next unit.
    view.unBindAll();
    await settle();
    expect(view.BuildSkeleton?.enabled).toBe(false);
  });

  it('logs a skeleton that cannot be loaded and shows nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { unit, view } = ownPlot();
    match.manager.buildingBuild(unit, '301');
    await settle();
    // The view logs the asset name and the loader warns with the path. The skeleton was switched
    // off before the load began, so a failure leaves it off.
    expect(errors).toHaveBeenCalledWith('错误的动画', 'bd_Dynamo');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('load failed: gameBundle/res/ani/bd_Dynamo'));
    expect(view.BuildSkeleton?.enabled).toBe(false);
  });
});

describe('the build and upgrade hint', () => {
  it('takes the place of the building picture once loaded, and asks nothing twice', async () => {
    const { view } = ownPlot();
    await settle();
    view.loadupAndBuildEf('ef_Add');
    // The name is already the current one, so this call returns early, before it would switch the
    // hint off and start a second load.
    view.loadupAndBuildEf('ef_Add');
    await settle();
    expect([view.UpAndbuildEf?.enabled, view.UpAndbuildEf?.spriteFrame?.name, pictureOf(view)]).toEqual([
      true,
      'ef_Add',
      null,
    ]);
    // Another name passes that early return, and the node then takes the size of the frame that
    // arrived.
    view.loadupAndBuildEf('ef_UpgradeGuide');
    await settle();
    expect(view.UpAndbuildEf?.node.contentSize).toEqual({ width: 60, height: 72 });
  });

  it('keeps the plot picture away when the picture arrives after the hint', async () => {
    const { unit, view } = ownPlot();
    match.manager.buildingBuild(unit, EMPTY_PLOT_BUILD_ID);
    // The plot's picture is still loading under a valid picture generation when the hint is asked
    // for. What keeps it away is the separate sprite ticket: the arriving hint moves it on, and
    // the sprite then refuses a frame carrying the older ticket.
    view.loadupAndBuildEf('ef_Add');
    await settle(6);
    expect(pictureOf(view)).toBeNull();
    expect(view.UpAndbuildEf?.spriteFrame?.name).toBe('ef_Add');
  });

  it.each([
    ['hidden', (view: BuildNode) => view.hideUpAndBuildEf()],
    ['replaced', (view: BuildNode) => view.loadupAndBuildEf('ef_UpgradeGuide')],
  ])('does not come back when it is %s while loading', async (_case, change) => {
    const { view } = ownPlot();
    await settle();
    view.loadupAndBuildEf('ef_Add');
    change(view);
    await settle();
    // Hiding leaves no frame and replacing leaves the other one, so the shared check is just that
    // the first hint is absent. Both changes move the hint generation on before the load lands.
    expect(view.UpAndbuildEf?.spriteFrame?.name ?? null).not.toBe('ef_Add');
  });
});

describe('a bed badge', () => {
  it('rides 45 higher on the player lying on the bed and comes home when the bed is gone', () => {
    const user = match.players[0]!;
    const bed = bedOf(match.manager, 0);
    // The view exists before the claim, so the badge starts on the bed at y 0 and the claim moves
    // it to the sleeper at 0 + 45.
    const view = viewOf(bed);
    claimRoom(match.manager, user, 0);
    const badge = view.LvLabel!.node;
    expect([badge.parent, badge.y, view.LvLabel?.spriteFrame?.name]).toEqual([user.getPlayerNode(), 45, 'Lv.1']);
    // The badge already hangs on the sleeper, so the refresh changes its frame and stops there;
    // raising it again would give y 90.
    bed.onLevelUp();
    expect([badge.parent, badge.y, view.LvLabel?.spriteFrame?.name]).toEqual([user.getPlayerNode(), 45, 'Lv.2']);
    // A plot has no sleeper, so the badge returns to the x recorded before it first left, and to y
    // 0.
    match.manager.buildingBuild(bed, EMPTY_PLOT_BUILD_ID);
    expect([badge.parent, badge.x, badge.y, view.LvLabel?.spriteFrame]).toEqual([view.node, BADGE_X, 0, null]);
  });

  it('is put back with the hint, at full opacity, when the node goes back to its pool', () => {
    const user = match.players[0]!;
    const view = viewOf(bedOf(match.manager, 0));
    claimRoom(match.manager, user, 0);
    const hint = view.UpAndbuildEf!.node;
    // Puts the hint on the player and hides the node by hand, so the release has something to undo
    // in each place. The hint goes home to a fixed (0, 0), the badge to its recorded x.
    user.getPlayerNode()?.addChild(hint);
    hint.setPosition(0, 45);
    view.node.opacity = 0;
    view.unBindAll();
    const badge = view.LvLabel!.node;
    expect([
      view.node.opacity,
      hint.parent,
      hint.position,
      badge.parent,
      badge.x,
      badge.y,
      view.LvLabel?.spriteFrame,
    ]).toEqual([255, view.node, expect.objectContaining({ x: 0, y: 0 }), view.node, BADGE_X, 0, null]);
  });
});

describe('a tap on a building', () => {
  it.each([
    ['an own empty plot opens the build page', EMPTY_PLOT_BUILD_ID, 'OpenAddBuildPage'],
    ['an own building opens the upgrade page', TOWER, 'OpenBuildUpPage'],
  ])('on %s', (_case, id, page) => {
    const { unit, view } = ownPlot();
    match.manager.buildingBuild(unit, id);
    view.OnBtnSelfPos();
    expect(pages[page as keyof typeof pages]).toHaveBeenCalledWith(unit);
  });

  it('on a building of a living robot does nothing; on a sellable one of an abandoned room opens its sale', () => {
    const robot = match.players[1]!;
    claimRoom(match.manager, robot, 1);
    const plot = cellOf(1, EMPTY_PLOT_BUILD_ID);
    match.manager.buildingBuild(plot, TOWER);
    const view = viewOf(plot);
    view.OnBtnSelfPos();
    expect(pages.OpenBuildUpPage).not.toHaveBeenCalled();
    // Nothing is bound again here: the view asks the mode's rules at every tap, so the same view
    // opens the page once the robot's camp is gone.
    match.manager.destroyCamp(robot.getCampID()!);
    view.OnBtnSelfPos();
    expect(pages.OpenBuildUpPage).toHaveBeenCalledWith(plot);
  });

  it.each([
    ['watched', 'b000', [true]],
    ['failed', 'b0ll', [true]],
  ] as const)(
    'on an own locked plot asks for a video with the battle paused; %s, it becomes %s',
    (answer, id, resumed) => {
      const video = ScriptedVideoApp.install(answer);
      const { unit, view } = ownPlot(LOCKED_PLOT_BUILD_ID);
      // Taken before the tap, because unlocking must change the building id and leave the owner as
      // it was.
      const camp = unit.getCampID();
      view.OnBtnSelfPos();
      expect(video.requests).toMatchObject([{ reason: '视频解锁空地', pausedAtRequest: true, onClosed: null }]);
      // The battle resumes after either answer. The test does not wait, so the scripted answer has
      // to arrive within the tap itself.
      expect(video.resumedAfterAnswer).toEqual(resumed);
      expect([unit.getBuildID(), unit.getCampID()]).toEqual([id, camp]);
    },
  );
});

describe('a tap in the camp duel', () => {
  beforeEach(() => {
    // Swapped on the running match; the view reads the rules from the manager at the moment of the
    // tap, so the replacement takes effect.
    Object.assign(match.manager, { m_rules: matchRulesOf(GAME_MODE.CAMP_DUEL) });
  });

  it.each([
    ['the user’s side opens the build page with the user as builder', 0, 'OpenAddBuildPage'],
    ['the other side opens nothing', 1, null],
  ])('on a plot of %s', (_case, userSide, page) => {
    Object.assign(match.manager, { getMeTeamCampId: () => userSide });
    const { unit, view } = ownPlot();
    // Binding a second time drops the earlier touch handler before adding the new one. The touch
    // is then emitted on the node, which covers that wiring as well as the rule.
    view.bindBuildUnit(unit);
    view.node.emit('touch-end');
    if (page) expect(pages.OpenAddBuildPage).toHaveBeenCalledWith(unit);
    else expect(pages.OpenAddBuildPage).not.toHaveBeenCalled();
    expect(unit.builder).toBe(page ? match.players[0] : null);
  });
});

describe('the camp release and the easter egg', () => {
  it('plays "Output" once and then loops "animation" again', async () => {
    const { unit, view } = ownPlot();
    match.manager.buildingBuild(unit, CAMP);
    await settle();
    // Needs the loaded skeleton, hence the `settle` before it. "Output" runs unlooped, and its
    // completion starts the looping "animation".
    view.OutputAni();
    const skeleton = view.BuildSkeleton!;
    expect(skeleton.getCurrent(0)?.animationName).toBe('Output');
    await settle(1, 0.7);
    expect([skeleton.getCurrent(0)?.animationName, skeleton.getCurrent(0)?.loop]).toEqual(['animation', true]);
  });

  it('plays the sparkle on the cell and removes it when it has played', async () => {
    const { view } = ownPlot();
    view.ShowEggEffect({ i: 2, j: 3 });
    const at = match.manager.getMapPos({ i: 2, j: 3 })!;
    // Searched for in the building layer, as the sparkle is placed beside the view's node at the
    // given cell and not inside it.
    const sparkle = match.scene.buildLayer.getChildByName('EggEff')!;
    expect([sparkle.x, sparkle.y]).toEqual([at.x, at.y]);
    await settle(1, 1);
    expect(sparkle.isValid).toBe(false);
  });
});
