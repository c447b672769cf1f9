import { Color } from '../../engine/core/Color';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/core/Vec2';
import { Skeleton } from '../../engine/skeleton/Skeleton';
import { SkeletonData } from '../../engine/skeleton/SkeletonData';
import { Tween, tween } from '../../engine/tween/Tween';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import type { Sprite } from '../../engine/ui/Sprite';
import type { SpriteAtlas } from '../../engine/ui/SpriteAtlas';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { PowerType } from '../config/PowerType';
import { BulletType } from '../skill/tower/BulletType';
import type { PlayerUnit } from '../unit/PlayerUnit';
import type { PlayerView } from '../unit/PlayerView';
import { loadGameAsset } from './gameAssets';
import { ViewGeneration } from './ViewGeneration';

const WALK = 'Walk_1';
const IN_BED = 'InBed_1';
const SHOT_DEATH = 'Die_1';
const STRIKE_DEATH = 'Die_2';
const HIDDEN = 0;
const SHOWN = 255;
const IMAGE_FADE_SECONDS = 0.3;
const PORTAL_SHADE = 180;
const PORTAL_IN_SECONDS = 0.1;
const PORTAL_OUT_SECONDS = 0.3;
/** The unit's speed is in pixels per sixtieth of a second. */
const FRAMES_PER_SECOND = 60;
/** Only these two may still show from a unit the node served before. */
const LINGERING_EFFECTS = ['ef_ZombieAttack', 'ef_ElectricityBlast'];
/** The user's avatar is drawn over every other walker of the player layer. */
const USER_DRAW_ORDER = 1;

function hitEffectName(type: BulletType): string {
  if (type === BulletType.Electric) return 'ef_ElectricityBlast';
  if (type === BulletType.Ice) return 'ef_IceHitPoint';
  if (type === BulletType.MonsterAttack) return 'ef_ZombieAttack';
  return 'ef_ArrowHitPoint';
}

/** Turns a figure to face the way it walks, keeping its size; mirrored faces left. */
function face(node: Node | undefined, x: number): void {
  if (!node) return;
  const size = Math.abs(node.scaleX);
  node.scaleX = x > 0 ? size : -size;
}

/**
 * The view of a player or a monster: its figure (a skeleton, or a still image for monsters whose
 * row names one), health bar, room badge, bedding, hit effects and deaths. It also moves its unit:
 * each frame it moves the node by the unit's last speed and direction and lets the unit check the
 * cell it stands in. Nodes are pooled; every binding resets what a previous unit left, and a load
 * asked for a previous unit changes nothing when it arrives.
 */
export class PlayerNode extends Component implements PlayerView {
  playerSkeleton: Skeleton | null = null;
  HpProgress: ProgressBar | null = null;
  IceSlowEf: Skeleton | null = null;
  Bedding: Sprite | null = null;
  RoomIdSprite: SpriteAtlas | null = null;
  RoomIdSpriteDuel: SpriteAtlas | null = null;
  RoomIdSpriteNode: Sprite | null = null;
  playerImg: Sprite | null = null;
  HpSprite: SpriteFrame[] = [];
  /** The ring round the user's feet, shown only on the user's own avatar. */
  UserMark: Node | null = null;
  m_playerUnit: PlayerUnit | null = null;
  PlayerSpr: string | null = null;
  m_MoveSpeed = 0;
  m_Foward = new Vec2(0, 0);
  /** What the figure loops once its data arrives: the walk, or lying in bed when that came first. */
  #loop = WALK;
  readonly #figure = new ViewGeneration();
  readonly #bedding = new ViewGeneration();

