import { BuildAttr } from '../../data/config/BuildAttr';
import type { BuildConfigRecord } from '../../data/config/build/BuildConfigRecord';
import type { LocalisedSprite } from '../../data/localisation/localisedImages';
import { instantiate } from '../../engine/assets/instantiate';
import type { Prefab } from '../../engine/assets/Prefab';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { TouchEventType } from '../../engine/input/TouchEventType';
import { Skeleton } from '../../engine/skeleton/Skeleton';
import { SkeletonData } from '../../engine/skeleton/SkeletonData';
import type { Label } from '../../engine/ui/Label';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import type { Sprite } from '../../engine/ui/Sprite';
import type { SpriteAtlas } from '../../engine/ui/SpriteAtlas';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { PORTAL_BUILD_ID } from '../delivery/portalBuildId';
import type { MapPos } from '../map/MapPos';
import { EMPTY_PLOT_BUILD_ID, LOCKED_PLOT_BUILD_ID } from '../map/mapCellIds';
import { matchGame } from '../model/currentMatch';
import type { BuildUnit } from '../unit/BuildUnit';
import type { BuildView } from '../unit/BuildView';
import { loadGameAsset } from './gameAssets';
import { ViewGeneration } from './ViewGeneration';

/** Plots and the portal show no level. */
const NO_BADGE: ReadonlySet<string> = new Set([EMPTY_PLOT_BUILD_ID, LOCKED_PLOT_BUILD_ID, PORTAL_BUILD_ID]);
/** A claimed bed's badge rides on the sleeper, this much higher than it stood on the bed. */
const BADGE_RISE_ON_SLEEPER = 45;
const FULL_OPACITY = 255;

/**
 * The view of one building cell: its picture (a skeleton or a sprite), its level badge, a bed's
 * health bar and number, the build or upgrade hint and the bed's easter-egg sparkle; a tap on the
 * cell unlocks, builds or opens the upgrade page. Pictures load asynchronously: a load asked for
 * a building shown before the last rebinding changes nothing when it arrives.
 */
export class BuildNode extends Component implements BuildView {
  BuildSprite: Sprite | null = null;
  BuildSkeleton: Skeleton | null = null;
  LvLabel: Sprite | null = null;
  HpProgress: ProgressBar | null = null;
  HpNumLabel: Label | null = null;
  UpAndbuildEf: Sprite | null = null;
  HpSpriteFrame: SpriteFrame[] = [];
  LevelSprite: SpriteAtlas | null = null;
  EggEff: Prefab | null = null;
  m_BuildUnit: BuildUnit | null = null;
  CurrAniName: string | null = null;
  /** Where the badge stands on this node, taken before it first leaves; it comes back here from a sleeper. */
  #badgeX: number | null = null;
  readonly #picture = new ViewGeneration();
  /** Also moved on by a hint that takes the sprite's place, so a late localised picture stays away. */
  readonly #sprite = new ViewGeneration();
  readonly #hint = new ViewGeneration();

  ShowEggEffect(pos: MapPos): void {
    const layer = this.node.parent;
    const at = this.m_BuildUnit?.match.current()?.getMapPos(pos);
    if (!this.EggEff || !layer || !at) return;
    const egg = instantiate(this.EggEff);
    layer.addChild(egg);
    egg.setPosition(at.x, at.y);
    const skeleton = egg.getComponent(Skeleton);
    if (!skeleton) {
      egg.destroy();
      return;
    }
    skeleton.setCompleteListener(() => egg.destroy());
    skeleton.setAnimation(0, 'animation', false);
  }

  bindBuildUnit(unit: BuildUnit): void {
    this.m_BuildUnit = unit;
    this.#forgetLoads();
    const node = this.node;
    node.off(TouchEventType.End);
    node.on(TouchEventType.End, this.OnBtnSelfPos, this);
  }

  unBindAll(): void {
    this.#forgetLoads();
    this.node.opacity = FULL_OPACITY;
    const hint = this.UpAndbuildEf?.node;
    if (hint) {
      this.#takeBack(hint);
      hint.setPosition(0, 0);
    }
    this.#resetBadge();
  }

