import { ports } from '../../engine/ports/Ports';
import { PlatformId } from '../../engine/ports/platform/PlatformInfo';

/**
 * The facts about the host that platform detection and the adapter choice read, in one place,
 * so that both decide from the same answers (the platform number above all).
 */
export class hostPlatform {
  /** An own property of the host's global object, never one inherited from its prototype. */
  static hasGlobal(name: string): boolean {
    return ports().hostGlobals.has(name);
  }

  static isWeChat(): boolean {
    const { kind } = ports().platform;
    return kind === 'wechat-game' || kind === 'wechat-subcontext';
  }

  static isByteDance(): boolean {
    const { kind } = ports().platform;
    return kind === 'bytedance-game' || kind === 'bytedance-subcontext';
  }

  static isHuawei(): boolean {
    return ports().platform.kind === 'huawei-quick-game';
  }

  static isVivo(): boolean {
    return ports().platform.kind === 'vivo-quick-game';
  }

  static isOppo(): boolean {
    return ports().platform.kind === 'oppo-quick-game';
  }

  static isNative(): boolean {
    return ports().platform.isNative;
  }

  static os(): 'android' | 'ios' | 'other' {
    return ports().platform.os;
  }

  static isMobile(): boolean {
    return ports().platform.isMobile;
  }

  /** The engine's platform number. */
  static platformNumber(): number {
    return ports().platform.platformId;
  }

  /** Outside native builds, the engine's numbers of Android and iPhone mean the Kuaishou host. */
  static isKuaishouNumber(): boolean {
    const id = hostPlatform.platformNumber();
    return id === PlatformId.ANDROID || id === PlatformId.IPHONE;
  }
}
