import { type Insets, NO_INSETS } from '../../core/Insets';
import type { MiniGameSystemInfo } from './MiniGameHost';

/** The host's safe rectangle as insets from the window's edges, in points; none where the host tells none. */
export function safeAreaInsets(info: MiniGameSystemInfo): Insets {
  const safe = info.safeArea;
  if (!safe) return NO_INSETS;
  const inset = (value: number) => (Number.isFinite(value) ? Math.max(0, value) : 0);
  return {
    top: inset(safe.top),
    bottom: inset(info.windowHeight - safe.bottom),
    left: inset(safe.left),
    right: inset(info.windowWidth - safe.right),
  };
}
