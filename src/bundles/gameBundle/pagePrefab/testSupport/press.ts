import type { Node } from '../../../../engine/core/Node';
import { Button } from '../../../../engine/ui/Button';
import { runHandlers } from '../../../../engine/ui/ClickHandler';

/** For tests: what a click on the button does, without routing a touch through the cameras. */
export function press(button: Node | null | undefined): void {
  const handlers = button?.getComponent(Button)?.clickEvents;
  if (!handlers) throw new Error(`no button at ${button?.path ?? 'nothing'}`);
  runHandlers(handlers, null, button?.path ?? '');
}