  loadupAndBuildEf(name: string): void {
    const hint = this.UpAndbuildEf;
    if (!hint || name === this.CurrAniName) return;
    hint.enabled = false;
    this.CurrAniName = name;
    const generation = this.#hint.next();
    loadGameAsset(`res/monster/${name}`, SpriteFrame).then(
      (frame) => {
        if (!this.#hint.isCurrent(generation) || this.CurrAniName !== name || !hint.isValid) return;
        hint.spriteFrame = frame;
        hint.node.setContentSize(frame.width, frame.height);
        hint.enabled = true;
        this.#sprite.next();
        if (this.BuildSprite) this.BuildSprite.spriteFrame = null;
      },
      () => console.error('错误的动画', name),
    );
  }

  hideUpAndBuildEf(): void {
    this.#hint.next();
    this.CurrAniName = null;
    if (this.UpAndbuildEf) this.UpAndbuildEf.enabled = false;
  }

  LoadHpBar(index: number): void {
    const bar = this.HpProgress?.barSprite;
    const frame = this.HpSpriteFrame[index];
    if (bar && frame && bar.spriteFrame !== frame) bar.spriteFrame = frame;
  }

  getBuildUnit(): BuildUnit | null {
    return this.m_BuildUnit;
  }

  upDateBaseShow(): void {
    const unit = this.m_BuildUnit;
    const manager = this.m_BuildUnit?.match.current();
    const table = manager?.getBuildConfig();
    const id = unit?.getBuildID() ?? '';
    const row = table && Object.hasOwn(table, id) ? table[id] : undefined;
    if (!unit || !row) return;
    const generation = this.#forgetLoads();
    const skeleton = this.BuildSkeleton;
    if (skeleton) {
      skeleton.enabled = false;
      skeleton.skeletonData = null;
    }
    if (this.BuildSprite) this.BuildSprite.spriteFrame = null;
    this.hideUpAndBuildEf();
    const size = this.m_BuildUnit?.match.scene()?.getCeilSize();
    if (size) this.node.setContentSize(size.width, size.height);
    this.#showBadge(unit, row);
    if (row.skeleton) this.#loadSkeleton(row.skeleton, generation);
    else this.#loadSprite(row.id, generation);
  }

  /** The mode's rules tell which of the user's taps open anything. */
  OnBtnSelfPos(): void {
    const manager = this.m_BuildUnit?.match.current();
    const unit = this.m_BuildUnit;
    if (manager && unit && manager.m_rules.userTaps(manager, unit)) this.#openFor(unit);
  }

  OutputAni(): void {
    const skeleton = this.BuildSkeleton;
    if (!skeleton) return;
    skeleton.setCompleteListener(null);
    skeleton.setAnimation(0, 'Output', false);
    skeleton.setCompleteListener(() => {
      skeleton.setCompleteListener(null);
      skeleton.setAnimation(0, 'animation', true);
    });
  }

  /** What a tap that passed the camp rule does: unlock, build or upgrade. */
  #openFor(unit: BuildUnit): void {
    const id = unit.getBuildID();
    if (id === LOCKED_PLOT_BUILD_ID) {
      matchGame()?.getUserCommands()?.unlock(unit);
      return;
    }
    const scene = this.m_BuildUnit?.match.scene();
    if (id === EMPTY_PLOT_BUILD_ID) scene?.OpenAddBuildPage(unit);
    else scene?.OpenBuildUpPage(unit);
  }

  #showBadge(unit: BuildUnit, row: BuildConfigRecord): void {
    const badge = this.LvLabel;
    if (!badge) return;
    badge.spriteFrame = NO_BADGE.has(row.id) ? null : (this.LevelSprite?.getSpriteFrame(`Lv.${row.level}`) ?? null);
    const sleeper =
      row.attr === BuildAttr.BED ? this.m_BuildUnit?.match.current()?.getCampMasterOfUnit(unit)?.getPlayerNode() : null;
    if (!sleeper) {
      // A badge left on a sleeper who is gone would show on whatever unit the node serves next.
      if (badge.node.parent !== this.node) this.#resetBadge(badge.spriteFrame);
      return;
    }
    if (badge.node.parent === sleeper) return;
    this.#badgeHomeX();
    const y = badge.node.y;
    badge.node.removeFromParent();
    sleeper.addChild(badge.node);
    badge.node.y = y + BADGE_RISE_ON_SLEEPER;
  }

  #resetBadge(frame: SpriteFrame | null = null): void {
    const badge = this.LvLabel;
    if (!badge) return;
    const x = this.#badgeHomeX();
    this.#takeBack(badge.node);
    badge.node.setPosition(x, 0);
    badge.spriteFrame = frame;
  }

  #badgeHomeX(): number {
    const badge = this.LvLabel?.node;
    if (this.#badgeX === null && badge?.parent === this.node) this.#badgeX = badge.x;
    return this.#badgeX ?? 0;
  }

  #takeBack(child: Node): void {
    if (child.parent === this.node) return;
    child.removeFromParent();
    this.node.addChild(child);
  }

  #loadSkeleton(names: readonly string[], generation: number): void {
    const [asset = '', skin = ''] = names;
    loadGameAsset(`res/ani/${asset}`, SkeletonData).then(
      (data) => {
        const skeleton = this.BuildSkeleton;
        if (!this.#picture.isCurrent(generation) || !skeleton?.isValid) return;
        skeleton.skeletonData = data;
        skeleton.enabled = true;
        skeleton.setSkin(skin);
        if (this.BuildSprite) this.BuildSprite.spriteFrame = null;
        skeleton.enableBatch = true;
        skeleton.setAnimation(0, 'animation', true);
      },
      () => console.error('错误的动画', asset),
    );
  }

  #loadSprite(buildId: string, generation: number): void {
    const sprite = this.BuildSprite;
    if (!sprite) return;
    const ticket = this.#sprite.current;
    loadGameAsset(`res/build/${buildId}`, SpriteFrame).then(
      (frame) => {
        if (this.#picture.isCurrent(generation) && sprite.isValid) {
          language.formatSprite(frame, this.#spriteFor(sprite, ticket));
        }
      },
      () => {},
    );
  }

  /** The building sprite as the language lookup sees it: it takes a frame only while its ticket stands. */
  #spriteFor(sprite: Sprite, ticket: number): LocalisedSprite {
    const shown = this.#sprite;
    return {
      node: sprite.node,
      get spriteFrame() {
        return sprite.spriteFrame;
      },
      set spriteFrame(frame) {
        if (frame instanceof SpriteFrame && shown.isCurrent(ticket)) sprite.spriteFrame = frame;
      },
    };
  }

  /** Every pending load stops counting; returns the new picture generation. */
  #forgetLoads(): number {
    this.#sprite.next();
    this.#hint.next();
    return this.#picture.next();
  }
}
