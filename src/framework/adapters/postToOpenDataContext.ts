/** A host whose open data context draws the leaderboards. */
export interface OpenDataHost {
  getOpenDataContext?(): { postMessage(message: Record<string, unknown>): void } | null | undefined;
}

/** Hands a leaderboard message to the host's open data context; false where the host has none or refuses it. */
export function postToOpenDataContext(host: OpenDataHost | null, message: Record<string, unknown>): boolean {
  try {
    const context = host?.getOpenDataContext?.();
    if (!context) return false;
    context.postMessage(message);
    return true;
  } catch (error) {
    console.error('开放数据域不可用', error);
    return false;
  }
}
