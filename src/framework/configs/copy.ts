// Framework identity shown in the start-up banner.
export const CODE_VERSION = '2.0.0';
export const FRAME_TIME = '2021年4月28日';
export const COMPANY_NAME = 'Nightward Studio';
/**
 * Backslashes are doubled because a single one would start an escape; the rows line up only in a
 * fixed-width font.
 */
export const COMPANY_COPY = [
  '  _   _ _       _     _                           _ ',
  ' | \\ | (_) __ _| |__ | |___      ____ _ _ __ __| |',
  ' |  \\| | |/ _` | `_ \\| __\\ \\ /\\ / / _` | `__/ _` |',
  ' | |\\  | | (_| | | | | |_ \\ V  V / (_| | | | (_| |',
  ' |_| \\_|_|\\__, |_| |_|\\__| \\_/\\_/ \\__,_|_|  \\__,_|',
  '          |___/   the dormitory never sleeps',
].join('\n');
