import { BuildNode } from '../../../battle/view/BuildNode';
import { EfUpAndAdd } from '../../../battle/view/EfUpAndAdd';
import { Prefab } from '../../../engine/assets/Prefab';
import { Node } from '../../../engine/core/Node';
import type { SkeletonData } from '../../../engine/skeleton/SkeletonData';
import type { SpriteAtlas } from '../../../engine/ui/SpriteAtlas';
import type { SpriteFrame } from '../../../engine/ui/SpriteFrame';
import { child, healthBar, outlinedLabel, skeleton, sprite } from './prefabParts';

const CELL = 100;
const BAR_WIDTH = 90;
const BAR_HEIGHT = 14;
const BAR_Y = 58;
const NUMBER_RISE = 20;
/** The badge sits at the cell's mid height, on its left. */
const BADGE_X = -30;
const BADGE_SCALE = 0.65;

/** What the building view's prefab is made of. */
export interface BuildNodeArt {
  readonly hpTrough: SpriteFrame;
  /** 0 for a friendly bed, 1 for any other. */
  readonly hpFrames: readonly [SpriteFrame, SpriteFrame];
  readonly levels: SpriteAtlas;
  readonly egg: SkeletonData;
}

function eggSparkle(egg: SkeletonData): Node {
  const root = new Node('EggEff');
  skeleton(root, egg);
  return root;
}

/** The view of one building cell: picture, skeleton, hint, level badge, bed health bar and number. */
export function buildNodePrefab(art: BuildNodeArt): Node {
  const root = new Node('BuildNode');
  root.setContentSize(CELL, CELL);
  const view = root.addComponent(BuildNode);
  view.BuildSprite = sprite(child(root, 'BuildSprite'), null, CELL, CELL);
  const figure = skeleton(child(root, 'spani'), null);
  figure.enabled = false;
  view.BuildSkeleton = figure;
  const hintNode = child(root, 'UpAndbuildEf');
  const hint = sprite(hintNode, null);
  hint.enabled = false;
  hintNode.addComponent(EfUpAndAdd);
  view.UpAndbuildEf = hint;
  const badgeNode = child(root, 'LvLabel', BADGE_X, 0);
  badgeNode.setScale(BADGE_SCALE);
  view.LvLabel = sprite(badgeNode, null);
  const bar = child(root, 'HpProgressBar', 0, BAR_Y);
  view.HpProgress = healthBar(bar, art.hpTrough, art.hpFrames[0], BAR_WIDTH, BAR_HEIGHT);
  // The number rides on the bar, so it shows exactly while a bed shows its bar.
  view.HpNumLabel = outlinedLabel(child(bar, 'HpNum', 0, NUMBER_RISE), '', 22);
  view.HpSpriteFrame = [...art.hpFrames];
  view.LevelSprite = art.levels;
  view.EggEff = new Prefab('EggEff', () => eggSparkle(art.egg));
  return root;
}
