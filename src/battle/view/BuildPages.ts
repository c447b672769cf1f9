import type { BuildUnit } from '../unit/BuildUnit';

/** The build and upgrade pages a tap on a building opens, as the mode scene offers them. */
export interface BuildPages {
  OpenAddBuildPage(plot: BuildUnit): void;
  OpenBuildUpPage(building: BuildUnit): void;
}

/** The mode scene when it offers the pages; a scene without them (a headless match) opens nothing. */
export function buildPagesOf(scene: unknown): BuildPages | null {
  const pages = scene as Partial<BuildPages> | null;
  return typeof pages?.OpenAddBuildPage === 'function' && typeof pages.OpenBuildUpPage === 'function'
    ? (pages as BuildPages)
    : null;
}
