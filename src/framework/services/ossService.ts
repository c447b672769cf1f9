import { ports } from '../../engine/ports/Ports';
import type { Sprite } from '../../engine/ui/Sprite';
import { hostPlatform } from '../adapters/hostPlatform';
import { superService } from '../base/superService';
import { applyRemoteTunables } from '../configs/applyRemoteTunables';
import { frameworkSettings } from '../configs/frameworkSettings';
import { gameConfig } from '../configs/gameConfig';
import { facade } from '../facade';
import { AppCommon } from '../libs/AppCommon';
import { miniGameService } from './miniGameService';
import { PLATFORM_CODE } from './PLATFORM_CODE';

const CONFIG_PATH = '/common/config/info';
/** How long after its own time-out a fetch is given up even though the transport has not answered. */
const BACKSTOP_GRACE_MS = 1000;

const PLATFORM_TEXTS: [PLATFORM_CODE, string][] = [
  [PLATFORM_CODE.ANDROID, '安卓手机'],
  [PLATFORM_CODE.H5, 'H5'],
  [PLATFORM_CODE.HU_WEI, '华为快游戏'],
  [PLATFORM_CODE.IOS, '苹果手机'],
  [PLATFORM_CODE.KS, '快手小游戏'],
  [PLATFORM_CODE.OPPO, 'OPPO小游戏'],
  [PLATFORM_CODE.TT, '抖音小游戏'],
  [PLATFORM_CODE.VIVO, 'VIVO小游戏'],
  [PLATFORM_CODE.WX, '微信小游戏'],
  [PLATFORM_CODE.GAME_BOX_4399, '4399游戏盒子'],
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Decides the host platform and fetches the remote configuration that overrides the tunables.
 * Start-up waits for the fetch, so every way it can fail (no reply in time, a refusal, a body
 * that is not JSON, a `code` other than 0, a throw while handling the reply) settles it with the
 * values it has and a log line. Each fetch waits at most its time-out, and the fetches of one
 * start-up together at most `START_UP_CONFIG_WAIT`, whatever the transport does.
 */
export class ossService extends superService {
  override className = 'oss服务';
  m_htpUrl = `${frameworkSettings.ICON_STORAGE_URL}/oss/larn/#.json`;
  m_ossVersion = `1.0.0.1${frameworkSettings.CHANNEL_TAG}`;
  m_ossBmsName = 'quib';
  m_platform: PLATFORM_CODE = PLATFORM_CODE.IOS;
  /** When the first fetch's wait ends at the latest, in clock milliseconds; every later fetch shares it. */
  #waitDeadline: number | null = null;

  getVersion(): string {
    return this.m_ossVersion;
  }

  getPlatform(): PLATFORM_CODE {
    return this.m_platform;
  }

  getPlatExplainOfPlatform(code: string): string {
    return PLATFORM_TEXTS.find(([platform]) => platform === code)?.[1] ?? '未知平台';
  }

  showOssPathMiniGameJumpIcon(iconId: string, sprite: Sprite): void {
    const adapter = facade().getServices().miniGameSrv.getAppApiInstance();
    adapter?.drawUrlImage(this.getPlatformJumpUrl(iconId), (frame) => {
      if (sprite.node.isValid) sprite.spriteFrame = frame;
    });
  }

  getPlatformJumpUrl(iconId: string): string {
    const url = `${this.m_htpUrl.replace('.json', '/').replace('#', this.m_platform)}${encodeURIComponent(iconId)}.jpg`;
    console.log('跳转小游戏图标 最终路径', url);
    return url;
  }

  override async loadService(): Promise<void> {
    await super.loadService();
    this.onSetPlatform();
    await this.loadConfig();
  }

  getPlatformUrl(): string {
    const name = `${this.m_platform}-${this.m_ossVersion}`;
    const production = miniGameService.getMiniGameAppStatic().isProduction();
    return this.m_htpUrl.replaceAll('#', production ? name : `${name}-test`);
  }

  onSetPlatform(): void {
    this.m_platform = this.detectPlatform();
  }

  setBmsVersion(version: string): void {
    this.m_ossVersion = version;
  }

  loadConfig(): Promise<void> {
    facade().emit('loading-title', '正在连接服务器……');
    console.log(this.m_ossBmsName, this.m_ossVersion);
    const clock = ports().clock;
    const now = clock.now();
    this.#waitDeadline ??= now + frameworkSettings.START_UP_CONFIG_WAIT * 1000;
    const waitMs = Math.min(gameConfig.REMOTE_CONFIG_TIMEOUT * 1000, this.#waitDeadline - now);
    if (!(waitMs > 0)) {
      console.warn('启动等待远程配置的时间已用完，使用现有配置');
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      let settled = false;
      const settle = (): boolean => {
        if (settled) return false;
        settled = true;
        clock.clearTimer(backstop);
        resolve();
        return true;
      };
      // The request's own time-out ends it first; this holds even for a transport that never completes.
      const backstop = clock.setTimer(() => {
        if (settle()) console.warn('远程配置无回应，使用现有配置');
      }, waitMs + BACKSTOP_GRACE_MS);
      AppCommon.appRequest({
        urls: frameworkSettings.REMOTE_CONFIG_URL + CONFIG_PATH,
        data: { app_name: this.m_ossBmsName, version: this.m_ossVersion },
        timeoutMs: waitMs,
        success: (reply) => {
          if (settled) return;
          this.onConfigReply(reply);
          settle();
        },
        fail: (reason) => {
          if (settle()) console.warn('远程配置不可用，使用现有配置', reason);
        },
      });
    });
  }

  private onConfigReply(reply: unknown): void {
    if (!isRecord(reply) || reply.code !== 0 || !isRecord(reply.data)) {
      console.warn('远程配置未成功，使用现有配置', isRecord(reply) ? reply.code : reply === null ? null : typeof reply);
      return;
    }
    if (frameworkSettings.DEVELOPMENT_BUILD) console.log('oss 加载到的数值', JSON.stringify(reply.data));
    applyRemoteTunables(reply.data);
  }

  private detectPlatform(): PLATFORM_CODE {
    if (hostPlatform.hasGlobal('gamebox')) {
      console.warn('4399游戏盒子 first');
      console.log('4399游戏盒子 first');
      return PLATFORM_CODE.GAME_BOX_4399;
    }
    if (hostPlatform.isWeChat()) return PLATFORM_CODE.WX;
    if (hostPlatform.isByteDance()) return PLATFORM_CODE.TT;
    if (hostPlatform.isHuawei()) return this.logged(PLATFORM_CODE.HU_WEI, '华为快游戏');
    if (hostPlatform.isVivo()) return this.logged(PLATFORM_CODE.VIVO, 'vivo快游戏');
    if (hostPlatform.isOppo()) return this.logged(PLATFORM_CODE.OPPO, 'oppo快游戏');
    if (hostPlatform.isNative()) {
      if (hostPlatform.os() === 'android') return this.logged(PLATFORM_CODE.ANDROID, 'Android 游戏');
      if (hostPlatform.os() === 'ios') return this.logged(PLATFORM_CODE.IOS, 'iOS 游戏');
      return PLATFORM_CODE.TT;
    }
    if (hostPlatform.isKuaishouNumber()) return this.logged(PLATFORM_CODE.KS, '快手小游戏');
    if (hostPlatform.hasGlobal('h5api')) return this.logged(PLATFORM_CODE.H5_4399, '4399小游戏');
    return this.logged(PLATFORM_CODE.H5, 'h5小游戏');
  }

  private logged(code: PLATFORM_CODE, line: string): PLATFORM_CODE {
    console.log(line);
    return code;
  }
}
