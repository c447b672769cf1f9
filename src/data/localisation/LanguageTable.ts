import type { LanguageCfgRecord } from './LanguageCfg';
import type { LanguageCode } from './LanguageCode';

/** Exact-key lookup over the rows; where a key stands on two rows, the earlier row answers. */
export class LanguageTable {
  private readonly rows = new Map<string, LanguageCfgRecord>();

  constructor(rows: readonly LanguageCfgRecord[]) {
    for (const row of rows) if (!this.rows.has(row.zh)) this.rows.set(row.zh, row);
  }

  has(key: string): boolean {
    return this.rows.has(key);
  }

  /** The key's text in that language, or undefined when the key has no row. */
  text(key: string, code: LanguageCode): string | undefined {
    return this.rows.get(key)?.[code];
  }
}
