/*
 * Checks how the view of a player or monster behaves when units of a test match drive it:
 * rebinding, deaths, movement, health bar, room badge, bedding, hit effects and portals. A match
 * is started and the game bundle loaded before each test; the helpers then build a view by hand,
 * hang it on the match's player layer and bind a unit to it. Binding only asks for the figure or
 * image, so a test either awaits settle to let loads and animations run on, or leaves it out to
 * catch the view while a load is pending. The helpers read the shared match when called, so units
 * are made inside the tests and the case tables hold only ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../engine/core/Color';
import { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/core/Vec2';
import { Skeleton } from '../../engine/skeleton/Skeleton';
import { SkeletonData } from '../../engine/skeleton/SkeletonData';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { Sprite } from '../../engine/ui/Sprite';
import { SpriteAtlas } from '../../engine/ui/SpriteAtlas';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { GAME_MODE } from '../../framework/configs/gameMode_json';
import { matchRulesOf } from '../mode/matchRulesOf';
import { startTestMatch, type TestMatch } from '../model/testSupport/startTestMatch';
import { BulletType } from '../skill/tower/BulletType';
import type { PlayerUnit } from '../unit/PlayerUnit';
import { PlayerNode } from './PlayerNode';
import { registerBattleViews } from './registerBattleViews';
import { settle } from './testSupport/settle';
import { loadTestGameBundle } from './testSupport/testGameBundle';

/**
 * These must equal the child names the view looks up when it plays or hides an effect. The order
 * matters too: the rebinding test expects the first two to stay on and the last two to be switched
 * off.
 */
const EFFECTS = ['ef_ArrowHitPoint', 'ef_IceHitPoint', 'ef_ElectricityBlast', 'ef_ZombieAttack'];
/**
 * The painter draws nothing because the tests tell frames apart by name. Passed straight to map,
 * it ignores the index that map adds.
 */
const frame = (name: string) => SpriteFrame.fromPainter(name, 10, 10, () => {});

let match: TestMatch;

/** A player view laid out as its prefab is, on the player layer. */
function playerView(): PlayerNode {
  const node = new Node('PlayerNode');
  const view = node.addComponent(PlayerNode);
  const part = (name: string) => {
    const child = new Node(name);
    node.addChild(child);
    return child;
  };
  const figure = part('spani').addComponent(Skeleton);
  figure.enabled = false;
  view.playerSkeleton = figure;
  view.playerImg = part('playerImg').addComponent(Sprite);
  view.playerImg.node.active = false;
  view.Bedding = part('beding').addComponent(Sprite);
  const barNode = part('HpProgressBar');
  view.HpProgress = barNode.addComponent(ProgressBar);
  const bar = new Node('bar');
  barNode.addChild(bar);
  view.HpProgress.barSprite = bar.addComponent(Sprite);
  // The bar look is an index into this list: 0 is hostile, 1 is friendly.
  view.HpSprite = [frame('hostile'), frame('friendly')];
  view.RoomIdSprite = new SpriteAtlas(
    'room',
    [1, 2, 3, 4, 5, 6].map((n) => frame(`F${n}`)),
  );
  view.RoomIdSpriteDuel = new SpriteAtlas('roomDuel', ['A1', 'A2', 'A3', 'B1', 'B2', 'B3'].map(frame));
  view.RoomIdSpriteNode = part('Room').addComponent(Sprite);
  view.UserMark = part('userMark');
  view.UserMark.active = false;
  view.IceSlowEf = part('ef_Slow').addComponent(Skeleton);
  // The length matters to the hit test: 0.35 seconds is more than one step of 0.2 but less than
  // two.
  const hit = new SkeletonData('hit', { skins: ['default'], animations: { animation: { duration: 0.35 } } });
  for (const name of EFFECTS) {
    const effect = part(name);
    effect.addComponent(Skeleton).skeletonData = hit;
    effect.active = false;
  }
  // The view has to hang in the scene: an image death fades only a node that is active in the
  // hierarchy, and otherwise ends at once.
  match.scene.playerLayer.addChild(node);
  return view;
}

/** The unit shown by a fresh view on a node of its own. */
function show(unit: PlayerUnit, view: PlayerNode = playerView()): PlayerNode {
  unit.bindPlayerNode(view.node);
  // On return the load is still pending: the skeleton is disabled and the image inactive until a
  // later settle.
  view.bindUnit(unit);
  return view;
}

/**
 * Loads one monster under the first player's id. An id that yields no unit throws here, so the
 * test fails with that id in the message and not later on an undefined unit.
 */
