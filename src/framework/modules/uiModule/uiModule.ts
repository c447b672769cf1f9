import { assetManager } from '../../../engine/assets/AssetManager';
import type { Bundle } from '../../../engine/assets/Bundle';
import { Prefab } from '../../../engine/assets/Prefab';
import type { Node } from '../../../engine/core/Node';
import { ports } from '../../../engine/ports/Ports';
import { Tween, tween } from '../../../engine/tween/Tween';
import type { SpriteFrame } from '../../../engine/ui/SpriteFrame';
import { superModule } from '../../base/superModule';
import { addUserProp } from '../../components/addUserProp';
import { infinityPowerStore } from '../../components/infinityPowerStore';
import { RewardView } from '../../components/RewardView';
import { FRAME_BUNDLE } from '../../configs/frameBundleName';
import { GAME_BUNDLE } from '../../configs/gameBundleName';
import { facade } from '../../facade';
import { type DialogResult, kelmDialogBox } from './kelmDialogBox';
import { kelmLoading } from './kelmLoading';
import { kelmMessageBox } from './kelmMessageBox';
import type { REWARD_TYPE } from './REWARD_TYPE';
import { UI_Z_INDEX } from './UI_Z_INDEX';

const FONT_BUNDLE = 'kelmFontRes';
const FRAME_PRELOAD = 'preload/frame';
const GAME_PRELOAD = 'preload';
const POP_SECONDS = 0.3;
const POP_FROM = 0.1;

/**
 * The framework's popups: toasts, dialogs, the one loading overlay and panels opened by path,
 * all built from the framework bundle's prefabs. Every popup but the toast blocks touches.
 */
export class uiModule extends superModule {
  override m_className = 'UI模块';
  private m_frameBundle: Bundle | null = null;
  private m_gameBundle: Bundle | null = null;
  private m_loadingNode: Node | null = null;
  /** Set by `hideLoading`, cleared when a `showLoading` starts: a late overlay must not appear after a hide. */
  private m_loadingOver = false;

  showMessageBox(text: string, parent?: Node | null, seconds = 2): void {
    const under = parent ?? facade().Canvas();
    void this.loadFramePrefab(`${FRAME_PRELOAD}/kelmMessageBox`).then(
      (prefab) => {
        if (!under?.isValid) return;
        const node = this.build(prefab);
        if (!node) return;
        node.getComponent(kelmMessageBox)?.showMessageBox(text, seconds);
        this.addAt(under, node, UI_Z_INDEX.MESSAGE);
      },
      (error: unknown) => console.error('#40错误 错误消息框预制体', error),
    );
  }

  showDialogBox(
    title: string,
    message: string,
    hasCancel = false,
    onResult: DialogResult = null,
    parent?: Node | null,
    okText?: string,
    cancelText?: string,
    videoCount?: number,
    _unused?: unknown,
    extra?: unknown,
  ): void {
    const under = parent ?? facade().Canvas();
    void this.loadFramePrefab(`${FRAME_PRELOAD}/kelmDialogBox`).then(
      (prefab) => {
        if (!under?.isValid) return;
        const node = this.build(prefab);
        if (!node) return;
        node
          .getComponent(kelmDialogBox)
          ?.showDialogBox(title, message, hasCancel, onResult, okText, cancelText, videoCount, extra);
        this.addAt(under, node, UI_Z_INDEX.DIALOG);
      },
      (error: unknown) => console.error('#40错误 错误对话框预制体', error),
    );
  }

  /** Resolves once the overlay is attached, or at once after a failed load or a `hideLoading` meanwhile. */
  async showLoading(parent?: Node | null, text = '正在加载'): Promise<void> {
    this.m_loadingOver = false;
    const requested = parent ?? null;
    let prefab: Prefab;
    try {
      prefab = await this.loadFramePrefab(`${FRAME_PRELOAD}/kelmLoading`);
    } catch (error) {
      console.error('#40错误 错误加载框预制体', error);
      return;
    }
    if (this.m_loadingOver) return;
    const under = requested?.isValid ? requested : facade().Canvas();
    if (!under) return;
    let node = this.m_loadingNode;
    if (node?.isValid) node.removeFromParent();
    else node = null;
    node ??= this.build(prefab);
    if (!node) return;
    this.m_loadingNode = node;
    node.getComponent(kelmLoading)?.showLoading(text);
    this.addAt(under, node, UI_Z_INDEX.LOADING);
  }

  /** Detaches the overlay (it is reused), and stops a `showLoading` still loading from attaching one. */
  hideLoading(): void {
    this.m_loadingOver = true;
    const node = this.m_loadingNode;
    if (node?.isValid && node.parent) node.removeFromParent();
  }

