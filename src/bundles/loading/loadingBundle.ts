import { BundleManifest } from '../../engine/assets/BundleManifest';
import { Color } from '../../engine/core/Color';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { Label } from '../../engine/ui/Label';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { Widget } from '../../engine/ui/Widget';
import { copyrightSettings } from '../../shell/loading/copyrightSettings';
import { loading } from '../../shell/loading/loading';
import { pictureFrame, spriteNode } from '../hall/art/pictureSprite';
import { titleLogo } from '../hall/art/titleLogo';
import { palette } from '../kelmModuleRes/art/palette';
import { textNode } from '../kelmModuleRes/art/shapes';
import { ageTip } from './art/ageTip';
import { loadingBackdrop } from './art/loadingBackdrop';
import { retryPanel } from './retryPanel';

const HEALTH_ADVICE =
  '抵制不良游戏 拒绝盗版游戏 注意自我保护 谨防受骗上当\n适度游戏益脑 沉迷游戏伤身 合理安排时间 享受健康生活';
const BAR_WIDTH = 560;

function bar(name: string, y: number, height: number, fill: Color): ProgressBar {
  const node = new Node(name);
  node.setContentSize(BAR_WIDTH, height);
  node.y = y;
  const progress = node.addComponent(ProgressBar);
  progress.fillColor = fill;
  progress.backColor = new Color(20, 16, 44, 230);
  progress.cornerRadius = height / 2;
  return progress;
}

function labelOf(node: Node): Label {
  const label = node.getComponent(Label);
  if (!label) throw new Error(`no label on ${node.name}`);
  return label;
}

/** The loading scene: backdrop, logo, age tip, bars and caption, health advice and rights line. */
export function loadingScene(): Scene {
  const scene = new Scene('loading');
  const canvas = scene.canvasNode!;
  const background = spriteNode('background', pictureFrame('', loadingBackdrop()));
  Widget.fillParent(background);
  canvas.addChild(background);
  canvas.addChild(spriteNode('logo', pictureFrame('logo1', titleLogo('zh')), 0, 330));
  const tip = spriteNode('ageTip', pictureFrame('ageTip', ageTip('zh')));
  Widget.holdToEdges(tip, { top: 25, left: 20 });
  canvas.addChild(tip);

  const main = bar('pmLoadBar', -400, 30, new Color(255, 205, 60));
  const son = bar('pmSonLoadBar', -445, 12, new Color(143, 227, 255));
  const captionNode = textNode('pmLoadLabel', '', 28, palette.text);
  captionNode.y = -350;
  // The advice and the rights line stand on the bottom edge, the rights line lowest.
  const advice = textNode('healthAdvice', HEALTH_ADVICE, 22, palette.softText, 700);
  labelOf(advice).horizontalAlign = 'center';
  const rights = textNode('rights', copyrightSettings.line(), 18, new Color(160, 150, 200), 700);
  Widget.holdToEdges(rights, { bottom: 45 });
  Widget.holdToEdges(advice, { bottom: 85 });
  for (const child of [main.node, son.node, captionNode, advice, rights]) canvas.addChild(child);

  const component = canvas.addComponent(loading);
  const retry = retryPanel(component);
  canvas.addChild(retry);
  component.pmLoadBar = main;
  component.pmSonLoadBar = son;
  component.pmLoadLabel = labelOf(captionNode);
  component.ndRetry = retry;
  return scene;
}

export function loadingManifest(): BundleManifest {
  return new BundleManifest('loading').scene('loading', loadingScene);
}
