import type { BuildOffer } from '../../../battle/command/BuildOffer';
import type { UserCommands } from '../../../battle/command/UserCommands';
import { matchGame } from '../../../battle/model/currentMatch';
import type { normalManager } from '../../../battle/model/normalManager';
import { coversPrice } from '../../../battle/skill/economy/coversPrice';
import { isVideoSettled } from '../../../battle/skill/economy/resourceMoves';
import type { BuildUnit } from '../../../battle/unit/BuildUnit';
import type { PlayerUnit } from '../../../battle/unit/PlayerUnit';
import { loadGameAsset } from '../../../battle/view/gameAssets';
import type { BuildConfigRecord } from '../../../data/config/build/BuildConfigRecord';
import type { ResourcePair } from '../../../data/config/ResourcePair';
import { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { tween } from '../../../engine/tween/Tween';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { SpriteFrame } from '../../../engine/ui/SpriteFrame';
import { gameConfig } from '../../../framework/configs/gameConfig';
import { loadSkeletonSkin } from '../loadSkeletonSkin';
import { UiItemType } from './UiItemType';

const IMAGE_FOLDER = 'res/build/';
/** No row of the tables lacks a description; a row without one shows this, in every language. */
const NO_DESCRIBE = '空';
/** The label of the one-key upgrade mark, which no row shows. */
const ONE_KEY_UP = '一键升级';
const POP_IN_SECONDS = 0.1;
const SHOWN = 255;
const HIDDEN = 0;

function currentCommands(): UserCommands | null {
  return matchGame()?.getUserCommands() ?? null;
}

/** Rows are built with every part named here; a part that is missing simply shows nothing. */
function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

function hasNextLevel(unit: BuildUnit): boolean {
  return unit.getNextLevelRes() !== undefined && unit.getNextBuildId() !== undefined;
}

/**
 * One row of the build menu: a building's icon, name and description and one action button
 * with its price. The button lights while the user can pay; a press gives the user's command
 * (build, upgrade, upgrade for a video or sell) and then ends the page or refreshes its list.
 */
export class UIBuildItem extends Component {
  BtnDo: Node | null = null;
  iconInfo: Node | null = null;
  DetaileInfo: Label | null = null;
  ShowItemInfo: BuildConfigRecord | null = null;
  m_currSelectItem: BuildUnit | null = null;
  m_currType: UiItemType = UiItemType.Build;
  /** A build row whose price has a negative amount: built for a rewarded video. */
  IsLookViedeoBuild = false;
  /** A build row whose building has reached its build limit. */
  WasSendOut = false;
  /** Ends the page the row is on. */
  OverCall: (() => void) | null = null;
  /** What a build row offers, decided when the row is set up. */
  #offer: BuildOffer | null = null;
  #iconRequest = 0;

  InitUiBuildItem(unit: BuildUnit, type: UiItemType, row: BuildConfigRecord, onDone: (() => void) | null): void {
    const commands = currentCommands();
    this.OverCall = onDone;
    this.m_currType = type;
    this.m_currSelectItem = unit;
    const shown = this.#shownRow(commands?.match ?? null, type, row);
    this.ShowItemInfo = shown;
    this.IsLookViedeoBuild = false;
    this.WasSendOut = false;
    this.#offer = null;
    this.#showIcon(shown);
    setText(this.iconInfo?.getChildByName('name'), language.formatStr(shown.name));
    if (this.DetaileInfo) this.DetaileInfo.string = language.formatStr(shown.describe ?? NO_DESCRIBE);
    for (const part of ['Spend', 'LookVideo', 'sendOut', 'OneKeyUp']) this.#setShown(part, false);
    setText(this.#part('OneKeyUp')?.children[0], language.formatStr(ONE_KEY_UP));
    switch (type) {
      case UiItemType.Build:
        this.#setUpBuild(commands?.offerBuild(unit, shown) ?? null, shown);
        break;
      case UiItemType.Destroy: {
        const refund = unit.getDestroyRes();
        if (refund) this.#showAmounts(refund);
        if (this.DetaileInfo) this.DetaileInfo.string = language.formatStr('销毁可获得');
        this.#setShown('Spend', true);
        if (refund && isVideoSettled(refund)) {
          this.#setShown('OneKeyUp', true);
          setText(this.#part('OneKeyUp')?.children[0], language.formatStr('不返还资源'));
        }
        break;
      }
      case UiItemType.LevelUp: {
        const price = unit.getNextLevelRes();
        if (price) this.#showAmounts(price);
        this.#setShown('Spend', true);
        break;
      }
      case UiItemType.LookVideo:
        this.#setShown('LookVideo', true);
        setText(this.#part('LookVideo/const'), language.formatStr('免费升级'));
        break;
      case UiItemType.Upupup:
        this.#setShown('OneKeyUp', true);
        break;
    }
  }

  /** Adds the row to the list, popping it in from nothing. */
  AddToScrollContent(content: Node): void {
    const node = this.node;
    content.addChild(node);
    node.setScale(0);
    tween(node).to(POP_IN_SECONDS, { scaleX: 1, scaleY: 1 }).start();
  }

  override update(): void {
    const user = currentCommands()?.match.getMePlayer();
    if (!user) return;
    switch (this.m_currType) {
      case UiItemType.Build:
        this.#setCanDo(this.#buildCanDo(user));
        break;
      case UiItemType.LevelUp: {
        const price = this.m_currSelectItem?.getNextLevelRes();
        this.#setCanDo(price !== undefined && coversPrice(user.getHaveRes(), price));
        break;
      }
      case UiItemType.LookVideo: {
        const levels = gameConfig.LOOK_UP_LEVELUP;
        setText(
          this.#part('LookVideo/const'),
          levels === 1 ? language.formatStr('免费升级') : language.formatStr('免费升%s级', levels),
        );
        break;
      }
      default:
        break;
    }
  }

  OnBtnSelf(): void {
    const commands = currentCommands();
    const unit = this.m_currSelectItem;
    if (!commands || !unit) return;
    const done = (): void => this.OverCall?.();
    const refreshOrDone = (): void => (hasNextLevel(unit) ? this.updateAllUiBuildShow() : done());
    switch (this.m_currType) {
      case UiItemType.Build:
        if (this.#offer) commands.build(this.#offer, done);
        break;
      case UiItemType.LevelUp:
        if (commands.levelUp(unit)) refreshOrDone();
        break;
      case UiItemType.Destroy:
        if (commands.match.getMePlayer()) {
          commands.sell(unit);
          done();
        }
        break;
      case UiItemType.LookVideo:
        commands.levelUpForVideo(unit, refreshOrDone);
        break;
      case UiItemType.Upupup:
        break;
    }
  }

  /**
   * Buys the building's next level for the user when the user can pay; true when it did. A
   * shortfall is answered with "资源不足" unless `tell` is false, as for a one-key upgrade.
   */
  levelUP(tell = true): boolean {
    const unit = this.m_currSelectItem;
    return unit !== null && (currentCommands()?.buyLevel(unit, tell) ?? false);
  }

  /** Refreshes every row of the list this row is in. */
  updateAllUiBuildShow(): void {
    for (const sibling of this.node.parent?.children ?? []) sibling.getComponent(UIBuildItem)?.UpdateUiShow();
  }

  /** Sets the row up again from its building as it is now; build rows stay as they were made. */
  UpdateUiShow(): void {
    const unit = this.m_currSelectItem;
    const manager = currentCommands()?.match;
    if (!unit || !manager || this.m_currType === UiItemType.Build) return;
    const id = this.m_currType === UiItemType.Destroy ? unit.getBuildID() : unit.getNextBuildId();
    const row = id === undefined ? null : manager.getBuildBaseInfoByBuildId(id);
    if (row) this.InitUiBuildItem(unit, this.m_currType, row, this.OverCall);
  }

  /** A video level-up row with more than one level promised shows the level the video reaches. */
  #shownRow(manager: normalManager | null, type: UiItemType, row: BuildConfigRecord): BuildConfigRecord {
    if (type !== UiItemType.LookVideo || gameConfig.LOOK_UP_LEVELUP <= 1 || !row.nextLevelId) return row;
    return manager?.getBuildBaseInfoByBuildId(row.nextLevelId) ?? row;
  }

  #setUpBuild(offer: BuildOffer | null, row: BuildConfigRecord): void {
    this.#offer = offer;
    const price = row.buyResources;
    this.#setShown('Spend', true);
    if (price) {
      this.#showAmounts(price);
      if (offer?.byVideo) {
        this.IsLookViedeoBuild = true;
        this.#setShown('Spend', false);
        this.#setShown('LookVideo', true);
        setText(this.#part('LookVideo/const'), language.formatStr('视频建造'));
      }
    }
    if (!offer?.soldOut) return;
    this.WasSendOut = true;
    this.#setShown('Spend', false);
    this.#setShown('LookVideo', false);
    this.#setShown('sendOut', true);
  }

  #buildCanDo(user: PlayerUnit): boolean {
    if (this.#isShown('sendOut')) return false;
    if (this.IsLookViedeoBuild) return true;
    if (this.WasSendOut) return false;
    const price = this.ShowItemInfo?.buyResources;
    return price !== undefined && coversPrice(user.getHaveRes(), price);
  }

  #showIcon(row: BuildConfigRecord): void {
    const request = ++this.#iconRequest;
    const current = (): boolean => this.isValid && request === this.#iconRequest;
    const skeleton = this.iconInfo?.getChildByName('sp')?.getComponent(Skeleton) ?? null;
    const sprite = this.iconInfo?.getChildByName('IconSprite')?.getComponent(Sprite) ?? null;
    const animated = (row.skeleton?.length ?? 0) > 0;
    if (skeleton) {
      skeleton.node.active = animated;
      skeleton.skeletonData = null;
    }
    if (sprite) {
      sprite.node.active = !animated;
      sprite.spriteFrame = null;
    }
    if (animated) {
      if (skeleton) loadSkeletonSkin(skeleton, row.skeleton, current);
      return;
    }
    loadGameAsset(IMAGE_FOLDER + row.id, SpriteFrame).then(
      (frame) => {
        if (sprite && current()) sprite.spriteFrame = frame;
      },
      () => console.error('#1022139 错误的图片目录', row.id),
    );
  }

  /** The price parts: each resource shown only when the amount is above 0, with its amount. */
  #showAmounts(amounts: Readonly<ResourcePair>): void {
    const parts: [string, number][] = [
      ['contentCoin', amounts.coin],
      ['contentTree', amounts.tree],
    ];
    for (const [name, amount] of parts) {
      const part = this.#part(`Spend/${name}`);
      if (!part) continue;
      part.active = amount > 0;
      setText(part.getChildByName('Num'), String(amount));
    }
  }

  #part(path: string): Node | null {
    return this.BtnDo?.getChildByPath(path) ?? null;
  }

  #setShown(path: string, shown: boolean): void {
    const part = this.#part(path);
    if (part) part.opacity = shown ? SHOWN : HIDDEN;
  }

  #isShown(path: string): boolean {
    return (this.#part(path)?.opacity ?? HIDDEN) > HIDDEN;
  }

  #setCanDo(lit: boolean): void {
    this.#setShown('CanDo', lit);
  }
}
