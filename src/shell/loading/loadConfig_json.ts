import type { AssetLoadError } from '../../engine/assets/AssetLoadError';
import type { Bundle } from '../../engine/assets/Bundle';

/** What one step of the loading list loads. */
export enum RESOURCES_TYPE {
  /** An asset bundle, by name. */
  BUNDLE = 'bundle',
  /** A whole folder of a bundle. */
  ASSETS = 'assets',
  /** A scene, preloaded by name. */
  SCENE = 'scene',
}

/** One step of the loading list. */
export interface PreloadEntry {
  readonly resourcesType: RESOURCES_TYPE;
  /** The bundle name, the folder inside the bundle, or the scene name. */
  readonly resPathOrName: string;
  /** The caption, already in the current language. */
  readonly loadText: string;
  /** BUNDLE: called with the loaded bundle. */
  readonly onBundleLoaded?: (bundle: Bundle) => void;
  /**
   * BUNDLE: the run cannot go on without it, so a failure stops the list with a way to retry
   * instead of going on into steps that have nothing to load from.
   */
  readonly required?: boolean;
  /** ASSETS: the bundle to load from, asked when the step runs, so an earlier step can have loaded it. */
  readonly bundle?: () => Bundle | null;
  /** ASSETS: called with the folder's first failure (or null) and the assets that loaded, once it is done. */
  readonly onComplete?: (error: AssetLoadError | null, assets: unknown[]) => void;
}
