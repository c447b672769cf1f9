/**
 * The framework's asset bundle: its popups, panels and resource widgets. Start-up loads it before
 * the game bundle; the framework and the bundles that draw from it all name it through here.
 */
export const FRAME_BUNDLE = 'kelmModuleRes';
