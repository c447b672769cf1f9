import { readFileSync } from 'node:fs';
import { gameConfig } from '../src/framework/configs/gameConfig';

export type Tunables = Record<string, unknown>;

function isRecord(value: unknown): value is Tunables {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The tunables the game ships with, as the configuration reply carries them. */
function shippedTunables(): Tunables {
  return JSON.parse(JSON.stringify(Object.fromEntries(Object.entries(gameConfig)))) as Tunables;
}

/**
 * What the configuration reply holds: the shipped tunables with the values of a file laid over
 * them. The file is read for every request, so an edit counts from the game's next start; a file
 * that is missing leaves the shipped values, and one that is not a JSON record does too, with a
 * log line.
 */
export class RemoteConfigFile {
  private readonly shipped = shippedTunables();

  constructor(
    private readonly path: string,
    private readonly log: (line: string) => void,
  ) {}

  read(): Tunables {
    const overlay = this.readOverlay();
    return { ...this.shipped, ...overlay };
  }

  private readOverlay(): Tunables {
    let text: string;
    try {
      text = readFileSync(this.path, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') this.log(`config file ${this.path} unreadable: ${error}`);
      return {};
    }
    try {
      const value: unknown = JSON.parse(text);
      if (isRecord(value)) return value;
      this.log(`config file ${this.path} is not a JSON record; the shipped values stand`);
    } catch (error) {
      this.log(`config file ${this.path} is not JSON (${(error as Error).message}); the shipped values stand`);
    }
    return {};
  }
}