  bindUnit(unit: PlayerUnit): void {
    this.m_playerUnit = unit;
    this.#loop = WALK;
    this.#bedding.next();
    this.upDateBaseShow();
    this.node.opacity = SHOWN;
    if (this.Bedding) this.Bedding.spriteFrame = null;
    this.m_Foward = new Vec2(0, 0);
    this.m_MoveSpeed = 0;
    if (this.IceSlowEf) this.IceSlowEf.node.opacity = HIDDEN;
    const skeleton = this.playerSkeleton;
    if (skeleton) {
      const figure = skeleton.node;
      Tween.stopAllByTarget(figure);
      figure.opacity = SHOWN;
      figure.color = Color.WHITE;
      skeleton.setCompleteListener(null);
      figure.setScale(1);
    }
    const image = this.playerImg?.node;
    if (image) {
      Tween.stopAllByTarget(image);
      image.setScale(1);
    }
    this.node.setScale(1);
    this.markAsUser(false);
    for (const name of LINGERING_EFFECTS) {
      const effect = this.node.getChildByName(name);
      if (effect) effect.active = false;
    }
  }

  upDateBaseShow(): void {
    const unit = this.m_playerUnit;
    const table = this.m_playerUnit?.match.current()?.getPlayerConfig();
    const id = unit?.getPlayerId() ?? '';
    const row = table && Object.hasOwn(table, id) ? table[id] : undefined;
    const generation = this.#figure.next();
    if (this.playerSkeleton) this.playerSkeleton.enabled = false;
    if (this.playerImg) this.playerImg.node.active = false;
    Tween.stopAllByTarget(this.node);
    this.node.setScale(1);
    if (!unit || !row) return;
    if (row.playerSpr) {
      this.PlayerSpr = row.playerSpr;
      this.#loadImage(row.playerSpr, generation);
      return;
    }
    this.PlayerSpr = null;
    const [asset, skin] = unit.useSkin?.skeleton ?? row.skeleton;
    this.#loadFigure(asset, skin, generation);
  }

  /** The user's own avatar wears the ring and is drawn over the other walkers, so a player finds it at once. */
  markAsUser(isUser: boolean): void {
    if (this.UserMark) this.UserMark.active = isUser;
    this.node.zIndex = isUser ? USER_DRAW_ORDER : 0;
  }

  setPlayerSkeletonScale(factor: number): void {
    this.node.setScale(factor);
  }

