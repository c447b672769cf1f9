/*
 * Turns command-line arguments into server options, leaving out what was not given so that the
 * defaults of `GameServer.start` apply.
 */
import { parseArgs } from 'node:util';
import type { GameServerOptions } from './GameServer';

/** `--port N` (0 for any free port) and `--config FILE`. */
export function parseServerArgs(args: readonly string[]): Pick<GameServerOptions, 'port' | 'configFile'> {
  const { values } = parseArgs({
    args: [...args],
    options: { port: { type: 'string' }, config: { type: 'string' } },
  });
  const options: { port?: number; configFile?: string } = {};
  if (values.port !== undefined) {
    const port = Number(values.port);
    // `abc` becomes NaN and `80.5` is no integer, so both throw here.
    if (!Number.isInteger(port) || port < 0 || port > 65_535) throw new Error(`--port ${values.port} is no port`);
    options.port = port;
  }
  if (values.config !== undefined) options.configFile = values.config;
  return options;
}
