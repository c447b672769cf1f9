/*
 * Maps asset paths to entries that know how to make their art. Small helpers pair a path with a
 * delayed maker, one function per group lists its entries, and these are merged into a single map
 * on first use. Building rows decide which building images exist, while the other groups come from
 * fixed lists and from the skeleton, tint and button colour tables. Painters are wrapped in
 * functions throughout, so building the map makes no picture.
 */
import { CampDuelBuildJson } from '../../../data/config/build/CampDuelBuildJson';
import { NormalBuildJson } from '../../../data/config/build/NormalBuildJson';
import type { SkeletonData } from '../../../engine/skeleton/SkeletonData';
import { SpriteAtlas } from '../../../engine/ui/SpriteAtlas';
import { SpriteFrame } from '../../../engine/ui/SpriteFrame';
import { beddingImage, buildImage } from './buildImages';
import { haunter } from './characters/haunter';
import { addHint, upgradeHint } from './effects/buildHints';
import type { Picture } from './Picture';
import { palette, ROOM_TINTS } from './palette';
import { floorTile, lampGlow, roomFloorTile, wallTile, wallTopTile } from './rooms/tiles';
import { skeletonData } from './skeletons/skeletonData';
import { SKELETON_LIBRARY } from './skeletons/skeletonLibrary';
import { arrowBullet, electricBullet, iceBullet } from './ui/bullets';
import { BUTTON_COLORS, buttonFace } from './ui/button';
import { hpFill, hpTrough } from './ui/hpBar';
import { coinIcon, electricityIcon, heartIcon } from './ui/icons';
import { joystickBase, joystickKnob } from './ui/joystick';
import { levelBadge } from './ui/levelBadge';
import { roomLabel } from './ui/roomLabel';
import { userRing } from './ui/userRing';

/**
 * The kind tells a caller what make returns, so it has to be checked before the result can be used
 * as a frame, a skeleton or an atlas.
 */
export type ArtAsset =
  | { readonly kind: 'frame'; readonly make: () => SpriteFrame }
  | { readonly kind: 'skeleton'; readonly make: () => SkeletonData }
  | { readonly kind: 'atlas'; readonly make: () => SpriteAtlas };

/** Images under "res/monster/": the haunter the table draws as a still, and the building hints. */
const MONSTER_IMAGES: Readonly<Record<string, () => Picture>> = {
  ms_Monster_2: haunter,
  ef_Add: addHint,
  ef_UpgradeGuide: upgradeHint,
};

/**
 * Side A's colour also fills the blue HP bar, and side B shares palette.bad with the red one, so a
 * change here reaches beyond the room labels.
 */
const TEAM_COLORS = { A: '#4f9cf5', B: palette.bad } as const;

function frameOf(name: string, p: Picture): SpriteFrame {
  return SpriteFrame.fromPainter(name, p.width, p.height, p.painter);
}

/** A frame named after the last part of its path, which is what localised look-ups are built from. */
function frame(path: string, make: () => Picture): [string, ArtAsset] {
  // "res/ui/coin" gives "coin". A path without a slash is kept whole, since lastIndexOf then
  // returns -1 and the slice starts at 0.
  const name = path.slice(path.lastIndexOf('/') + 1);
  return [path, { kind: 'frame', make: () => frameOf(name, make()) }];
}

/**
 * The frames come from a function so that their pictures are not made until the atlas is. One call
 * of make then makes all of its frames, in the order listed.
 */
function atlas(path: string, frames: () => [string, Picture][]): [string, ArtAsset] {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return [
    path,
    {
      kind: 'atlas',
      make: () =>
        new SpriteAtlas(
          name,
          frames().map(([n, p]) => frameOf(n, p)),
        ),
    },
  ];
}

/**
 * Collecting in a map keeps one entry per path: when both tables hold the same id, the camp duel
 * row, read second, replaces the painter of the normal one. Rows with a skeleton are skipped, as
 * their art comes from the skeleton library.
 */