function monster(id: string): PlayerUnit {
  const user = match.players[0]!;
  const [unit] = match.manager.LoadMonster([id], user.getID(), { i: 40, j: 6 }, 0);
  if (!unit) throw new Error(`no monster ${id}`);
  return unit;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  match = startTestMatch({ players: true });
  registerBattleViews();
  await loadTestGameBundle();
});

afterEach(() => {
  match.end();
  vi.restoreAllMocks();
});

describe('binding a unit', () => {
  it('resets everything a unit before it left on the node', () => {
    const view = show(monster('e101'));
    const node = view.node;
    const figure = view.playerSkeleton!;
    node.setScale(2);
    node.opacity = 0;
    figure.node.setScale(-1.5);
    figure.node.opacity = 100;
    figure.node.color = Color.BLACK;
    figure.setCompleteListener(() => {});
    view.playerImg!.node.setScale(3);
    view.IceSlowEf!.node.opacity = 255;
    view.Bedding!.spriteFrame = frame('old');
    for (const name of EFFECTS) node.getChildByName(name)!.active = true;
    // This also turns the figure to the right and keeps its size, so its scaleX goes from -1.5 to
    // 1.5 and the rebinding must bring 1.5 back to 1.
    view.OnPeopleMove(3, new Vec2(1, 0));
    view.markAsUser(true);
    show(match.players[1]!, view);
    // The first two effects stay on because a binding hides only the blast and the zombie attack.
    // The slow effect is hidden by its opacity, not by deactivating its node.
    expect({
      userMark: [view.UserMark!.active, node.zIndex],
      scale: [node.scaleX, figure.node.scaleX, figure.node.scaleY, view.playerImg!.node.scaleX],
      opacity: [node.opacity, figure.node.opacity, view.IceSlowEf!.node.opacity],
      color: figure.node.color,
      bedding: view.Bedding!.spriteFrame,
      moving: [view.m_MoveSpeed, view.m_Foward.x, view.m_Foward.y],
      effects: EFFECTS.map((name) => node.getChildByName(name)!.active),
    }).toEqual({
      userMark: [false, 0],
      scale: [1, 1, 1, 1],
      opacity: [255, 255, 0],
      color: Color.WHITE,
      bedding: null,
      moving: [0, 0, 0],
      effects: [true, true, false, false],
    });
  });

  it('marks the user’s avatar with its ring until it lies in bed, and draws it over the other walkers of the layer', () => {
    const views = match.players.map((player) => show(player));
    // The walker joins the layer after the avatars, so only the user's higher zIndex can put the
    // avatar on top of it.
    const walker = show(monster('e101'));
    views[0]!.markAsUser(true);
    expect(views.map((v) => v.UserMark!.active)).toEqual([true, false, false, false, false, false]);
    const layer = match.scene.playerLayer.childrenInDrawOrder;
    expect(layer.at(-1)).toBe(views[0]!.node);
    expect(layer.indexOf(walker.node)).toBeLessThan(layer.indexOf(views[0]!.node));
    // Lying down takes the ring away but leaves zIndex alone, so the avatar is still drawn last.
    views[0]!.loadBedShow();
    expect([views[0]!.UserMark!.active, layer.at(-1)]).toEqual([false, views[0]!.node]);
  });

  it('shows a player in its skin, walking, and a skin-less unit in its table figure', async () => {
    const user = match.players[0]!;
    // The pair is the skeleton asset and the skin within it. It must be set before the binding,
    // which reads it once to choose what to load in place of the table's figure.
    user.useSkin = { id: 3, skeleton: ['hm_Player_1_Part_1', 'Skin_3'], isUnLock: true };
    const view = show(user);
    const clown = show(monster('e101'));
    await settle();
    const figure = view.playerSkeleton!;
    expect([figure.enabled, figure.skinName, figure.getCurrent(0)?.animationName, figure.getCurrent(0)?.loop]).toEqual([
      true,
      'Skin_3',
      'Walk_1',
      true,
    ]);
    expect(clown.playerSkeleton?.skinName).toBe('Skin_1');
  });

  it('keeps lying in bed when the figure arrives after the player lay down', async () => {
    // The lying pose is asked for before the figure has its data; the track waits for it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const view = show(match.players[0]!);
    view.loadBedShow();
    await settle();
    expect(view.playerSkeleton?.getCurrent(0)?.animationName).toBe('InBed_1');
    // The warning proves that the pose was asked for while the figure had no data. Without it the
    // test could pass with the load finishing first, and that order would go unchecked.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no animation "InBed_1" (no data)'));
  });

  it('shows a monster whose row names an image as that image, in white at full opacity', async () => {
    const view = show(monster('e201'));
    await settle();
    const image = view.playerImg!;
    expect([image.node.active, image.node.opacity, image.node.color, image.spriteFrame?.name]).toEqual([
      true,
      255,
      Color.WHITE,
      'ms_Monster_2',
    ]);
    // PlayerSpr is also what makes a later death fade the image instead of looking for a skeleton
    // animation.
    expect([view.PlayerSpr, view.playerSkeleton?.enabled]).toEqual(['ms_Monster_2', false]);
  });

  it.each([
    ['a figure', 'e201', 'e101'],
    ['an image', 'e101', 'e201'],
  ])('never shows %s asked for the unit the node served before', async (_case, before, after) => {
    // There is no settle between the two bindings, so the first load is still pending when the
    // second moves the generation on. When it arrives it is out of date and must not switch its
    // part on.
    const view = show(monster(before));
    show(monster(after), view);
    await settle();
    if (after === 'e201') expect(view.playerSkeleton?.enabled).toBe(false);
    else expect(view.playerImg?.node.active).toBe(false);
  });
});

