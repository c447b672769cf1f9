import { assetManager } from '../../engine/assets/AssetManager';
import { Prefab } from '../../engine/assets/Prefab';
import { Component } from '../../engine/core/Component';
import { ports } from '../../engine/ports/Ports';
import { gameConfig } from '../../framework/configs/gameConfig';
import { gameEngine } from '../../framework/gameEngine';
import { loadBundleScene } from '../bundleScene';
import { retrying } from '../retrying';
import { consentGiven, hostAsksForConsent } from './consentHost';
import { PrivacyPolicy } from './PrivacyPolicy';

export const CONSENT_PREFAB = 'prefab/Node PrivacyPolicy';

/**
 * The first scene: it starts console capture early when configured, prints the engine settings,
 * asks for privacy consent where the host wants it, then goes on to the loading scene.
 */
export class start extends Component {
  override start(): void {
    void this.begin();
  }

  async onReady(): Promise<void> {
    console.log('<start> 场景');
    console.log(ports().platform.isNative ? '运行于原生平台' : '运行于 Web 渲染器');
    this.initEngineConfig();
    this.printEngineConfig();
    await this.checkPrivacyPolicy();
    this.goLoading();
  }

  initEngineConfig(): void {
    ports().settings.showStats = false;
  }

  printEngineConfig(): void {
    const settings = ports().settings;
    console.group('引擎配置');
    console.log('是否开启抗锯齿', settings.antiAlias, settings.antiAlias);
    console.log('是否开启多点触摸', settings.multiTouch);
    console.log('是否显示左下角调试信息', settings.showStats);
    console.log('是否开启瓦片地图的自动裁减功能', settings.tileMapCulling);
    console.log('单次批处理渲染的顶点数量', settings.verticesPerBatch);
    console.log('Canvas背景是否支持 alpha 通道', settings.transparentCanvas);
    console.log('引擎支持的图片格式', settings.textureFormats);
    console.groupEnd();
  }

  /** Settles when no consent is needed or once the player accepts; never rejects. */
  checkPrivacyPolicy(): Promise<void> {
    return new Promise((resolve) => {
      if (!hostAsksForConsent() || consentGiven()) {
        resolve();
        return;
      }
      this.showConsentDialog(() => resolve());
    });
  }

  goLoading(): void {
    retrying(this, () => loadBundleScene('loading', 'loading'), '加载场景包失败');
  }

  /** The hot-update route, for native builds that check for updates before loading. */
  goHotUpdate(): void {
    loadBundleScene('hotUpdate', 'hotUpdate').catch((error: unknown) => console.error('加载热更新场景包失败', error));
  }

  private async begin(): Promise<void> {
    if (gameConfig.LOG_SERVICE_OPEN) {
      const log = gameEngine.instance.getServices().logSrv;
      await log.loadService();
      await log.onLoadedService();
    }
    await this.onReady();
  }

  /** The dialog goes beside the start component's node. */
  private showConsentDialog(accepted: () => void): void {
    retrying(
      this,
      async () => {
        const bundle = assetManager.resources;
        if (!bundle) throw new Error('the resources bundle is not registered');
        const prefab = await bundle.load(CONSENT_PREFAB, Prefab);
        const dialog = prefab.instantiate();
        this.node.parent?.addChild(dialog);
        const policy = dialog.getComponent(PrivacyPolicy);
        if (policy) policy.func = accepted;
      },
      '隐私协议弹窗加载失败',
    );
  }
}
