/*
 * Checks the log service from both ends: what reaches the platform's console functions and what
 * reaches the on-screen overlay. Mocks take the place of the console functions before a service
 * loads, so the service wraps the mocks, and a fixed clock makes the time in each line
 * predictable. With capture on, a console call goes to the matching mock and, as text, to the
 * overlay or to a held list until one is attached.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { Color } from '../../engine/core/Color';
import { ManualClock } from '../../engine/ports/clock/ManualClock';
import { installPorts } from '../../engine/ports/Ports';
import { gameConfig } from '../configs/gameConfig';
import { LOG_LEVEL, logService, MAX_HELD_LINES, type ScreenLogSink } from './logService';

type Level = 'debug' | 'log' | 'info' | 'warn' | 'error';
const LEVELS: Level[] = ['debug', 'log', 'info', 'warn', 'error'];

type ConsoleFn = (...args: unknown[]) => void;
let platform: Record<Level, Mock<ConsoleFn>>;
/**
 * Read while the module loads, before beforeEach puts the mocks in, so afterEach can give back the
 * real functions.
 */
const saved = Object.fromEntries(LEVELS.map((l) => [l, console[l]])) as Record<Level, ConsoleFn>;
let restorePorts: () => void;

class RecordingScreen implements ScreenLogSink {
  readonly lines: [string, Color][] = [];
  addLog(text: string, color: Color): void {
    this.lines.push([text, color]);
  }
}

async function capturing(): Promise<logService> {
  // Set before loadService, which starts the capture only when this is on; afterEach turns it off
  // again.
  gameConfig.LOG_SERVICE_OPEN = true;
  const service = new logService();
  await service.loadService();
  return service;
}

beforeEach(() => {
  platform = Object.fromEntries(LEVELS.map((l) => [l, vi.fn<ConsoleFn>()])) as typeof platform;
  for (const l of LEVELS) console[l] = platform[l];
  // Local date parts keep the expected text the same in every time zone. Nothing is padded: second
  // 5 and millisecond 42 print as 12:0:5.42.
  restorePorts = installPorts({ clock: new ManualClock(new Date(2024, 0, 1, 12, 0, 5, 42).getTime()) });
});

afterEach(() => {
  for (const l of LEVELS) console[l] = saved[l];
  gameConfig.LOG_SERVICE_OPEN = false;
  restorePorts();
});

describe('log service', () => {
  it('leaves the console alone while capture is off', async () => {
    const service = new logService();
    await service.loadService();
    expect(console.log).toBe(platform.log);
    expect(platform.log).toHaveBeenCalledWith('加载服务', '日志服务');
    expect(service.m_needPrintText).toEqual([]);
  });

  it('takes the log level from the tunables when capture starts', async () => {
    gameConfig.CONSOLE_LOG_LEVEL = LOG_LEVEL.warn;
    const service = await capturing();
    // Changed after capture has started, to show that the service keeps the level it took then.
    gameConfig.CONSOLE_LOG_LEVEL = 0;
    expect(service.m_logLevel).toBe(LOG_LEVEL.warn);
  });

  it.each([
    ['error', '[ERROR]'],
    ['warn', '[WARN]'],
    ['info', '[INFO]'],
    ['log', '[LOG]'],
    ['debug', '[DEBUG]'],
  ] as const)('sends %s lines to the platform console with tag and local time first', async (level, tag) => {
    await capturing();
    console[level]('hello', 3);
    // Tag and time form one argument; the caller's own arguments follow unchanged, the 3 still a
    // number.
    expect(platform[level]).toHaveBeenLastCalledWith(`${tag}12:0:5.42:`, 'hello', 3);
  });

  it('writes the overlay line with no space between the parts, records as JSON', async () => {
    const service = await capturing();
    const screen = new RecordingScreen();
    service.addScreenPrint(screen);
    console.log('text', { a: [1, 2] }, null, undefined, 7);
    expect(screen.lines).toEqual([['[LOG]12:0:5.42:text{"a":[1,2]}nullundefined7', new Color(255, 255, 255)]]);
  });

  it('writes a record that JSON cannot write in its text form', async () => {
    const service = await capturing();
    const screen = new RecordingScreen();
    service.addScreenPrint(screen);
    const cycle: Record<string, unknown> = {};
    // The self-reference makes JSON.stringify throw, so the line falls back to the record's string
    // form.
    cycle.self = cycle;
    console.error(cycle);
    expect(screen.lines[0]?.[0]).toBe('[ERROR]12:0:5.42:[object Object]');
  });

  it('holds lines until an overlay is attached, then shows them in order just before the next line', async () => {
    const service = await capturing();
    console.warn('first');
    console.error('second');
    const screen = new RecordingScreen();
    service.addScreenPrint(screen);
    // Attaching alone shows nothing; the held lines wait for the next console call.
    expect(screen.lines).toEqual([]);
    console.info('third');
    expect(screen.lines).toEqual([
      ['[WARN]12:0:5.42:first', new Color(238, 238, 0)],
      ['[ERROR]12:0:5.42:second', new Color(238, 0, 0)],
      ['[INFO]12:0:5.42:third', new Color(0, 238, 0)],
    ]);
    expect(service.m_needPrintText).toEqual([]);
  });

  it('keeps only the newest held lines while no overlay is attached', async () => {
    const service = await capturing();
    // Twenty lines too many: 0 to 19 are dropped, so the oldest one left is 20.
    for (let i = 0; i < MAX_HELD_LINES + 20; i++) console.log(i);
    expect(service.m_needPrintText).toHaveLength(MAX_HELD_LINES);
    expect(service.m_needPrintText[0]?.text).toBe('[LOG]12:0:5.42:20');
  });

  it('prints nothing to the console at level empty and gives the line no prefix', async () => {
    const service = await capturing();
    service.onScreenPrint(LOG_LEVEL.empty, 'plain');
    for (const l of LEVELS) expect(platform[l]).not.toHaveBeenCalledWith('plain');
    expect(service.m_needPrintText.at(-1)?.text).toBe('plain');
  });

  it('captures once even when asked twice', async () => {
    const service = await capturing();
    service.registerConsoleAgent();
    console.log('once');
    // One call comes from loading the service and one from 'once'; a second wrapping would have
    // added a third.
    expect(platform.log).toHaveBeenCalledTimes(2);
    expect(platform.log).toHaveBeenLastCalledWith('[LOG]12:0:5.42:', 'once');
  });
});
