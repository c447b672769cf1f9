/*
 * Routes console output through one method that passes it on to the platform console and copies it
 * to an overlay. Loading the service swaps the console functions for agents, provided the
 * configuration turns this on; from then on a console call runs through onScreenPrint, which
 * builds the prefix, calls the saved original and then delivers or holds the overlay text. The
 * saved functions double as the sign that the swap has been done, and the held list carries lines
 * over until an overlay is attached.
 */
import { Color } from '../../engine/core/Color';
import { ports } from '../../engine/ports/Ports';
import { superService } from '../base/superService';
import { gameConfig } from '../configs/gameConfig';

export enum LOG_LEVEL {
  debug = 0,
  log = 1,
  info = 2,
  warn = 3,
  error = 4,
  /**
   * Lines at this level get no prefix and skip the platform console; they reach the overlay alone.
   */
  empty = 5,
}

/** Where captured lines are shown: the on-screen log overlay. */
export interface ScreenLogSink {
  addLog(text: string, color: Color): void;
}

interface HeldLine {
  text: string;
  color: Color;
}

type ConsoleFunction = (...args: unknown[]) => void;
type CapturedName = 'debug' | 'log' | 'info' | 'warn' | 'error';

interface LevelStyle {
  tag: string;
  output: CapturedName | null;
  color: Color;
}

const STYLES: Record<LOG_LEVEL, LevelStyle> = {
  [LOG_LEVEL.error]: { tag: '[ERROR]', output: 'error', color: new Color(238, 0, 0) },
  [LOG_LEVEL.warn]: { tag: '[WARN]', output: 'warn', color: new Color(238, 238, 0) },
  [LOG_LEVEL.info]: { tag: '[INFO]', output: 'info', color: new Color(0, 238, 0) },
  [LOG_LEVEL.log]: { tag: '[LOG]', output: 'log', color: new Color(255, 255, 255) },
  [LOG_LEVEL.debug]: { tag: '[DEBUG]', output: 'debug', color: new Color(204, 204, 204) },
  [LOG_LEVEL.empty]: { tag: '', output: null, color: new Color(255, 255, 255) },
};

/** Lines held while no overlay is attached; the oldest go first, so a long run without one stays bounded. */
export const MAX_HELD_LINES = 500;

/**
 * JSON.stringify throws on circular structures and on BigInt values inside an object, and gives
 * undefined when a toJSON method returns undefined. Both cases fall back to String, so that an odd
 * argument does not break the log call that carried it.
 */
function overlayText(value: unknown): string {
  if (value === null || typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * Captures the console when switched on: every line still reaches the platform console, tagged
 * with its level and the local time, and a coloured copy goes to the on-screen log.
 */
export class logService extends superService {
  override className = '日志服务';
  m_logLevel: LOG_LEVEL = LOG_LEVEL.debug;
  m_screenLog: ScreenLogSink | null = null;
  m_needPrintText: HeldLine[] = [];
  m_debug: ConsoleFunction | null = null;
  m_log: ConsoleFunction | null = null;
  m_info: ConsoleFunction | null = null;
  m_warn: ConsoleFunction | null = null;
  m_error: ConsoleFunction | null = null;

  override async loadService(): Promise<void> {
    await super.loadService();
    // With the switch off the console stays untouched, and the m_ function fields stay null.
    if (!gameConfig.LOG_SERVICE_OPEN) return;
    this.m_logLevel = gameConfig.CONSOLE_LOG_LEVEL;
    this.registerConsoleAgent();
  }

  registerConsoleAgent(): void {
    // Saving our own agents as the originals would make every line call itself for ever.
    if (this.m_log) return;
    const target = globalThis.console as unknown as Record<CapturedName, ConsoleFunction>;
    this.m_debug = target.debug;
    this.m_log = target.log;
    this.m_info = target.info;
    this.m_warn = target.warn;
    this.m_error = target.error;
    target.error = (...args) => this.onScreenPrint(LOG_LEVEL.error, ...args);
    target.warn = (...args) => this.onScreenPrint(LOG_LEVEL.warn, ...args);
    target.info = (...args) => this.onScreenPrint(LOG_LEVEL.info, ...args);
    target.log = (...args) => this.onScreenPrint(LOG_LEVEL.log, ...args);
    target.debug = (...args) => this.onScreenPrint(LOG_LEVEL.debug, ...args);
  }

  onScreenPrint(level: LOG_LEVEL, ...args: unknown[]): void {
    const style = STYLES[level];
    const prefix = style.output ? `${style.tag}${this.timeText()}:` : '';
    const saved = style.output ? this.savedFunction(style.output) : null;
    // The original was taken off its object, so the console is passed back as its this value,
    // which some hosts insist on.
    saved?.call(globalThis.console, prefix, ...args);
    const line = prefix + args.map(overlayText).join('');
    if (this.m_screenLog) {
      // The list is emptied before it is replayed, so a console call made inside addLog does not
      // send the same lines again. Held lines go out ahead of the new one, which keeps the overlay
      // in the order of printing.
      const held = this.m_needPrintText;
      this.m_needPrintText = [];
      for (const h of held) this.m_screenLog.addLog(h.text, h.color);
      this.m_screenLog.addLog(line, style.color);
      return;
    }
    this.m_needPrintText.push({ text: line, color: style.color });
    if (this.m_needPrintText.length > MAX_HELD_LINES) this.m_needPrintText.shift();
  }

  addScreenPrint(screen: ScreenLogSink): void {
    this.m_screenLog = screen;
  }

  private timeText(): string {
    const t = ports().clock.localTime();
    return `${t.hour}:${t.minute}:${t.second}.${t.millisecond}`;
  }

  private savedFunction(name: CapturedName): ConsoleFunction | null {
    switch (name) {
      case 'debug':
        return this.m_debug;
      case 'log':
        return this.m_log;
      case 'info':
        return this.m_info;
      case 'warn':
        return this.m_warn;
      case 'error':
        return this.m_error;
    }
  }
}
