// Imported first by the mini-game entry: the language is settled when its module loads, and it
// reads an address query as it does so.
import { installWebGlobals } from './installWebGlobals';

installWebGlobals(globalThis as unknown as Record<string, unknown>);
