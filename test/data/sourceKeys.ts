import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** A text the code hands to the language table: where it stands and what it says. */
export interface SourceKey {
  readonly file: string;
  readonly line: number;
  readonly key: string;
  readonly via: 'formatStr' | 'label' | 'message';
}

const ESCAPES: Record<string, string> = { n: '\n', t: '\t', r: '\r', b: '\b', f: '\f', v: '\v', '0': '\0' };
const QUOTES = new Set(["'", '"', '`']);

interface Literal {
  /** The text, or null for a template literal with a substitution (it is no fixed key). */
  readonly value: string | null;
  /** The index just past the closing quote. */
  readonly end: number;
}

/** Scans the literal whose opening quote is at `start`; null for an unterminated one. */
function scanLiteral(source: string, start: number): Literal | null {
  const quote = source[start];
  let out: string | null = '';
  for (let i = start + 1; i < source.length; i++) {
    const ch = source[i]!;
    if (ch === quote) return { value: out, end: i + 1 };
    if (quote === '`' && ch === '$' && source[i + 1] === '{') {
      out = null;
      i = skipBalanced(source, i + 1) - 1;
      continue;
    }
    if (ch !== '\\') {
      if (out !== null) out += ch;
      continue;
    }
    const next = source[++i] ?? '';
    if (next === 'u' || next === 'x') {
      const braced = next === 'u' && source[i + 1] === '{';
      const end = braced ? source.indexOf('}', i) : i + (next === 'u' ? 4 : 2);
      const hex = source.slice(braced ? i + 2 : i + 1, braced ? end : end + 1);
      if (out !== null) out += String.fromCodePoint(Number.parseInt(hex, 16));
      i = end;
    } else if (next !== '\n' && out !== null) {
      // a line continuation adds nothing
      out += ESCAPES[next] ?? next;
    }
  }
  return null;
}

/** The index just past the bracket that closes the one at `open`, literals skipped. */
function skipBalanced(source: string, open: number): number {
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    const ch = source[i]!;
    if (QUOTES.has(ch)) {
      const literal = scanLiteral(source, i);
      if (!literal) return source.length;
      i = literal.end - 1;
    } else if ('([{'.includes(ch)) {
      depth++;
    } else if (')]}'.includes(ch) && --depth === 0) {
      return i + 1;
    }
  }
  return source.length;
}

/**
 * Reads the string literal whose opening quote is at `start`. Gives null for a template literal with
 * a substitution (it is no fixed key) and for an unterminated literal.
 */
export function readLiteral(source: string, start: number): string | null {
  return scanLiteral(source, start)?.value ?? null;
}

/** An expression from `start` to where it ends: a top-level stop character, or a bracket it did not open. */
interface Expression {
  /** Its fixed texts. */
  readonly literals: string[];
  /** The names it reads, property names left out. */
  readonly names: string[];
}

function readExpression(source: string, start: number, stops: string): Expression {
  const literals: string[] = [];
  let bare = '';
  for (let i = start; i < source.length; i++) {
    const ch = source[i]!;
    if (stops.includes(ch) || ')]}'.includes(ch)) break;
    if (QUOTES.has(ch)) {
      const literal = scanLiteral(source, i);
      if (!literal) break;
      if (literal.value !== null) literals.push(literal.value);
      bare += ' ';
      i = literal.end - 1;
    } else if ('([{'.includes(ch)) {
      const end = skipBalanced(source, i);
      const inner = readExpression(source, i + 1, '');
      literals.push(...inner.literals);
      bare += ` ${inner.names.join(' ')} `;
      i = end - 1;
    } else {
      bare += ch;
    }
  }
  return { literals, names: [...bare.matchAll(/(?<![\w$.])[A-Za-z_$][\w$]*/g)].map((m) => m[0]) };
}

const CONST_DECLARATION = /\bconst\s+([A-Za-z_$][\w$]*)\s*(?::[^=;]+)?=(?!=)/g;

/** The fixed texts of every constant of the file, by name: a key held in a constant is still a key. */
function constantTexts(source: string): Map<string, string[]> {
  const texts = new Map<string, string[]>();
  for (const match of source.matchAll(CONST_DECLARATION)) {
    const name = match[1]!;
    const { literals } = readExpression(source, match.index + match[0].length, ';');
    texts.set(name, [...(texts.get(name) ?? []), ...literals]);
  }
  return texts;
}

interface Reach {
  readonly pattern: RegExp;
  readonly via: SourceKey['via'];
  /** Where the expression that reaches the table ends. */
  readonly stops: string;
}

const REACHES: readonly Reach[] = [
  { pattern: /\bformatStr\s*\(/g, via: 'formatStr', stops: ',' },
  { pattern: /\.(?:string|text)\s*=(?!=)/g, via: 'label', stops: ';,' },
  { pattern: /\bshowMessageBox\s*\(/g, via: 'message', stops: ',' },
];
const HAN = /\p{Script=Han}/u;

/**
 * The keys of one source text: the first argument of `formatStr`, what is assigned to a label's text
 * and the text of a message box, whether it stands there as a literal or in a constant of the file.
 * Only texts holding Chinese count as keys, but for a literal standing alone as `formatStr`'s first
 * argument: label texts such as "Lv.3" are none.
 */
export function keysInSource(file: string, source: string): SourceKey[] {
  const constants = constantTexts(source);
  const found: SourceKey[] = [];
  for (const { pattern, via, stops } of REACHES) {
    for (const match of source.matchAll(pattern)) {
      const start = match.index + match[0].length;
      const line = source.slice(0, start).split('\n').length;
      const first = start + /^\s*/.exec(source.slice(start))![0].length;
      const alone = via === 'formatStr' && QUOTES.has(source[first] ?? '') && readLiteral(source, first) !== null;
      const { literals, names } = readExpression(source, start, stops);
      const texts = [...literals, ...names.flatMap((name) => constants.get(name) ?? [])];
      texts.forEach((key, i) => {
        if ((alone && i === 0) || HAN.test(key)) found.push({ file, line, key, via });
      });
    }
  }
  // A key formatted for a label is reached twice on its line; once is enough.
  return found.filter((key, i) => found.findIndex((k) => k.line === key.line && k.key === key.key) === i);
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
