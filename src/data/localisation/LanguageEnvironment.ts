/** Where the start-up choice of language comes from: the device's setting and the page's address. */
export interface LanguageEnvironment {
  /** The host's or browser's language tag, such as "zh-CN", "zh_TW" or "en-US"; undefined when there is none. */
  hostLanguage(): string | undefined;
  /** The query part of the page's address ("?lang=en"); undefined outside a web page. */
  query(): string | undefined;
}

interface BrowserGlobals {
  document?: unknown;
  navigator?: { language?: string; languages?: readonly string[] };
  location?: { search?: string };
}

/**
 * Reads the page's globals. Only a page counts: recent Node versions have a `navigator` of their
 * own, and a headless run must not change language with the Node version or the machine's locale.
 */
export const browserLanguageEnvironment: LanguageEnvironment = {
  hostLanguage() {
    const globals = globalThis as BrowserGlobals;
    if (globals.document === undefined) return undefined;
    const nav = globals.navigator;
    return nav?.language || nav?.languages?.[0] || undefined;
  },
  query() {
    return (globalThis as BrowserGlobals).location?.search;
  },
};
