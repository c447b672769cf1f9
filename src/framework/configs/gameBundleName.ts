/**
 * The asset bundle of the match's prefabs, pages, pictures and sounds. Start-up loads it before
 * the hall; the framework, the battle and the bundles that draw from it all name it through here.
 */
export const GAME_BUNDLE = 'gameBundle';
