import type { SkinConfigRecord } from '../../data/config/skin/SkinConfigRecord';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { Skeleton } from '../../engine/skeleton/Skeleton';
import { Label } from '../../engine/ui/Label';
import { loadSkeletonSkin } from '../../modes/pages/loadSkeletonSkin';
import { gameSystem } from './gameSystem';
import { rewardedVideo } from './rewardedVideo';
import { SkinState } from './SkinState';

/** One skin of the hall's skin list: an animated preview, and a tap that wears or unlocks it. */
export class SkinItem extends Component {
  SpAni: Skeleton | null = null;
  /** Shown for a usable skin; its first child holds the label. */
  Using: Node | null = null;
  /** Shown for a locked skin. */
  LookGet: Node | null = null;
  CurrInfo: SkinConfigRecord | null = null;
  State = SkinState.lock;

  setInfo(info: SkinConfigRecord): void {
    this.CurrInfo = info;
    this.LoadInfo();
  }

  LoadInfo(): void {
    const info = this.CurrInfo;
    if (!info) return;
    if (this.SpAni) this.loadPlayerSkin(this.SpAni, info.skeleton);
    const skins = gameSystem().GetSkinSys();
    this.State =
      info.id === skins.getMePlayerid() ? SkinState.Using : info.isUnLock ? SkinState.UnLock : SkinState.lock;
    this.LoadShowInfo();
  }

  LoadShowInfo(): void {
    const locked = this.State === SkinState.lock;
    if (this.LookGet) this.LookGet.active = locked;
    if (!this.Using) return;
    this.Using.active = !locked;
    const label = this.Using.children[0]?.getComponent(Label);
    if (label) label.string = this.State === SkinState.Using ? '使用中' : '使用';
  }

  OnBtnSelf(): void {
    const info = this.CurrInfo;
    if (!info) return;
    const skins = gameSystem().GetSkinSys();
    if (this.State !== SkinState.lock) {
      skins.setMePlayerUseId(info.id);
      this.CheckAll();
      return;
    }
    rewardedVideo('看视频解锁皮肤', () => {
      skins.UnLockOneSkin(info);
      skins.setMePlayerUseId(info.id);
      this.CheckAll();
    });
  }

  /** Every item of the list again, so that exactly the worn skin reads "使用中". */
  CheckAll(): void {
    for (const sibling of this.node.parent?.children ?? [this.node]) sibling.getComponent(SkinItem)?.LoadInfo();
  }

  loadPlayerSkin(skeleton: Skeleton, pair: readonly string[]): void {
    loadSkeletonSkin(skeleton, pair);
  }
}
