import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { modules } from '../../framework/gameEngine';
import { Desk } from './Desk';
import type { DeskItem } from './DeskItem';

/** Where the items' own images lie in the framework bundle. */
const HALL_ICON_FOLDER = 'preload/hallIcon/';

/**
 * Shows an item as its icon does: its caption, one of the icon's own pictures (neighbours in the
 * item list take different ones), and its own image when it names one (loaded from the framework
 * bundle); a missing image leaves the icon's own picture and is logged.
 */
export function showDeskItem(
  item: DeskItem,
  icon: Sprite | null,
  caption: Label | null,
  faces: readonly SpriteFrame[],
): void {
  if (caption) caption.string = item.name;
  const face = faces[Desk.getDisPlayItemList().indexOf(item) % faces.length];
  if (icon && face) icon.spriteFrame = face;
  const image = item.icon;
  const bundle = modules().uiControlModule.getFrameBundle();
  if (!image || !icon) return;
  const failed = (error?: unknown) => console.warn('#405511 错误的icon', image, String(error ?? ''));
  if (!bundle) {
    failed();
    return;
  }
  bundle.load(HALL_ICON_FOLDER + image, SpriteFrame).then((frame) => {
    if (icon.isValid) icon.spriteFrame = frame;
  }, failed);
}
