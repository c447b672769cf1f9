/** The languages pictures are painted in: the game's own, and the variants of the "en" and "tw" folders. */
export type PictureLanguage = 'zh' | 'en' | 'tw';

/** The languages that have a folder of localised pictures. */
export const PICTURE_FOLDERS = ['en', 'tw'] as const satisfies readonly PictureLanguage[];

/** A picture's words in each painted language. */
export type Words = Readonly<Record<PictureLanguage, string>>;