function buildEntries(): [string, ArtAsset][] {
  const entries = new Map<string, ArtAsset>();
  for (const table of [NormalBuildJson(), CampDuelBuildJson()]) {
    for (const row of Object.values(table)) {
      if (row.skeleton) continue;
      const images: [string, (() => Picture) | null][] = [
        [`res/build/${row.id}`, buildImage(row)],
        [`res/build/${row.id}beding`, beddingImage(row)],
      ];
      // Either maker may be null. A bed row yields both paths, while a row for which both are null
      // adds nothing.
      for (const [path, make] of images) if (make) entries.set(...frame(path, make));
    }
  }
  return [...entries];
}

/**
 * Frame names in the atlases count from 1, as in "Lv.1", "F1" and "A1". The duel atlas lists all
 * of side A before side B.
 */
function uiEntries(): [string, ArtAsset][] {
  const levels = Array.from({ length: 10 }, (_, i) => i + 1);
  const entries: [string, ArtAsset][] = [
    atlas('res/atlas/level', () => levels.map((l) => [`Lv.${l}`, levelBadge(l)])),
    atlas('res/atlas/room', () => ROOM_TINTS.map((tint, i) => [`F${i + 1}`, roomLabel(`F${i + 1}`, tint)])),
    atlas('res/atlas/roomDuel', () =>
      (['A', 'B'] as const).flatMap((team) =>
        [1, 2, 3].map((n): [string, Picture] => [`${team}${n}`, roomLabel(`${team}${n}`, TEAM_COLORS[team])]),
      ),
    ),
    frame('res/bullet/arrow', arrowBullet),
    frame('res/bullet/ice', iceBullet),
    frame('res/bullet/electric', electricBullet),
    frame('res/ui/coin', coinIcon),
    frame('res/ui/electricity', electricityIcon),
    frame('res/ui/pic_Heart', heartIcon),
    frame('res/ui/hpTrough', hpTrough),
    frame('res/ui/hpGreen', () => hpFill(palette.good)),
    frame('res/ui/hpRed', () => hpFill(palette.bad)),
    frame('res/ui/hpYellow', () => hpFill(palette.gold)),
    frame('res/ui/hpBlue', () => hpFill(TEAM_COLORS.A)),
    frame('res/ui/joystickBase', joystickBase),
    frame('res/ui/joystickKnob', joystickKnob),
    frame('res/ui/userRing', userRing),
  ];
  // Each button colour yields two entries, the plain face and one whose path ends in "_pressed".
  for (const [name, color] of Object.entries(BUTTON_COLORS)) {
    entries.push(frame(`res/ui/button_${name}`, () => buttonFace(color, false)));
    entries.push(frame(`res/ui/button_${name}_pressed`, () => buttonFace(color, true)));
  }
  return entries;
}

/**
 * Room floors are numbered from 0, unlike the room labels: the first tint belongs to
 * "res/map/room0" but to the label "F1". Here the tints only set how many floors there are, and
 * the index goes to the tile painter.
 */
function mapEntries(): [string, ArtAsset][] {
  return [
    frame('res/map/floor', floorTile),
    frame('res/map/wall', wallTile),
    frame('res/map/wallTop', wallTopTile),
    ...ROOM_TINTS.map((_, room) => frame(`res/map/room${room}`, () => roomFloorTile(room))),
    frame('res/map/lampGlow', lampGlow),
  ];
}

/**
 * If two groups held the same path, the later one in this list would win, with the UI entries
 * last. A skeleton's art() is called inside make, so it too waits until it is asked for.
 */
function catalogue(): Map<string, ArtAsset> {
  const skeletons = Object.entries(SKELETON_LIBRARY).map(([name, art]): [string, ArtAsset] => [
    `res/ani/${name}`,
    { kind: 'skeleton', make: () => skeletonData(name, art()) },
  ]);
  const monsters = Object.entries(MONSTER_IMAGES).map(([name, make]) => frame(`res/monster/${name}`, make));
  return new Map([...skeletons, ...buildEntries(), ...monsters, ...mapEntries(), ...uiEntries()]);
}

/**
 * Filled by the first call and shared by later ones, so the building tables are read once and
 * later changes to their set of rows would not show up.
 */
let built: Map<string, ArtAsset> | null = null;

/**
 * Every picture of the game bundle by its asset path. Pictures are made only when asked for, a
 * new one on each call of `make`; the bundle keeps what it has made.
 */
export function artCatalogue(): ReadonlyMap<string, ArtAsset> {
  built ??= catalogue();
  return built;
}
