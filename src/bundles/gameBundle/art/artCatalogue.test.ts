/*
 * Holds the art catalogue against the config tables and against lists of names written out here,
 * so that a row or a name without matching art fails by itself. The helpers fetch an entry by
 * path, check its kind and make the asset, and the cases then look at names, skins and animation
 * lengths. Most of the case lists are computed from the tables while the suites are being
 * collected, so a new table row gets its test without an edit here.
 */
import { describe, expect, it } from 'vitest';
import { BuildAttr } from '../../../data/config/BuildAttr';
import { BuildType } from '../../../data/config/BuildType';
import { CampDuelBuildJson } from '../../../data/config/build/CampDuelBuildJson';
import { NormalBuildJson } from '../../../data/config/build/NormalBuildJson';
import { CampDuelPlayerJson } from '../../../data/config/player/CampDuelPlayerJson';
import { NormalPlayerJson } from '../../../data/config/player/NormalPlayerJson';
import { SkinConfig } from '../../../data/config/skin/SkinConfig';
import type { SkeletonData } from '../../../engine/skeleton/SkeletonData';
import type { SpriteAtlas } from '../../../engine/ui/SpriteAtlas';
import type { SpriteFrame } from '../../../engine/ui/SpriteFrame';
import { artCatalogue } from './artCatalogue';

/**
 * A missing entry and one of another kind fail alike, with the full path in the message. The check
 * on kind also narrows the union, so make() is known to return a skeleton.
 */
function skeleton(name: string): SkeletonData {
  const asset = artCatalogue().get(`res/ani/${name}`);
  if (asset?.kind !== 'skeleton') throw new Error(`no skeleton res/ani/${name}`);
  return asset.make();
}

function frame(path: string): SpriteFrame {
  const asset = artCatalogue().get(path);
  if (asset?.kind !== 'frame') throw new Error(`no image ${path}`);
  return asset.make();
}

function atlas(path: string): SpriteAtlas {
  const asset = artCatalogue().get(path);
  if (asset?.kind !== 'atlas') throw new Error(`no atlas ${path}`);
  return asset.make();
}

/**
 * Rows of both modes are joined without removing duplicates, so an id found in both tables is
 * tested twice.
 */
const buildRows = [...Object.values(NormalBuildJson()), ...Object.values(CampDuelBuildJson())];
const playerRows = [...Object.values(NormalPlayerJson()), ...Object.values(CampDuelPlayerJson())];

describe('art for the building tables', () => {
  const animated = buildRows.filter((row) => row.skeleton);
  it.each(animated.map((row) => [row.id, row.skeleton?.[0] ?? '', row.skeleton?.[1] ?? '', row.attr] as const))(
    'row %s has skeleton %s with skin %s and its looping "animation"',
    (_id, asset, skin, attr) => {
      const data = skeleton(asset);
      expect(data.hasSkin(skin)).toBe(true);
      // A missing animation gives undefined here, which fails the comparison, so this one line
      // checks both that the animation exists and that it has a length.
      expect(data.findAnimation('animation')?.duration).toBeGreaterThan(0);
      // Monster camps need a second animation besides the looping one.
      if (attr === BuildAttr.MONSTERCAMP) expect(data.findAnimation('Output')?.duration).toBeGreaterThan(0);
    },
  );

  // Ground rows and the row b0ff are left out because no image is expected for them. Rows with a
  // skeleton are covered by the test above.
  const pictured = buildRows.filter((row) => !row.skeleton && row.type !== BuildType.GROUND && row.id !== 'b0ff');
  it.each(pictured.map((row) => [row.id]))('row %s has the image res/build/%s, named after its id', (id) => {
    expect(frame(`res/build/${id}`).name).toBe(id);
  });

  it.each(buildRows.filter((row) => row.attr === BuildAttr.BED).map((row) => [row.id]))(
    'bed %s has its bedding res/build/%sbeding',
    (id) => {
      expect(frame(`res/build/${id}beding`).name).toBe(`${id}beding`);
    },
  );
});

