import { ports } from '../../engine/ports/Ports';

/** The names under which the host runtimes (and the uma analytics SDK) put their API objects on the global object. */
export type HostName = 'wx' | 'qq' | 'tt' | 'qg' | 'ks' | 'hbs' | 'gamebox' | 'h5api' | 'uma';

/**
 * The API object of one host, read through the engine's host globals; a test installs a recording
 * fake there under the same name. Null where the host is absent.
 */
export function hostPort<T extends object>(name: HostName): T | null {
  const api = ports().hostGlobals.get(name);
  return typeof api === 'object' && api !== null ? (api as T) : null;
}
