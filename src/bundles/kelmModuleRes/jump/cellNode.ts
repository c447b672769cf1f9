/*
 * Builds one cell for a promoted game, used by the grid, the list rows and the strip columns. All
 * measures derive from the size, so callers must allow for a cell taller than it is wide.
 */
import { Node } from '../../../engine/core/Node';
import { Button } from '../../../engine/ui/Button';
import { Label, Overflow } from '../../../engine/ui/Label';
import { cellMiniGameJump } from '../../../framework/components/miniGameJump/cellMiniGameJump';
import { palette } from '../art/palette';
import { panelPictures } from '../art/panelPictures';
import { spriteNode, textNode } from '../art/shapes';

/** A promoted game's cell, `size` wide: its icon, square, over its name ("游戏名字" until it has a row). */
export function cellNode(name: string, size: number): Node {
  const node = new Node(name);
  // For size 150 this is 42: the cell is 150 by 192, the icon's bottom lies at -49 and the caption
  // fills -94 to -52 below it.
  const nameHeight = Math.round(size * 0.28);
  node.setContentSize(size, size + nameHeight);
  const icon = spriteNode('icon', panelPictures.gameWaiting, size - 10, size - 10);
  icon.y = nameHeight / 2;
  const caption = textNode('name', '游戏名字', Math.round(size * 0.17), palette.text, size);
  const label = caption.getComponent(Label)!;
  label.overflow = Overflow.Shrink;
  caption.height = nameHeight;
  caption.y = -size / 2 + 2;
  node.addChild(icon);
  node.addChild(caption);
  node.addComponent(Button).target = icon;
  node.addComponent(cellMiniGameJump);
  return node;
}