describe('art for the player, monster and skin tables', () => {
  it.each(playerRows.map((row) => [row.playerId, row.skeleton[0], row.skeleton[1]] as const))(
    '%s walks and dies as %s in skin %s',
    (_id, asset, skin) => {
      const data = skeleton(asset);
      expect(data.hasSkin(skin)).toBe(true);
      for (const name of ['Walk_1', 'Die_1', 'Die_2']) expect(data.findAnimation(name)?.duration).toBeGreaterThan(0);
    },
  );

  // Rows without playerSpr map to an empty list, which flatMap drops, so they produce no test.
  it.each(playerRows.flatMap((row) => (row.playerSpr ? [[row.playerId, row.playerSpr] as const] : [])))(
    '%s has the still image res/monster/%s',
    (_id, image) => {
      expect(frame(`res/monster/${image}`).name).toBe(image);
    },
  );

  it.each(SkinConfig().map((row) => [row.id, row.skeleton[0], row.skeleton[1]] as const))(
    'skin %s is %s in %s and can lie in bed',
    (_id, asset, skin) => {
      const data = skeleton(asset);
      expect(data.hasSkin(skin)).toBe(true);
      expect(data.findAnimation('InBed_1')?.duration).toBeGreaterThan(0);
    },
  );
});

describe('art the views name', () => {
  it.each([
    ['ef_DianMesh', ['animation']],
    ['ef_GuideArrowGreen', ['animation']],
    ['ef_ArrowHitPoint', ['animation']],
    ['ef_IceHitPoint', ['animation']],
    ['ef_ElectricityBlast', ['animation']],
    ['ef_ZombieAttack', ['animation']],
    ['ef_Slow', ['animation']],
    ['ef_Egg', ['animation']],
    ['btn_ButtomWarning', ['animation']],
    ['alarmClock', ['Idle', 'knock', 'cycle']],
  ] as const)('skeleton %s plays %j', (name, animations) => {
    const data = skeleton(name);
    for (const animation of animations) expect(data.findAnimation(animation)?.duration).toBeGreaterThan(0);
  });

  // Half the look's height is the distance from its middle to its top edge, so the bone has to lie
  // higher than that. Only the green skin's height is used for the comparison.
  it('gives the clock a skin per side and a bone that carries its HP bar above it', () => {
    const clock = skeleton('alarmClock');
    expect(clock.skins).toEqual(['c_green', 'c_red']);
    expect(clock.findBone('HPNode')?.y).toBeGreaterThan(clock.lookOf('c_green').height / 2);
  });

  it.each(['ef_Add', 'ef_UpgradeGuide'])('has the building hint res/monster/%s', (name) => {
    expect(frame(`res/monster/${name}`).name).toBe(name);
  });

  // The names are compared as an ordered list, so an extra frame or a changed order fails as
  // surely as a missing one.
  it.each([
    ['res/atlas/level', Array.from({ length: 10 }, (_, i) => `Lv.${i + 1}`)],
    ['res/atlas/room', ['F1', 'F2', 'F3', 'F4', 'F5', 'F6']],
    ['res/atlas/roomDuel', ['A1', 'A2', 'A3', 'B1', 'B2', 'B3']],
  ])('atlas %s has the frames %j', (path, names) => {
    const frames = atlas(path);
    expect(frames.getSpriteFrames().map((f) => f.name)).toEqual(names);
  });
});

describe('skeleton looks', () => {
  // The prefix "res/ani/" is 8 characters long, so slice(8) turns "res/ani/ef_Slow" into
  // "ef_Slow", the form the helper expects.
  const skeletons = [...artCatalogue()].filter(([, a]) => a.kind === 'skeleton').map(([path]) => path.slice(8));
  it.each(skeletons)('%s shows a picture of its own in every skin', (name) => {
    const data = skeleton(name);
    expect(data.skins.length).toBeGreaterThan(0);
    for (const skin of data.skins) {
      const look = data.lookOf(skin);
      // The frame must have exactly the look's size, and a look without a frame fails here too.
      // originY is a part of the height, hence the range from 0 to 1 below.
      expect(look.frame?.width).toBe(look.width);
      expect(look.frame?.height).toBe(look.height);
      expect(look.originY).toBeGreaterThanOrEqual(0);
      expect(look.originY).toBeLessThanOrEqual(1);
    }
  });
});
