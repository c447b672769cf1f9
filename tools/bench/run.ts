import { chromiumDrawBench } from './chromiumDraw';
import { headlessStepBench } from './headlessStep';
import type { Timing } from './stats';

interface Row {
  readonly name: string;
  readonly timing: Timing;
  readonly target: number;
}

function printTable(rows: readonly Row[]): void {
  const head = ['benchmark', 'frames', 'mean ms', 'p50 ms', 'p95 ms', 'max ms', 'target ms'];
  const body = rows.map((r) => [
    r.name,
    String(r.timing.samples),
    r.timing.mean.toFixed(3),
    r.timing.p50.toFixed(3),
    r.timing.p95.toFixed(3),
    r.timing.max.toFixed(3),
    `< ${r.target}`,
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((row) => row[i]?.length ?? 0)));
  const line = (cells: readonly string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i] ?? 0) : c.padStart(widths[i] ?? 0))).join('  ');
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of body) console.log(line(row));
}

const rows: Row[] = [
  {
    name: 'headless step: 2,000 nodes, 500 updates, 200 tweens, 100 timers',
    timing: await headlessStepBench(),
    target: 0.5,
  },
];
for (const draw of await chromiumDrawBench()) {
  rows.push({ name: `chromium draw: ${draw.name}`, timing: draw.timing, target: 4 });
}
printTable(rows);
