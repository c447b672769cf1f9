import { Asset } from './Asset';

/** Parsed JSON: tables and language data. */
export class JsonAsset extends Asset {
  constructor(
    name: string,
    readonly json: unknown,
  ) {
    super(name);
  }
}
