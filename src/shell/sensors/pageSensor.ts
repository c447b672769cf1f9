import { ports } from '../../engine/ports/Ports';
import type { SensorCallback, SensorReading, SensorStop } from './SensorReading';

/** The page's window as far as its sensor events go. */
interface PageEvents {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

function pageEvents(): PageEvents | null {
  const page = ports().hostGlobals.get('window') as Partial<PageEvents> | null | undefined;
  return typeof page?.addEventListener === 'function' && typeof page.removeEventListener === 'function'
    ? (page as PageEvents)
    : null;
}

/**
 * Listens to one of the page's sensor events ("devicemotion", "deviceorientation"), each event
 * read into a reading for `deliver`; the stop removes the listener. Null outside a page.
 */
export function listenToPage(
  type: 'devicemotion' | 'deviceorientation',
  read: (event: Event) => SensorReading | null,
  deliver: SensorCallback,
): SensorStop | null {
  const page = pageEvents();
  if (!page) return null;
  const listener = (event: Event): void => {
    const reading = read(event);
    if (reading) deliver(reading);
  };
  page.addEventListener(type, listener);
  return () => page.removeEventListener(type, listener);
}