  /**
   * Opens a framework panel by path: added under the parent (its load step runs), then handed to
   * `onCreated`, then started in the next frame. `asDialog` puts it at the dialog z-order.
   */
  showFramePrefab(path: string, parent?: Node | null, asDialog?: boolean, onCreated?: (node: Node) => void): void {
    const under = parent ?? facade().Canvas();
    void this.loadFramePrefab(path).then(
      (prefab) => {
        if (!under?.isValid) return;
        const node = this.build(prefab);
        if (!node) return;
        this.addAt(under, node, asDialog ? UI_Z_INDEX.DIALOG : UI_Z_INDEX.NORMAL);
        onCreated?.(node);
      },
      (error: unknown) => console.error('#40错误 错误预制体', path, error),
    );
  }

  /** The prop offer: one rewarded video for `count` of the type; `onShown` runs once the offer is in place. */
  showUserPropGet(type: REWARD_TYPE, count: number, parent?: Node | null, onShown?: () => void): void {
    this.showFramePrefab('preload/control/addUserProp', parent, true, (node) => {
      node.getComponent(addUserProp)?.setData(type, count);
      onShown?.();
    });
  }

  /** The reward view; title and frame may be absent (the title is then "恭喜"). */
  showGetRewarded(
    type: REWARD_TYPE,
    count: number,
    title?: string,
    customFrame?: SpriteFrame | null,
    parent?: Node | null,
  ): void {
    this.showFramePrefab('preload/control/RewardView', parent, true, (node) => {
      node.getComponent(RewardView)?.OnShowReward(type, count, title, customFrame);
    });
  }

  /**
   * The infinite-stamina offer, by chance, unless today's is already unlocked. The very first
   * call starts the daily window and opens the offer without a draw.
   */
  showInfinityPower(probability: number, parent?: Node | null): void {
    if (infinityPowerStore.windowStart() === null) {
      infinityPowerStore.startWindow(ports().clock.now());
      this.createAndShowInfinityPower(parent);
    } else if (infinityPowerStore.isUnlocked()) {
      this.showMessageBox('今日已经解锁');
    } else if (ports().random.chance(probability)) {
      this.createAndShowInfinityPower(parent);
    }
  }

  createAndShowInfinityPower(parent?: Node | null): void {
    this.showFramePrefab('preload/infinitypower', parent, false);
  }

  /** Pops a panel in from a small scale, or out to it, in 0.3 s; then `onDone`. */
  showHideDialogAnimation(node: Node, show: boolean, onDone?: () => void): void {
    // A pop-out that starts while the pop-in still runs takes over from where the panel stands.
    Tween.stopAllByTarget(node);
    if (show) node.scale = POP_FROM;
    tween(node)
      .to(POP_SECONDS, { scale: show ? 1 : POP_FROM }, { easing: show ? 'backOut' : 'backIn' })
      .call(() => onDone?.())
      .start();
  }

  /** A hook for blurring a popup's background; this build draws the background as it is. */
  setGaussianMode(_node: Node): void {}

  getFontBundlePath(): string {
    return FONT_BUNDLE;
  }

  getFrameBundlePath(): string {
    return FRAME_BUNDLE;
  }

  getGameBundlePath(): string {
    return GAME_BUNDLE;
  }

  getFrameBundlePreloadResPath(): string {
    return FRAME_PRELOAD;
  }

  getGameBundlePreloadResPath(): string {
    return GAME_PRELOAD;
  }

  setFrameBundle(bundle: Bundle): void {
    this.m_frameBundle = bundle;
  }

  getFrameBundle(): Bundle | null {
    return this.m_frameBundle;
  }

  setGameBundle(bundle: Bundle): void {
    this.m_gameBundle = bundle;
  }

  getGameBundle(): Bundle | null {
    return this.m_gameBundle;
  }

  /** The framework bundle as the loading scene handed it over, or as the engine holds it when asked earlier. */
  loadFramePrefab(path: string): Promise<Prefab> {
    const bundle = this.m_frameBundle ?? assetManager.getBundle(FRAME_BUNDLE);
    if (!bundle) return Promise.reject(new Error(`the framework bundle ${FRAME_BUNDLE} is not loaded`));
    return bundle.load(path, Prefab);
  }

  private build(prefab: Prefab): Node | null {
    try {
      return prefab.instantiate();
    } catch (error) {
      console.error('#40错误 预制体无法创建', error);
      return null;
    }
  }

  private addAt(parent: Node, node: Node, zIndex: UI_Z_INDEX): void {
    node.zIndex = zIndex;
    parent.addChild(node);
  }
}
