import { PlayerNode } from '../../../battle/view/PlayerNode';
import { Node } from '../../../engine/core/Node';
import type { SkeletonData } from '../../../engine/skeleton/SkeletonData';
import type { SpriteAtlas } from '../../../engine/ui/SpriteAtlas';
import type { SpriteFrame } from '../../../engine/ui/SpriteFrame';
import { child, healthBar, skeleton, sprite } from './prefabParts';

const BAR_WIDTH = 70;
const BAR_HEIGHT = 12;
const BAR_Y = 74;
const ROOM_Y = 98;
/** The bedding lies over a sleeper, who is drawn this far below the bed's centre. */
const BEDDING_RISE = 45;
/** The figures stand with their feet this far below the node's origin. */
const FEET_Y = -43;

/** The four hit effects, each a skeleton with one animation "animation". */
export const HIT_EFFECTS = ['ef_ArrowHitPoint', 'ef_IceHitPoint', 'ef_ElectricityBlast', 'ef_ZombieAttack'] as const;

export type HitEffectName = (typeof HIT_EFFECTS)[number];

/** What the player view's prefab is made of. */
export interface PlayerNodeArt {
  readonly hpTrough: SpriteFrame;
  /** 0 for a hostile monster, 1 for an own or friendly one. */
  readonly hpFrames: readonly [SpriteFrame, SpriteFrame];
  readonly rooms: SpriteAtlas;
  readonly duelRooms: SpriteAtlas;
  readonly slow: SkeletonData;
  readonly hits: Readonly<Record<HitEffectName, SkeletonData>>;
  /** The user's mark round the feet. */
  readonly userRing: SpriteFrame;
}

/** The view of a player or a monster: the user's mark, figure, still image, bedding, health bar, room badge, effects. */
export function playerNodePrefab(art: PlayerNodeArt): Node {
  const root = new Node('PlayerNode');
  const view = root.addComponent(PlayerNode);
  // First, so that the figure stands on it.
  const mark = child(root, 'userMark', 0, FEET_Y);
  sprite(mark, art.userRing);
  mark.active = false;
  view.UserMark = mark;
  const figure = skeleton(child(root, 'spani'), null);
  figure.enabled = false;
  view.playerSkeleton = figure;
  const image = child(root, 'playerImg');
  view.playerImg = sprite(image, null);
  image.active = false;
  view.Bedding = sprite(child(root, 'beding', 0, BEDDING_RISE), null);
  view.HpProgress = healthBar(
    child(root, 'HpProgressBar', 0, BAR_Y),
    art.hpTrough,
    art.hpFrames[1],
    BAR_WIDTH,
    BAR_HEIGHT,
  );
  view.HpSprite = [...art.hpFrames];
  view.RoomIdSprite = art.rooms;
  view.RoomIdSpriteDuel = art.duelRooms;
  view.RoomIdSpriteNode = sprite(child(root, 'Room', 0, ROOM_Y), null);
  const slow = skeleton(child(root, 'ef_Slow'), art.slow, 'animation');
  slow.node.opacity = 0;
  view.IceSlowEf = slow;
  for (const name of HIT_EFFECTS) skeleton(child(root, name, 0, BAR_Y / 2), art.hits[name]).node.active = false;
  return root;
}
