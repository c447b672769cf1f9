import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { videoStandIn } from '../../../framework/adapters/browser/videoStandIn';
import { icons } from '../art/icons';
import { palette } from '../art/palette';
import { popupPanel } from '../art/popupPanel';
import { roundButton } from '../art/roundButton';
import { countNode, spriteNode, textNode } from '../art/shapes';

const PANEL = { name: 'panel', width: 600, height: 500 };

/** The browser's stand-in for a rewarded video: a playing screen, the countdown, and "关闭". */
export function videoStandInPrefab(): Node {
  const { root, component: card, panel } = popupPanel('videoStandIn', videoStandIn, PANEL);

  const screen = spriteNode('screen', icons.videoBadge, 220, 220);
  screen.y = 120;
  const title = textNode('title', '视频播放中', 38, palette.moon);
  title.y = 0;
  const countdown = countNode('lbCountdown', '', 34, palette.text);
  countdown.y = -60;
  const hint = textNode('hint', '提前关闭将无法获得奖励', 26, palette.softText);
  hint.y = -115;
  // A plain button: the video is silent about presses, as the hosts' own videos are.
  const close = roundButton({
    name: 'btClose',
    text: '关闭',
    width: 220,
    height: 80,
    body: palette.cancelBody,
    handler: { target: card, method: 'onBtnClose' },
  });
  close.node.y = -190;

  for (const child of [screen, title, countdown, hint, close.node]) panel.addChild(child);
  card.panel = panel;
  card.lbCountdown = countdown.getComponent(Label);
  return root;
}
