import { designSize } from '../../../engine/core/designSize';
import { ports } from '../../../engine/ports/Ports';
import { gameConfig } from '../../configs/gameConfig';
import { facade } from '../../facade';
import { hostCall } from '../hostCall';
import type { QgOverlayAd } from '../quickGame/qgHost';
import { quickGameApp } from '../quickGame/quickGameApp';
import { vivoApiSettings } from './vivoApiSettings';

/** The template ad's size on the design screen; the host places it in screen points. */
const TEMPLATE_WIDTH = 720;
const TEMPLATE_HEIGHT = 525;

/**
 * The adapter of vivo quick games: the shared quick-game services, a centred template native ad
 * from three units used in turn (which may be followed by a rewarded video), the game-box portal
 * ad and the desktop shortcut.
 */
export class vivoApi extends quickGameApp {
  protected readonly logPrefix = 'vivo';
  m_appId = vivoApiSettings.APP_ID;
  m_secret = vivoApiSettings.APP_SECRET;
  m_adUnitId = vivoApiSettings.AD_UNIT_ID;
  TemplateNad: QgOverlayAd | null = null;
  TemplateNadList: readonly string[] = vivoApiSettings.TEMPLATE_AD_UNIT_IDS;
  TemplateNadIndex = 0;
  boxPortalAd: QgOverlayAd | null = null;
  m_boxPortalAdId = vivoApiSettings.BOX_PORTAL_AD_ID;

  addNadIndex(): void {
    this.TemplateNadIndex = (this.TemplateNadIndex + 1) % this.TemplateNadList.length;
  }

  getNadIndex(): string {
    return this.TemplateNadList[this.TemplateNadIndex] ?? '';
  }

  /**
   * Shown with the chance `TEMPLATENA_CX_GL`, centred on the screen. Any failure or a close moves
   * on to the next unit; a close starts a rewarded video with the chance `TEMPLATEN_AD_QT_GL`.
   */
  showTemplateNaD(): void {
    const host = this.api();
    if (!host) return;
    if (ports().random.next() > gameConfig.TEMPLATENA_CX_GL || !host.createCustomAd) return;
    this.destroyTemplateNad();
    const { screenWidth, screenHeight } = host.getSystemInfoSync();
    console.log(screenWidth, screenHeight);
    const scale = screenWidth / (facade().Canvas()?.width ?? designSize.width);
    const width = TEMPLATE_WIDTH * scale;
    const height = TEMPLATE_HEIGHT * scale;
    const ad = host.createCustomAd({
      posId: this.getNadIndex(),
      style: { left: (screenWidth - width) / 2, top: (screenHeight - height) / 2 },
    });
    if (!ad) {
      this.addNadIndex();
      return;
    }
    this.TemplateNad = ad;
    ad.onError((error) => {
      this.addNadIndex();
      console.log('原生模板广告加载失败', error);
    });
    ad.onLoad(() => {
      console.log('原生模板广告加载完成');
      ad.show().then(
        () => console.log('原生模板广告展示完成'),
        (error: unknown) => {
          this.addNadIndex();
          console.log('原生模板广告展示失败', JSON.stringify(error));
        },
      );
    });
    ad.onClose(() => {
      this.addNadIndex();
      if (ports().random.next() < gameConfig.TEMPLATEN_AD_QT_GL) {
        this.loadAndShowVideoAd(
          () => {},
          () => {},
        );
      }
    });
  }

  hideTemplateNad(): void {
    this.TemplateNad?.hide();
  }

  destroyTemplateNad(): void {
    this.TemplateNad?.destroy();
    this.TemplateNad = null;
  }

  loadAndShowBoxPortalAd(onShown?: () => void, onError?: (error: unknown) => void): void {
    console.log('vivo loadAndShowPotalAd');
    if (this.boxPortalAd) {
      this.boxPortalAd.show().catch((error: unknown) => console.log('互推盒子广告展示失败', error));
      return;
    }
    const host = this.api();
    if (!host?.createBoxPortalAd) {
      console.log('暂不支持互推盒子相关 API');
      return;
    }
    const ad = host.createBoxPortalAd({ posId: this.m_boxPortalAdId, image: '', marginTop: 200 });
    this.boxPortalAd = ad;
    ad.onError((error) => {
      this.CloseBoxPortal();
      onError?.(error);
      console.log('互推盒子广告加载失败');
    });
    ad.onClose(() => {
      console.log('close');
      if (!ad.isDestroyed) this.CloseBoxPortal();
    });
    ad.show().then(
      () => {
        onShown?.();
        console.log('展示成功');
      },
      (error: unknown) => console.log('互推盒子广告展示失败', error),
    );
  }

  /** A portal the host has already destroyed is dropped as well, so the next call makes a new one. */
  CloseBoxPortal(): void {
    const ad = this.boxPortalAd;
    if (!ad) return;
    ad.hide();
    if (!ad.isDestroyed) ad.destroy();
    this.boxPortalAd = null;
  }

  /** Resolves with null once the shortcut is on the desktop, and with false when the host refuses it. */
  override async addShortcut(): Promise<null | false> {
    const answer = await hostCall(this.api(), 'installShortcut');
    if (!answer.ok) {
      console.log('桌面图标创建失败', answer.error);
      return false;
    }
    console.log('桌面图标创建成功！！！');
    return null;
  }

  override reportAnalytics(eventName: string, data?: unknown): void {
    console.log('vivo 发送埋点', eventName, JSON.stringify(data));
  }

  override navigateToMiniGame(_appId: string, _onDone?: () => void): void {
    console.error('#451102928 未实现');
  }

  async isAntherUserInfo(): Promise<null> {
    return null;
  }

  override async drawHead(): Promise<null> {
    return null;
  }

  override async fullScreenVideo(): Promise<void> {}

  isGameRecordOver(): boolean {
    return true;
  }
}
