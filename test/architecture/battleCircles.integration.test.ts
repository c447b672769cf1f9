import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

// The match's parts (units, skills, robots, monsters) reach their match through the context they
// are handed, and that context, the scene and the rules name the units only through the narrow
// interfaces the units implement; so every file of the battle, and of the modes built over it,
// sits above what it imports. A type import back from below would tie files into a circle again,
// which no compiler error shows.
const SRC = resolve(import.meta.dirname, '../../src');
const SCANNED = ['battle', 'modes'].map((folder) => join(SRC, folder));
const SPECIFIER =
  /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testSupport' ? [] : sourceFiles(path);
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [path] : [];
  });
}

function importsOf(file: string): string[] {
  return [...readFileSync(file, 'utf8').matchAll(SPECIFIER)]
    .map((match) => match[1] ?? match[2] ?? match[3] ?? '')
    .filter((specifier) => specifier.startsWith('.'))
    .map((specifier) => {
      const base = resolve(dirname(file), specifier);
      return [`${base}.ts`, join(base, 'index.ts'), base].find((path) => existsSync(path)) ?? base;
    });
}

/** The import circles among the files, type imports included: Tarjan's strongly connected sets of more than one file. */
function circlesAmong(files: readonly string[]): string[][] {
  const scanned = new Set(files);
  const edges = new Map(files.map((file) => [file, importsOf(file).filter((to) => scanned.has(to))]));
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (file: string): void => {
    const own = index.size;
    index.set(file, own);
    low.set(file, own);
    stack.push(file);
    onStack.add(file);
    for (const to of edges.get(file) ?? []) {
      if (!index.has(to)) visit(to);
      if (onStack.has(to)) low.set(file, Math.min(low.get(file) ?? own, low.get(to) ?? own));
    }
    if (low.get(file) !== own) return;
    const set: string[] = [];
    for (let top = stack.pop(); top !== undefined; top = top === file ? undefined : stack.pop()) {
      onStack.delete(top);
      set.push(top);
    }
    if (set.length > 1) circles.push(set.map((member) => relative(SRC, member).split(sep).join('/')).sort());
  };
  for (const file of files) if (!index.has(file)) visit(file);
  return circles;
}

describe('the battle layer and the modes over it', () => {
  it('keep every file off import circles, type imports included', () => {
    expect(circlesAmong(SCANNED.flatMap(sourceFiles))).toEqual([]);
  });
});
