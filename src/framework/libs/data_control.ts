import { Vec2 } from '../../engine/core/Vec2';
import { ports } from '../../engine/ports/Ports';

const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const PLACES = '千百十亿千百十万千百十个';
const SIZE_UNITS = ['K', 'M', 'G', 'T'];
const ID_RANDOM_LENGTH = 6;
const ABBREVIATIONS: [number, string][] = [
  [1e9, 'B'],
  [1e6, 'M'],
  [1e4, 'K'],
];

let idCounter = 0;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Numeric and text operations shared by the battle, the framework and the hall. */
export class data_control {
  static readonly IDs = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ1234567890';

  static getValueOfAreaMinMax(value: number, min: number, max: number): number {
    if (value < min) return min;
    if (value > max) return max;
    return value;
  }

  /** One step of wrap-around, not a modulo. */
  static getNumLoopOfAreaMinMax(value: number, min: number, max: number): number {
    if (value < min) return max;
    if (value > max) return min;
    return value;
  }

  static sum(values: readonly number[]): number {
    return values.reduce((total, v) => total + v, 0);
  }

  static getRandNumberOfArrayTwo(range: readonly number[]): number {
    const [low, high] = range;
    if (range.length !== 2 || low === undefined || high === undefined || low > high) {
      console.log('#40 data_control 错误的区间', range);
      return Number.NaN;
    }
    return ports().random.range(low, high);
  }

  /**
   * An index drawn with probability proportional to its weight: one draw r in [0, total), then
   * the first index at which r minus the weights so far is 0 or less.
   */
  static getRandIPosByWeights(weights: readonly number[]): number {
    let r = ports().random.next() * data_control.sum(weights);
    for (let i = 0; i < weights.length; i++) {
      r -= weights[i] as number;
      if (r <= 0) return i;
    }
    // Fractional weights can leave r a hair above 0 after the last one; that draw belongs to the
    // last weight that could have been chosen.
    for (let i = weights.length - 1; i >= 0; i--) if ((weights[i] as number) > 0) return i;
    console.log('#114 data_control 不可能的错误', weights);
    return Number.NaN;
  }

  static keepDecimals(value: number, digits = 2, dropZeros = false): string {
    const [whole = '', fraction = ''] = String(value).split('.');
    const cut = fraction.slice(0, digits);
    if (dropZeros) return Number(cut || '0') === 0 ? whole : `${whole}.${cut}`;
    return `${whole}.${cut.padEnd(digits, '0')}`;
  }

  static getChineseNum(value: number | string): string {
    const text = String(value);
    if (!/^[1-9]/.test(text)) return '非法数据';
    if (text.length > PLACES.length) return '数据过长';
    const places = PLACES.slice(PLACES.length - text.length);
    let out = '';
    for (let i = 0; i < text.length; i++) out += (NUMERALS[Number(text[i])] ?? '') + places[i];
    return out
      .slice(0, -1)
      .replace(/零[千百十]/g, '零')
      .replace(/零+/g, '零')
      .replace(/零([亿万])/g, '$1');
  }

  static getTimeFormatClock(seconds: number): string {
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds % 3600) / 60);
    const rest = seconds % 60;
    const head = hours > 0 ? `${pad2(hours)}:` : '';
    return `${head}${pad2(minutes)}:${String(rest).padStart(2, '0')}`;
  }

  static getCurrDateDayString(): string {
    const t = ports().clock.localTime();
    return `${t.year}-${t.month}-${t.day}`;
  }

  static getMemoryNumber(bytes: number): string {
    if (bytes < 1024) return `${bytes}B`;
    let unit = 0;
    let scale = 1024;
    while (unit < SIZE_UNITS.length - 1 && bytes >= scale * 1024) {
      scale *= 1024;
      unit++;
    }
    return `${Math.floor(bytes / scale).toFixed(2)}${SIZE_UNITS[unit]}`;
  }

  /**
   * An id text distinct within the run: a run-wide counter keeps it unique, the random tail
   * (drawn from the id source, never the game's) keeps ids of different runs apart in logs.
   */
  static getRandId(): string {
    idCounter++;
    let tail = '';
    for (let i = 0; i < ID_RANDOM_LENGTH; i++) {
      tail += data_control.IDs[ports().ids.int(0, data_control.IDs.length - 1)];
    }
    return `${idCounter.toString(36).toUpperCase()}${tail}`;
  }

  static AllArraySum(vectors: readonly Vec2[]): Vec2 {
    return vectors.reduce((total, v) => total.add(v), new Vec2(0, 0));
  }

  /** Counts up to 9999 as they are; larger ones shortened to K, M and B with one truncated decimal. */
  static getNumberFormat(value: number, decimals = 0): string {
    for (const [size, unit] of ABBREVIATIONS) {
      if (Math.abs(value) >= size) {
        const shown = size === 1e4 ? value / 1e3 : value / size;
        return `${data_control.keepDecimals(shown, 1, true)}${unit}`;
      }
    }
    return data_control.keepDecimals(value, decimals, true);
  }

  static getRandItemOfArray<T>(items: readonly T[]): T | undefined {
    return ports().random.pick(items);
  }
}
