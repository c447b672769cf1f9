import { Color } from '../../../engine/core/Color';
import { Node } from '../../../engine/core/Node';
import { EditBox } from '../../../engine/ui/EditBox';
import { Layout, type LayoutType } from '../../../engine/ui/Layout';
import { ScrollView } from '../../../engine/ui/ScrollView';
import { palette } from './palette';
import { roundedPanel } from './shapes';

const INK = new Color(29, 21, 56);

export interface EditBoxOptions {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** A key of the language table, shown in the box's language while it is empty. */
  readonly hint: string;
  readonly maxLength: number;
}

/** A text box on a moonlit field: dark ink on light, its hint in the current language. */
export function editBoxNode(options: EditBoxOptions): { node: Node; box: EditBox } {
  const node = roundedPanel(options.name, options.width, options.height, palette.softText, options.height / 2);
  const box = node.addComponent(EditBox);
  box.placeholder = language.formatStr(options.hint);
  box.maxLength = options.maxLength;
  box.fontSize = Math.round(options.height * 0.45);
  box.fontColor = INK;
  box.placeholderColor = new Color(120, 110, 160);
  box.padding = options.height / 2;
  return { node, box };
}

export interface ScrollListOptions {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly layout: LayoutType;
  readonly spacing: number;
  readonly padding?: number;
}

/**
 * A list that scrolls vertically inside its node: the node is the view, its child "content" hangs
 * from the top edge and grows downwards with its rows.
 */
export function scrollList(options: ScrollListOptions): { node: Node; content: Node; scroll: ScrollView } {
  const node = new Node(options.name);
  node.setContentSize(options.width, options.height);
  const content = new Node('content');
  content.setAnchor(0.5, 1);
  content.setContentSize(options.width, 0);
  content.y = options.height / 2;
  const layout = content.addComponent(Layout);
  layout.type = options.layout;
  layout.resizeContainer = true;
  layout.spacingX = options.spacing;
  layout.spacingY = options.spacing;
  const padding = options.padding ?? options.spacing;
  layout.paddingTop = padding;
  layout.paddingBottom = padding;
  layout.paddingLeft = padding;
  layout.paddingRight = padding;
  node.addChild(content);
  const scroll = node.addComponent(ScrollView);
  scroll.content = content;
  scroll.vertical = true;
  scroll.horizontal = false;
  return { node, content, scroll };
}
