import type { BundleManifest } from '../../../engine/assets/BundleManifest';
import { SpriteFrame } from '../../../engine/ui/SpriteFrame';
import { alarmClock } from '../../gameBundle/art/effects/alarmClock';
import type { Picture } from '../../gameBundle/art/Picture';
import { palette } from '../../gameBundle/art/palette';
import { plankFloorTile } from '../../gameBundle/art/rooms/tiles';
import { clockHand } from './clockHand';
import { DUEL_WORD_NAMES, duelWord } from './duelWords';
import { clockRug, laneRunner } from './laneArt';
import { TEAM_COLORS } from './teamColors';
import { rowFrame, sideLogo } from './teamMarks';

/**
 * The rooms' lamps, room 0 to 5: side A's burn in night-light blues, side B's in warm reds, so the
 * sides read apart at a glance and each room still has a lamp of its own.
 */
const DUEL_ROOM_TINTS: readonly string[] = ['#7fb2ff', '#9a9cff', '#6fd0e8', '#ff8a7a', '#f07aa8', '#ffa86a'];

const FOLDER = 'res/duel/';

function frame(name: string, p: Picture): SpriteFrame {
  return SpriteFrame.fromPainter(name, p.width, p.height, p.painter);
}

/**
 * The camp duel's own pictures by path. Pictures that paint words carry their image names, so
 * the sprites that load them show their language's variant; the rest go unnamed, as their
 * sprites' opacity is the scene's to set.
 */
function entries(): [string, () => SpriteFrame][] {
  const unnamed = (path: string, make: () => Picture): [string, () => SpriteFrame] => [
    FOLDER + path,
    () => frame('', make()),
  ];
  return [
    unnamed('laneVertical', () => laneRunner('vertical')),
    unnamed('laneHorizontal', () => laneRunner('horizontal')),
    ...TEAM_COLORS.map((color, side) => unnamed(`rug${side}`, () => clockRug(color))),
    ...DUEL_ROOM_TINTS.map((tint, room) => unnamed(`room${room}`, () => plankFloorTile(tint))),
    unnamed('ownIcon', () => alarmClock(palette.good)),
    unnamed('enemyIcon', () => alarmClock(palette.bad)),
    unnamed('ownHand', () => clockHand(palette.good)),
    unnamed('enemyHand', () => clockHand(palette.bad)),
    unnamed('ownRowFrame', () => rowFrame(true)),
    unnamed('otherRowFrame', () => rowFrame(false)),
    unnamed('ownLogo', () => sideLogo(true)),
    unnamed('otherLogo', () => sideLogo(false)),
    ...DUEL_WORD_NAMES.map((name): [string, () => SpriteFrame] => [
      FOLDER + name,
      () => frame(name, duelWord(name, 'zh')),
    ]),
  ];
}

export function duelArtPath(name: string): string {
  return FOLDER + name;
}

/** Lists the camp duel's pictures in its bundle's manifest, each made on its first load. */
export function registerDuelArt(manifest: BundleManifest): BundleManifest {
  for (const [path, make] of entries()) manifest.add(path, SpriteFrame, make);
  return manifest;
}
