import type { LoadContext } from '../../engine/assets/LoadContext';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { type NormalModeArt, requireNormalModeArt } from '../normalMode/NormalModeArt';
import type { RoadArt } from './roadTiles';

/** The normal scene's pictures, and the alliance bundle's own: the roads and the painted floor words. */
export interface AllianceModeArt {
  readonly normal: NormalModeArt;
  readonly roads: RoadArt;
  /** By image name. */
  readonly floorWords: ReadonlyMap<string, SpriteFrame>;
}

export const ALLIANCE_ART_FOLDER = 'res/alliance/';

export function requireAllianceModeArt(context: LoadContext, floorWordImages: readonly string[]): AllianceModeArt {
  const frame = (name: string) => context.require(ALLIANCE_ART_FOLDER + name, SpriteFrame);
  return {
    normal: requireNormalModeArt(context),
    roads: { road: frame('road'), corner: frame('roadCorner') },
    floorWords: new Map(floorWordImages.map((name) => [name, frame(name)])),
  };
}
