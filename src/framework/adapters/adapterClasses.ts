import { h5Api } from './browser/h5Api';
import { gameBox4399 } from './h5_4399/gameBox4399';
import { h5_4399 } from './h5_4399/h5_4399';
import type { miniApp } from './miniApp';

/** The ten platform adapters, by class name. */
export type AdapterName =
  'gameBox4399' | 'wxApi' | 'ttApi' | 'vivoApi' | 'oppoApi' | 'native' | 'ios' | 'KSAPI' | 'h5_4399' | 'h5Api';

/** An adapter class: built with no argument, asked whether it is a production build. */
export type AdapterClass = (new () => miniApp) & { isProduction(): boolean };

/**
 * The adapter classes whose code is at hand, by name: the web page's three from the start, and
 * every other host's once it has been loaded.
 */
export const ADAPTER_CLASSES: Partial<Record<AdapterName, AdapterClass>> = {
  h5Api,
  h5_4399,
  gameBox4399,
};

/** The other hosts' adapters come with their own code, so the web build carries none of them. */
const HOST_ADAPTERS: Partial<Record<AdapterName, () => Promise<AdapterClass>>> = {
  wxApi: async () => (await import('./wx/wxApi')).wxApi,
  ttApi: async () => (await import('./tt/ttApi')).ttApi,
  vivoApi: async () => (await import('./vivo/vivoApi')).vivoApi,
  oppoApi: async () => (await import('./oppo/oppoApi')).oppoApi,
  native: async () => (await import('./native/native')).native,
  ios: async () => (await import('./native/ios')).ios,
  KSAPI: async () => (await import('./ks/KSAPI')).KSAPI,
};

/** The class of that name, its code loaded where needed; null when none serves it or its code did not come. */
export async function loadAdapterClass(name: AdapterName): Promise<AdapterClass | null> {
  const known = ADAPTER_CLASSES[name];
  if (known) return known;
  const load = HOST_ADAPTERS[name];
  if (!load) return null;
  try {
    const loaded = await load();
    ADAPTER_CLASSES[name] = loaded;
    return loaded;
  } catch (error) {
    console.error('平台适配器加载失败', name, error);
    return null;
  }
}
