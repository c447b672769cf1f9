import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

// The match's parts (units, skills, robots, monsters) reach their match through the context they
// are handed, so the model that holds them, the game object, the user's commands, the modes'
// rules and the views sit above them. A type import back from below would tie them into one
// circle again, which no compiler error shows.
const BATTLE = resolve(import.meta.dirname, '../../src/battle');
const ABOVE_THE_PARTS = [
  'model/ModeBase.ts',
  'model/MatchRegistry.ts',
  'model/MatchQueries.ts',
  'model/normalManager.ts',
  'model/MatchGame.ts',
  'model/MatchHost.ts',
  'model/currentMatch.ts',
  'mode/NormalRules.ts',
  'mode/AllianceRules.ts',
  'mode/CampDuelRules.ts',
  'mode/matchRulesOf.ts',
  'system/',
  'command/',
  'view/',
];
const SPECIFIER =
  /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;

function battleFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testSupport' ? [] : battleFiles(path);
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

/** The files that lie on an import circle, type imports included (Tarjan's strongly connected sets). */
function filesOnCircles(files: readonly string[]): Set<string> {
  const edges = new Map(files.map((file) => [file, importsOf(file).filter((to) => to.startsWith(BATTLE))]));
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onCircle = new Set<string>();
  const visit = (file: string): void => {
    index.set(file, index.size);
    low.set(file, index.get(file) ?? 0);
    stack.push(file);
    for (const to of edges.get(file) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(file, Math.min(low.get(file) ?? 0, low.get(to) ?? 0));
      } else if (stack.includes(to)) low.set(file, Math.min(low.get(file) ?? 0, index.get(to) ?? 0));
    }
    if (low.get(file) !== index.get(file)) return;
    const set: string[] = [];
    for (let top = stack.pop(); top !== undefined; top = top === file ? undefined : stack.pop()) set.push(top);
    if (set.length > 1) for (const member of set) onCircle.add(member);
  };
  for (const file of files) if (!index.has(file)) visit(file);
  return onCircle;
}

describe('the battle layer', () => {
  it('keeps the model, the game object, the commands, the rules and the views off every import circle', () => {
    const circled = [...filesOnCircles(battleFiles(BATTLE))].map((file) => relative(BATTLE, file).split(sep).join('/'));
    expect(circled.filter((file) => ABOVE_THE_PARTS.some((above) => file.startsWith(above)))).toEqual([]);
  });
});
