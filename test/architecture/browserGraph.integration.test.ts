import { existsSync, readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { dirname, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The browser and mini-game builds take every module reachable from its entry, split bundles included; a Node
// built-in among them would be stubbed out by the bundler and fail only when first used.
const SRC = resolve(import.meta.dirname, '../../src');
const SPECIFIER =
  /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;
const BUILTINS = new Set(builtinModules);

function resolveSource(from: string, specifier: string): string {
  const base = resolve(dirname(from), specifier);
  return (
    [base, `${base}.ts`, resolve(base, 'index.ts')].find((path) => existsSync(path) && path.endsWith('.ts')) ?? base
  );
}

/** Every Node built-in that a module reachable from the entry imports, with the importing file. */
function builtinsReachedFrom(entry: string): string[] {
  const seen = new Set<string>();
  const found: string[] = [];
  const queue = [entry];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    for (const match of readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
      const specifier = match[1] ?? match[2] ?? match[3] ?? '';
      if (specifier.startsWith('.')) queue.push(resolveSource(file, specifier));
      else if (specifier.startsWith('node:') || BUILTINS.has(specifier.split('/')[0] ?? '')) {
        found.push(`${relative(SRC, file)} imports ${specifier}`);
      }
    }
  }
  return found;
}

describe('the browser and mini-game builds', () => {
  it.each(['main.ts', 'miniGameMain.ts'])('reach no Node built-in from their entry %s', (entry) => {
    expect(builtinsReachedFrom(resolve(SRC, entry))).toEqual([]);
  });
});