describe('a death', () => {
  // The const assertion keeps the method names as literal types, which lets view[play] be called
  // below.
  it.each([
    ['shot', 'deadRealAniPlay', 'Die_1'],
    ['after its own strike', 'attackDeadAniPlay', 'Die_2'],
  ] as const)('%s plays its animation once and then removes the unit, once', async (_case, play, animation) => {
    const view = show(monster('e101'));
    await settle();
    const done = vi.fn();
    view[play](done);
    expect(view.playerSkeleton?.getCurrent(0)?.animationName).toBe(animation);
    expect(done).not.toHaveBeenCalled();
    // Three steps of half a second run past the end of the animation, so a second call of done
    // would be counted as well.
    await settle(3, 0.5);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Each case stops at a different check. For e001 the death animation is not found, for e101 the
  // skeleton is still disabled, and for e201 the image is already chosen but its node is still
  // inactive. Waiting for an animation in these cases would leave the dead unit in place for good.
  it.each([
    ['the figure has no such animation', 'e001', 1],
    ['the figure has not arrived yet', 'e101', 0],
    ['the image has not arrived yet', 'e201', 0],
  ])('removes the unit at once when %s', async (_case, id, frames) => {
    const view = show(monster(id));
    await settle(frames);
    const done = vi.fn();
    view.deadRealAniPlay(done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('fades an image to black and transparent in 0.3 seconds, then removes the unit and restores the image', async () => {
    const view = show(monster('e201'));
    await settle();
    const image = view.playerImg!.node;
    // The faded state can be seen only inside the callback, because the view calls done first and
    // then puts opacity and colour back for the next use of the node.
    const done = vi.fn(() => expect([image.opacity, image.color]).toEqual([0, Color.BLACK]));
    view.attackDeadAniPlay(done);
    await settle(1, 0);
    // The steps add up to 0.29 and then 0.31 seconds, one on each side of the 0.3 second fade.
    await settle(1, 0.29);
    expect(done).not.toHaveBeenCalled();
    await settle(1, 0.02);
    expect(done).toHaveBeenCalledTimes(1);
    expect([image.opacity, image.color]).toEqual([255, Color.WHITE]);
  });
});

describe('movement', () => {
  it('moves its unit by speed × dt × 60 along the direction, and lets the unit check its cell', () => {
    const unit = monster('e101');
    const view = show(unit);
    const check = vi.spyOn(unit, 'boundaryCheck');
    view.node.setPosition(0, 0);
    // The direction (3, 4) has length 5 and is normalised to (0.6, 0.8). The distance is 4 × 0.5 ×
    // 60 = 120, which gives 72 and 96.
    view.OnPeopleMove(4, new Vec2(3, 4));
    view.update(0.5);
    expect(view.node.x).toBeCloseTo(72);
    expect(view.node.y).toBeCloseTo(96);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('faces the way it walks and keeps its facing on a straight vertical move', () => {
    const view = show(monster('e101'));
    const figure = view.playerSkeleton!.node;
    const facing: number[] = [];
    // Facing follows the sign of x alone. Left gives -1, straight up has x 0 and keeps -1, (2, -1)
    // gives 1, and straight down keeps 1.
    for (const direction of [new Vec2(-1, 0), new Vec2(0, 1), new Vec2(2, -1), new Vec2(0, -1)]) {
      view.OnPeopleMove(1, direction);
      facing.push(figure.scaleX);
    }
    expect(facing).toEqual([-1, -1, 1, 1]);
  });

  it('does not move a dead unit', () => {
    const unit = monster('e101');
    const view = show(unit);
    view.node.setPosition(0, 0);
    view.OnPeopleMove(4, new Vec2(1, 0));
    // The flag is set directly, so no death animation is involved. A living unit would have moved
    // 4 × 1 × 60 = 240 pixels.
    unit.m_isDeath = true;
    view.update(1);
    expect(view.node.x).toBe(0);
  });
});

describe('bar, badge, bedding and effects', () => {
  it('gives a monster the room badge F and its number, and the bar look asked for', () => {
    const view = show(monster('e101'));
    view.LoadHptype(0, 3);
    expect([view.RoomIdSpriteNode?.spriteFrame?.name, view.HpProgress?.barSprite?.spriteFrame?.name]).toEqual([
      'F3',
      'hostile',
    ]);
    // Without a room only the bar changes: the look is the type itself and the badge keeps its F3.
    view.LoadHptype(1);
    expect([view.RoomIdSpriteNode?.spriteFrame?.name, view.HpProgress?.barSprite?.spriteFrame?.name]).toEqual([
      'F3',
      'friendly',
    ]);
  });

  it.each([
    [1, 0, 'A1', 'friendly'],
    [6, 0, 'B3', 'hostile'],
    [6, 1, 'B3', 'friendly'],
    [2, null, 'A2', 'hostile'],
  ])('in the camp duel labels room %i A or B and colours the bar by the user’s team %s', (room, team, label, look) => {
    Object.assign(match.manager, { m_rules: matchRulesOf(GAME_MODE.CAMP_DUEL) });
    Object.assign(match.manager, { getMeTeamCampId: () => team });
    const view = show(monster('e101'));
    // The type is 0 in all four cases, so a friendly bar can only come from the look that the
    // match rules return. A user without a team sees the room as hostile.
    view.LoadHptype(0, room);
    expect([view.RoomIdSpriteNode?.spriteFrame?.name, view.HpProgress?.barSprite?.spriteFrame?.name]).toEqual([
      label,
      look,
    ]);
  });

  it('shows the bedding of the bed’s level and follows an upgrade, never an older request', async () => {
    const view = show(match.players[0]!);
    view.LoadBed('201');
    await settle();
    expect(view.Bedding?.spriteFrame?.name).toBe('201beding');
    view.LoadBed('202');
    expect(view.Bedding?.spriteFrame).toBeNull();
    // Three requests are now pending, for 202, 201 and 202 again. Only the last one holds the
    // current generation, so the other two are dropped whatever order they arrive in.
    view.LoadBed('201');
    view.LoadBed('202');
    await settle();
    expect(view.Bedding?.spriteFrame?.name).toBe('202beding');
  });

  it.each([
    [BulletType.Arrow, 'ef_ArrowHitPoint'],
    [BulletType.Ice, 'ef_IceHitPoint'],
    [BulletType.Electric, 'ef_ElectricityBlast'],
    [BulletType.MonsterAttack, 'ef_ZombieAttack'],
  ])('plays the hit of bullet type %i on %s once, then hides it', async (type, name) => {
    const view = show(monster('e101'));
    const effect = view.node.getChildByName(name)!;
    view.hitPointPlay(type);
    expect([effect.active, effect.getComponent(Skeleton)?.getCurrent(0)?.animationName]).toEqual([true, 'animation']);
    // Two steps of 0.2 seconds pass the 0.35 second animation, whose completion hides the effect
    // again.
    await settle(2, 0.2);
    expect(effect.active).toBe(false);
  });

  it('darkens the figure going into a portal, then brightens it coming out', async () => {
    const view = show(monster('e101'));
    const figure = view.playerSkeleton!.node;
    const action = vi.fn();
    // The tween works on the skeleton's node, so the portal shade needs no loaded figure and the
    // test does not settle first.
    view.GoInDelivery(action);
    await settle(2, 0.1);
    expect(action).toHaveBeenCalledTimes(1);
    // The figure stays dark after the action; nothing brightens it until it comes out of the
    // portal.
    expect([figure.opacity, figure.color]).toEqual([180, Color.BLACK]);
    view.ShowDeliveryEf();
    await settle(2, 0.3);
    expect([figure.opacity, figure.color]).toEqual([255, Color.WHITE]);
  });
});
