import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

// Lower layers never import higher ones; a lower layer reaches a higher one only through a
// published global or a registration made by the higher layer.
const LAYERS = ['engine', 'data', 'framework', 'battle', 'modes', 'shell', 'bundles'] as const;
const SRC = resolve(import.meta.dirname, '../../src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

function layerOf(file: string): number {
  const path = relative(SRC, file).split(sep);
  const top = path[0] ?? '';
  // Files directly under src are the entries (the browser's and the mini-game hosts'): the top layer.
  if (path.length === 1) return LAYERS.length;
  return LAYERS.indexOf(top as (typeof LAYERS)[number]);
}

/**
 * Inside the battle, what a unit is made of (the units, their skills and buffs, their drivers and
 * monster behaviour) reaches its match through the context it is handed, never through the
 * managers or the game object that makes and holds the matches.
 */
const MATCH_PARTS = [
  'battle/unit/',
  'battle/skill/',
  'battle/buff/',
  'battle/robot/',
  'battle/monster/',
  'battle/delivery/',
];
const MATCH_HOLDERS = [
  'battle/model/ModeBase.ts',
  'battle/model/MatchRegistry.ts',
  'battle/model/MatchQueries.ts',
  'battle/model/normalManager.ts',
  'battle/model/MatchGame.ts',
  'battle/model/MatchHost.ts',
  'battle/model/currentMatch.ts',
  'battle/system/',
];

function isSupportCode(path: string): boolean {
  return path.endsWith('.test.ts') || path.includes('/testSupport/');
}

const IMPORT =
  /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(IMPORT)].map((m) => m[1] ?? m[2] ?? m[3] ?? '').filter((s) => s.startsWith('.'));
}

describe('import direction', () => {
  it('sorts every source file into a known layer', () => {
    const unknown = sourceFiles(SRC).filter((f) => layerOf(f) < 0);
    expect(unknown.map((f) => relative(SRC, f))).toEqual([]);
  });

  it('never lets a lower layer import a higher one', () => {
    const violations: string[] = [];
    for (const file of sourceFiles(SRC)) {
      const from = layerOf(file);
      for (const specifier of importsOf(file)) {
        const target = resolve(dirname(file), specifier);
        if (!target.startsWith(SRC)) {
          violations.push(`${relative(SRC, file)} imports outside src: ${specifier}`);
          continue;
        }
        const to = layerOf(target.endsWith('.ts') ? target : `${target}.ts`);
        if (to > from) violations.push(`${relative(SRC, file)} -> ${specifier}`);
      }
    }
    expect(violations).toEqual([]);
  });

  it('keeps the managers and the game object out of the parts a match is made of', () => {
    const violations: string[] = [];
    for (const file of sourceFiles(SRC)) {
      const from = relative(SRC, file).split(sep).join('/');
      if (isSupportCode(from) || !MATCH_PARTS.some((folder) => from.startsWith(folder))) continue;
      for (const specifier of importsOf(file)) {
        const target = relative(SRC, resolve(dirname(file), specifier))
          .split(sep)
          .join('/');
        const path = target.endsWith('.ts') ? target : `${target}.ts`;
        if (MATCH_HOLDERS.some((holder) => path.startsWith(holder))) violations.push(`${from} -> ${specifier}`);
      }
      if (/\bmySys\b/.test(readFileSync(file, 'utf8'))) violations.push(`${from} reads the global game object`);
    }
    expect(violations).toEqual([]);
  });
});
