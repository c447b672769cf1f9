import type { AdapterName } from './adapterClasses';
import { hostPlatform } from './hostPlatform';

/**
 * Which adapter serves this host; the first rule that matches wins. It follows platform
 * detection, except that Huawei quick games and native builds on a system other than Android
 * and iOS have no adapter of their own and run on the browser's.
 */
export function chooseAdapter(): AdapterName {
  if (hostPlatform.hasGlobal('gamebox')) {
    console.warn('4399游戏盒子');
    return 'gameBox4399';
  }
  if (hostPlatform.isWeChat()) return 'wxApi';
  if (hostPlatform.isByteDance()) return 'ttApi';
  if (hostPlatform.isVivo()) return 'vivoApi';
  if (hostPlatform.isOppo()) return 'oppoApi';
  if (hostPlatform.isNative()) {
    if (hostPlatform.os() === 'android') {
      console.log('Android 游戏');
      return 'native';
    }
    if (hostPlatform.os() === 'ios') {
      console.log('iOS 游戏');
      return 'ios';
    }
    return 'h5Api';
  }
  if (hostPlatform.isKuaishouNumber()) return 'KSAPI';
  if (hostPlatform.hasGlobal('h5api')) return 'h5_4399';
  return 'h5Api';
}
