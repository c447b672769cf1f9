/*
 * Runs the benchmarks one after another and prints what they measured as two tables at the end.
 * Each benchmark's timing becomes a row beside its target in milliseconds; the target is shown for
 * comparison and no code here acts on a miss. The matches are played with the game's console
 * silenced, and it is restored before the chromium benchmarks and the tables. The real game's
 * frame has a table of its own, since it is split by part and CPU speed.
 */
import { GAME_MODE } from '../../src/framework/configs/gameMode_json';
import { silenceGameConsole } from '../match/report';
import { chromiumDrawBench } from './chromiumDraw';
import { crowdedDuelBench } from './crowdedDuel';
import { crowdedMatchBench, crowdedModeMatchBench, SWARM_MONSTERS } from './crowdedMatch';
import { type GameFrameResult, gameFrameBench } from './gameFrame';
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

/** One frame at 60 frames a second. */
const FRAME_MS = 16.7;

function printColumns(head: readonly string[], body: readonly (readonly string[])[]): void {
  // A column is as wide as its widest cell or its heading: `mean ms` over `0.412` gives 7, so the
  // number gets two spaces in front.
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((row) => row[i]?.length ?? 0)));
  // The first column is aligned left and the others right, which lines up the decimal points of
  // figures printed with the same number of places.
  const line = (cells: readonly string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i] ?? 0) : c.padStart(widths[i] ?? 0))).join('  ');
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of body) console.log(line(row));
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
  printColumns(head, body);
}

/** The real game's frame by part, at each CPU speed, with the mean as a share of a 60 fps frame. */
function printGameFrame(result: GameFrameResult): void {
  console.log(
    `\nreal game in chromium, 390 × 844 at DPR 2: crowded normal match, ${result.crowd.monsters} monsters, ${result.crowd.nodes} nodes`,
  );
  const head = ['CPU', 'part', 'mean ms', 'p95 ms', 'worst ms', 'mean / 16.7 ms', 'goal ms'];
  // Five lines for each CPU speed. A mean of 8.35 ms shows as 0.50 of a frame, and only the `step
  // + raster` line carries the goal.
  const body = result.speeds.flatMap((speed) =>
    (
      [
        ['update', speed.update],
        ['draw calls', speed.draw],
        ['step', speed.step],
        ['raster', speed.raster],
        ['step + raster', speed.frame],
      ] as const
    ).map(([part, t]) => [
      speed.speed,
      part,
      t.mean.toFixed(2),
      t.p95.toFixed(2),
      t.max.toFixed(2),
      (t.mean / FRAME_MS).toFixed(2),
      part === 'step + raster' ? `≤ ${speed.goal}` : '',
    ]),
  );
  printColumns(head, body);
  for (const speed of result.speeds) {
    // Four bytes a pixel and a million bytes a megabyte: 2,500,000 cached pixels print as 10.0 MB.
    const megabytes = (speed.cachedPixels * 4) / 1e6;
    console.log(
      `${speed.speed}: ${speed.painted.toFixed(2)} bitmaps painted a frame, ${megabytes.toFixed(1)} MB of bitmaps kept`,
    );
  }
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
  );
  const crowded = await crowdedMatchBench();
  // The awaits inside this `push` run in turn, and its five rows are added together once the last
  // has finished; a throw in one adds none of them.
  rows.push(
    { name: 'crowded normal match: 6 players, 24 camps, 24 towers', timing: crowded.crowded, target: 2 },
    { name: `the same match, ${SWARM_MONSTERS} more monsters`, timing: crowded.swarmed, target: FRAME_MS },
    { name: 'crowded camp duel: 6 players, 24 camps, 24 towers', timing: await crowdedDuelBench(), target: 2 },
    {
      name: 'crowded alliance match: 6 players, 24 camps, 24 towers, roads',
      timing: await crowdedModeMatchBench(GAME_MODE.ALLIANCE),
      target: 2,
    },
    {
      name: `whole robot matches: seeds 1-${WHOLE_MATCH_SEEDS}, 1/${1 / WHOLE_MATCH_STEP} s frames`,
      timing: await wholeMatchesBench(),
      target: FRAME_MS,
    },
  );
} finally {
  // Runs after a throw as well; the tables go through `console.log`, so the console has to be back
  // by then.
  gameConsole.restore();
}
for (const draw of await chromiumDrawBench()) {
  rows.push({ name: `chromium draw: ${draw.name}`, timing: draw.timing, target: 4 });
}
// Launch to the hall in chromium; the loading scene's three-second minimum is the floor.
rows.push({ name: 'start-up to the hall (chromium, first run)', timing: await startUpToHallBench(), target: 3500 });
const gameFrame = await gameFrameBench();
printTable(rows);
printGameFrame(gameFrame);
