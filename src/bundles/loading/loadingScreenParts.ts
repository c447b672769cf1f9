import { Color } from '../../engine/core/Color';
import { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { palette } from '../kelmModuleRes/art/palette';
import { textNode } from '../kelmModuleRes/art/shapes';

/** What the screens before the hall share: the lamp-lit bars and the health advice. */

const BAR_WIDTH = 560;
const HEALTH_ADVICE =
  '抵制不良游戏 拒绝盗版游戏 注意自我保护 谨防受骗上当\n适度游戏益脑 沉迷游戏伤身 合理安排时间 享受健康生活';

/** The thick lamp-gold bar of the whole, and the thin moonlit one of a step within it. */
const BARS = {
  main: { height: 30, fill: new Color(255, 205, 60) },
  sub: { height: 12, fill: new Color(143, 227, 255) },
} as const;

/** A rounded bar on the night's dark track. */
export function progressBar(name: string, y: number, kind: keyof typeof BARS): ProgressBar {
  const { height, fill } = BARS[kind];
  const node = new Node(name);
  node.setContentSize(BAR_WIDTH, height);
  node.y = y;
  const progress = node.addComponent(ProgressBar);
  progress.fillColor = fill;
  progress.backColor = new Color(20, 16, 44, 230);
  progress.cornerRadius = height / 2;
  return progress;
}

/** The health advice every screen before the game shows, centred in two lines. */
export function healthAdvice(y: number): Node {
  const advice = textNode('healthAdvice', HEALTH_ADVICE, 22, palette.softText, 700);
  advice.y = y;
  labelOf(advice).horizontalAlign = 'center';
  return advice;
}

export function labelOf(node: Node): Label {
  const label = node.getComponent(Label);
  if (!label) throw new Error(`no label on ${node.name}`);
  return label;
}
