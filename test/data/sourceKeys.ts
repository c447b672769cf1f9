import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** A text the code hands to the language table: where it stands and what it says. */
export interface SourceKey {
  readonly file: string;
  readonly line: number;
  readonly key: string;
  readonly via: 'formatStr' | 'label';
}

const ESCAPES: Record<string, string> = { n: '\n', t: '\t', r: '\r', b: '\b', f: '\f', v: '\v', '0': '\0' };

/**
 * Reads the string literal whose opening quote is at `start`. Gives null for a template literal with
 * a substitution (it is no fixed key) and for an unterminated literal.
 */
export function readLiteral(source: string, start: number): string | null {
  const quote = source[start];
  let out = '';
  for (let i = start + 1; i < source.length; i++) {
    const ch = source[i]!;
    if (ch === quote) return out;
    if (quote === '`' && ch === '$' && source[i + 1] === '{') return null;
    if (ch !== '\\') {
      out += ch;
      continue;
    }
    const next = source[++i] ?? '';
    if (next === 'u' || next === 'x') {
      const braced = next === 'u' && source[i + 1] === '{';
      const end = braced ? source.indexOf('}', i) : i + (next === 'u' ? 4 : 2);
      const hex = source.slice(braced ? i + 2 : i + 1, braced ? end : end + 1);
      out += String.fromCodePoint(Number.parseInt(hex, 16));
      i = end;
    } else if (next === '\n') {
      // a line continuation adds nothing
    } else {
      out += ESCAPES[next] ?? next;
    }
  }
  return null;
}

const FORMAT_CALL = /\bformatStr\s*\(\s*(?=['"`])/g;
const LABEL_SET = /\.(?:string|text)\s*=(?!=)\s*(?=['"`])/g;
const HAN = /\p{Script=Han}/u;

/**
 * The literal keys of one source text: every literal first argument of `formatStr`, and every literal
 * holding Chinese that is assigned to a label's text (other label texts, such as "Lv.3", are no keys).
 */
export function keysInSource(file: string, source: string): SourceKey[] {
  const found: SourceKey[] = [];
  const collect = (pattern: RegExp, via: SourceKey['via']) => {
    for (const match of source.matchAll(pattern)) {
      const start = match.index + match[0].length;
      const key = readLiteral(source, start);
      if (key === null || (via === 'label' && !HAN.test(key))) continue;
      found.push({ file, line: source.slice(0, start).split('\n').length, key, via });
    }
  };
  collect(FORMAT_CALL, 'formatStr');
  collect(LABEL_SET, 'label');
  return found;
}

/** Every TypeScript source under `dir`, tests left out: they pass texts without rows on purpose. */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

export function keysInTree(dir: string): SourceKey[] {
  return sourceFiles(dir).flatMap((file) => keysInSource(file, readFileSync(file, 'utf8')));
}
