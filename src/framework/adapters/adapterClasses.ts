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
 * The adapter classes that exist in this build, by name. A platform whose adapter is not listed
 * runs on the base adapter, whose answers are a plain browser's.
 */
export const ADAPTER_CLASSES: Partial<Record<AdapterName, AdapterClass>> = {
  h5Api,
  h5_4399,
  gameBox4399,
};