  LoadBed(bedBuildId: string): void {
    const bedding = this.Bedding;
    if (!bedding) return;
    bedding.spriteFrame = null;
    const generation = this.#bedding.next();
    const path = `res/build/${bedBuildId}beding`;
    loadGameAsset(path, SpriteFrame).then(
      (frame) => {
        if (this.#bedding.isCurrent(generation) && bedding.isValid) bedding.spriteFrame = frame;
      },
      () => console.error('#1022139 错误的图片目录', path),
    );
  }

  /** In bed the figure lies off its feet, so its ring would stand apart from it: the bed marks the user now. */
  loadBedShow(): void {
    if (this.UserMark) this.UserMark.active = false;
    this.#loop = IN_BED;
    this.playerSkeleton?.setAnimation(0, IN_BED, true);
  }

  LoadHptype(type: number, room?: number | null): void {
    let look = type;
    if (room != null) {
      const manager = this.m_playerUnit?.match.current();
      const badge = manager?.m_rules.monsterBadge(manager, room, type);
      const label = this.RoomIdSpriteNode;
      if (badge && label) {
        const atlas = badge.sideLabel ? this.RoomIdSpriteDuel : this.RoomIdSprite;
        label.spriteFrame = atlas?.getSpriteFrame(badge.frame) ?? null;
      }
      look = badge?.look ?? type;
    }
    const bar = this.HpProgress?.barSprite;
    const frame = this.HpSprite[look];
    if (bar && frame) bar.spriteFrame = frame;
  }

  hitPointPlay(type: BulletType): void {
    const effect = this.node.getChildByName(hitEffectName(type));
    const skeleton = effect?.getComponent(Skeleton);
    if (!effect || !skeleton) return;
    effect.active = true;
    skeleton.setCompleteListener(() => {
      skeleton.setCompleteListener(null);
      effect.active = false;
    });
    skeleton.setAnimation(0, 'animation', false);
  }

  hideSelfShow(): void {
    this.node.opacity = HIDDEN;
  }

  appearSelfShow(): void {
    this.node.opacity = SHOWN;
  }

  deadRealAniPlay(done: () => void): void {
    this.#die(SHOT_DEATH, done);
  }

  attackDeadAniPlay(done: () => void): void {
    this.#die(STRIKE_DEATH, done);
  }

  OnPeopleMove(speed: number, direction: Vec2): void {
    this.m_MoveSpeed = speed;
    const length = direction.length();
    this.m_Foward = length === 0 ? new Vec2(0, 0) : direction.mul(1 / length);
    if (direction.x === 0) return;
    face(this.playerSkeleton?.node, direction.x);
    face(this.playerImg?.node, direction.x);
  }

  MoveFunction(distance: number): void {
    const unit = this.m_playerUnit;
    if (unit?.isDeath()) return;
    const node = this.node;
    node.setPosition(node.x + this.m_Foward.x * distance, node.y + this.m_Foward.y * distance);
  }

  override update(dt: number): void {
    this.MoveFunction(this.m_MoveSpeed * dt * FRAMES_PER_SECOND);
    this.m_playerUnit?.boundaryCheck();
  }

  GoInDelivery(action: () => void): void {
    const figure = this.playerSkeleton?.node;
    if (!figure) {
      action();
      return;
    }
    tween(figure).to(PORTAL_IN_SECONDS, { opacity: PORTAL_SHADE, color: Color.BLACK }).call(action).start();
  }

  ShowDeliveryEf(): void {
    const figure = this.playerSkeleton?.node;
    if (!figure) return;
    Tween.stopAllByTarget(figure);
    figure.color = Color.BLACK;
    figure.opacity = PORTAL_SHADE;
    tween(figure).to(PORTAL_OUT_SECONDS, { opacity: SHOWN, color: Color.WHITE }).start();
  }

  /**
   * A death the view cannot animate (no figure data, or no such animation) ends at once, as if it
   * had played: otherwise nothing would ever remove the dead unit.
   */
  #die(animation: string, done: () => void): void {
    this.#figure.next();
    const image = this.playerImg?.node;
    if (this.PlayerSpr) {
      // An image that never arrived has nothing to fade, and a fade on a hidden node would never end.
      if (!image?.activeInHierarchy) {
        done();
        return;
      }
      Tween.stopAllByTarget(image);
      tween(image)
        .to(IMAGE_FADE_SECONDS, { opacity: HIDDEN, color: Color.BLACK }, { easing: 'quadIn' })
        .call(() => {
          done();
          image.opacity = SHOWN;
          image.color = Color.WHITE;
        })
        .start();
      return;
    }
    const skeleton = this.playerSkeleton;
    if (!skeleton?.enabled || !skeleton.skeletonData?.findAnimation(animation)) {
      done();
      return;
    }
    skeleton.setCompleteListener((entry) => {
      if (entry.animationName !== animation) return;
      skeleton.setCompleteListener(null);
      done();
    });
    skeleton.setAnimation(0, animation, false);
  }

  #loadImage(name: string, generation: number): void {
    loadGameAsset(`res/monster/${name}`, SpriteFrame).then(
      (frame) => {
        const image = this.playerImg;
        if (!this.#figure.isCurrent(generation) || !image?.isValid) return;
        image.node.active = true;
        image.node.opacity = SHOWN;
        image.node.color = Color.WHITE;
        image.spriteFrame = frame;
      },
      () => console.error('错误的图片', name),
    );
  }

  #loadFigure(asset: string, skin: string, generation: number): void {
    loadGameAsset(`res/ani/${asset}`, SkeletonData).then(
      (data) => {
        const skeleton = this.playerSkeleton;
        if (!this.#figure.isCurrent(generation) || !skeleton?.isValid) return;
        skeleton.skeletonData = data;
        skeleton.enabled = true;
        skeleton.setSkin(skin);
        skeleton.enableBatch = true;
        const power = this.m_playerUnit?.getPower();
        if (power === PowerType.MONSTER || power === PowerType.FRIEND) skeleton.setAnimation(0, this.#loop, true);
      },
      () => console.error('错误的动画', asset),
    );
  }
}
