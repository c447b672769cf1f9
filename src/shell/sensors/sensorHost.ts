import { hostPlatform } from '../../framework/adapters/hostPlatform';

/** The hosts whose sensors differ, as the sensors tell them apart. */
export type SensorHost = 'wechat' | 'bytedance' | 'vivo' | 'oppo' | 'kuaishou' | 'native' | 'browser';

/**
 * The host of the run, tested in this order and the first match deciding: WeChat (QQ runs as
 * WeChat), ByteDance, vivo, OPPO, a native build, Kuaishou (which a non-native build recognises
 * by the engine's Android and iPhone numbers), and otherwise a browser.
 */
export function sensorHost(): SensorHost {
  if (hostPlatform.isWeChat()) return 'wechat';
  if (hostPlatform.isByteDance()) return 'bytedance';
  if (hostPlatform.isVivo()) return 'vivo';
  if (hostPlatform.isOppo()) return 'oppo';
  if (hostPlatform.isNative()) return 'native';
  if (hostPlatform.isKuaishouNumber()) return 'kuaishou';
  return 'browser';
}
