import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

// A seeded match replays exactly only if every draw, clock read and timer goes through the
// engine's ports. Only the ports themselves and the browser backend touch the host's; test
// support code may wait on the host as tests do.
const SRC = resolve(import.meta.dirname, '../../src');
const ALLOWED = ['engine/ports/', 'engine/backends/browser/'];
const HOST_SOURCES =
  /\bMath\.random\s*\(|\bDate\.now\s*\(|\bperformance\.now\s*\(|\bnew Date\s*\(\s*\)|\bset(?:Timeout|Interval)\s*\(/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [path] : [];
  });
}

describe('determinism', () => {
  it('reads randomness, time and timers only through the engine ports', () => {
    const offenders = sourceFiles(SRC)
      .map((file) => relative(SRC, file).split(sep).join('/'))
      .filter((path) => !ALLOWED.some((prefix) => path.startsWith(prefix)) && !path.includes('/testSupport/'))
      .flatMap((path) =>
        readFileSync(join(SRC, path), 'utf8')
          .split('\n')
          .flatMap((line, index) => (HOST_SOURCES.test(line) ? [`${path}:${index + 1}: ${line.trim()}`] : [])),
      );
    expect(offenders).toEqual([]);
  });
});
