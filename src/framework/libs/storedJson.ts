/**
 * Parses JSON text read from storage. A store can hold anything (an older build, a manual edit,
 * a cut-off write), so a text that does not parse falls back to the caller's default with a log
 * line instead of stopping whoever reads it.
 */
export function parseStoredJson<T>(text: string | null, fallback: T, key: string): T {
  if (!text) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    console.warn('存储数据无法解析，使用默认值', key, String(error));
    return fallback;
  }
}
