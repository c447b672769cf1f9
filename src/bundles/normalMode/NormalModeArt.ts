/*
 * Collects the pictures, sign atlas, arrow skeleton and effect prefab of the battle scene into one
 * read-only object. Each asset is looked up by its path in the game bundle through the load
 * context it is given, and the pictures the map is tiled with are grouped under "map". The
 * builders of the scene then take this object instead of paths, so a renamed asset is changed here
 * alone.
 */
import type { LoadContext } from '../../engine/assets/LoadContext';
import { Prefab } from '../../engine/assets/Prefab';
import { SkeletonData } from '../../engine/skeleton/SkeletonData';
import { SpriteAtlas } from '../../engine/ui/SpriteAtlas';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { GAME_BUNDLE } from '../../framework/configs/gameBundleName';
import type { MapArt } from './mapTiles';

/** What the battle scene takes from the game bundle, which start-up has loaded before any match. */
export interface NormalModeArt {
  readonly map: MapArt;
  readonly roomSigns: SpriteAtlas;
  readonly guideArrow: SkeletonData;
  readonly joystickBase: SpriteFrame;
  readonly joystickKnob: SpriteFrame;
  readonly coin: SpriteFrame;
  readonly electricity: SpriteFrame;
  readonly barTrough: SpriteFrame;
  readonly barFill: SpriteFrame;
  readonly effectItem: Prefab;
}

/**
 * The room pictures are numbered from 0, so 6 asks for room0 up to room5, and a picture's index in
 * the array is its number.
 */
const ROOMS = 6;

export function requireNormalModeArt(context: LoadContext): NormalModeArt {
  const frame = (path: string) => context.require(path, SpriteFrame, GAME_BUNDLE);
  return {
    map: {
      floor: frame('res/map/floor'),
      wall: frame('res/map/wall'),
      rooms: Array.from({ length: ROOMS }, (_, room) => frame(`res/map/room${room}`)),
      lampGlow: frame('res/map/lampGlow'),
    },
    roomSigns: context.require('res/atlas/room', SpriteAtlas, GAME_BUNDLE),
    guideArrow: context.require('res/ani/ef_GuideArrowGreen', SkeletonData, GAME_BUNDLE),
    joystickBase: frame('res/ui/joystickBase'),
    joystickKnob: frame('res/ui/joystickKnob'),
    coin: frame('res/ui/coin'),
    electricity: frame('res/ui/electricity'),
    barTrough: frame('res/ui/hpTrough'),
    barFill: frame('res/ui/hpYellow'),
    effectItem: context.require('prefab/effectItem', Prefab, GAME_BUNDLE),
  };
}
