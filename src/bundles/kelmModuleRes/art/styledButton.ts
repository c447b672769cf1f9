import type { Node } from '../../../engine/core/Node';
import { Overflow } from '../../../engine/ui/Label';
import { BT_BODY_COLOR, BT_LINE_COLOR, btButton } from '../../../framework/components/btButton';
import { type RoundButtonOptions, roundButton } from './roundButton';

export interface StyledButtonOptions extends Omit<RoundButtonOptions, 'body'> {
  body?: BT_BODY_COLOR;
  line?: BT_LINE_COLOR;
  textColor?: BT_LINE_COLOR;
  /** The text shrinks to the body, for a caption longer in another language. */
  fitText?: boolean;
}

/** Room the text keeps from the body's rounded ends and from its edges. */
const FIT_MARGIN = { x: 28, y: 16 } as const;

/** A round button carrying the styled button, which colours it and sounds every press. */
export function styledButton(options: StyledButtonOptions): { node: Node; styled: btButton } {
  const { body, line, textColor, fitText, ...shape } = options;
  const { node, label } = roundButton(shape);
  if (fitText) {
    label.node.setContentSize(options.width - FIT_MARGIN.x, options.height - FIT_MARGIN.y);
    label.overflow = Overflow.Shrink;
  }
  const styled = node.addComponent(btButton);
  styled.strButton = options.text;
  styled.bodyColor = body ?? BT_BODY_COLOR.NORMAL;
  styled.lineColor = line ?? BT_LINE_COLOR.WHITE;
  styled.textColor = textColor ?? BT_LINE_COLOR.BLACK;
  return { node, styled };
}
