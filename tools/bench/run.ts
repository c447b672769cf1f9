import { GAME_MODE } from '../../src/framework/configs/gameMode_json';
import { silenceGameConsole } from '../match/report';
import { chromiumDrawBench } from './chromiumDraw';
import { crowdedMatchBench } from './crowdedMatch';
import { headlessStepBench } from './headlessStep';
import { pathSearchBench } from './pathSearch';
import { startUpToHallBench } from './startUpToHall';
import type { Timing } from './stats';
import { WHOLE_MATCH_SEEDS, WHOLE_MATCH_STEP, wholeMatchesBench } from './wholeMatches';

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
// The matches log freely; the table is what this run prints.
const gameConsole = silenceGameConsole(true);
try {
  const paths = await pathSearchBench();
  rows.push(
    { name: 'path search, normal grid: corner to corner', timing: paths.cornerToCorner, target: 1 },
    { name: 'path search, normal grid: unreachable target', timing: paths.unreachable, target: 1 },
    // One frame of the game at 60 frames a second.
    { name: 'crowded normal match: 6 players, 24 camps, 24 towers', timing: await crowdedMatchBench(), target: 16.7 },
    {
      name: 'crowded alliance match: 6 players, 24 camps, 24 towers, roads',
      timing: await crowdedMatchBench(GAME_MODE.ALLIANCE),
      target: 16.7,
    },
    {
      name: `whole robot matches: seeds 1-${WHOLE_MATCH_SEEDS}, 1/${1 / WHOLE_MATCH_STEP} s frames`,
      timing: await wholeMatchesBench(),
      target: 16.7,
    },
  );
} finally {
  gameConsole.restore();
}
for (const draw of await chromiumDrawBench()) {
  rows.push({ name: `chromium draw: ${draw.name}`, timing: draw.timing, target: 4 });
}
// Launch to the hall in chromium; the loading scene's three-second minimum is the floor.
rows.push({ name: 'start-up to the hall (chromium, first run)', timing: await startUpToHallBench(), target: 3500 });
printTable(rows);
