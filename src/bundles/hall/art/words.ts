/** The languages pictures are painted in: the game's own, and English for the "en" variants. */
export type PictureLanguage = 'zh' | 'en';

/** A picture's words in each painted language. */
export type Words = Readonly<Record<PictureLanguage, string>>;
