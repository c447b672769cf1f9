import type { Node } from '../../../engine/core/Node';
import { BT_BODY_COLOR, BT_LINE_COLOR, btButton } from '../../../framework/components/btButton';
import { type RoundButtonOptions, roundButton } from './roundButton';

export interface StyledButtonOptions extends Omit<RoundButtonOptions, 'body'> {
  body?: BT_BODY_COLOR;
  line?: BT_LINE_COLOR;
  textColor?: BT_LINE_COLOR;
}

/** A round button carrying the styled button, which colours it and sounds every press. */
export function styledButton(options: StyledButtonOptions): { node: Node; styled: btButton } {
  const { body, line, textColor, ...shape } = options;
  const { node } = roundButton(shape);
  const styled = node.addComponent(btButton);
  styled.strButton = options.text;
  styled.bodyColor = body ?? BT_BODY_COLOR.NORMAL;
  styled.lineColor = line ?? BT_LINE_COLOR.WHITE;
  styled.textColor = textColor ?? BT_LINE_COLOR.BLACK;
  return { node, styled };
}
