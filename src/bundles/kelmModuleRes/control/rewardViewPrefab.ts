/*
 * Builds the full-screen view that shows a won reward. Unlike the popups with a panel, it puts its
 * parts straight onto the blocker's root and adds the component there itself. The icon sprite
 * starts without a frame, and the component is given that sprite together with one frame for each
 * kind of reward.
 */
import { Node } from '../../../engine/core/Node';
import { Graphics } from '../../../engine/ui/Graphics';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { BT_BODY_COLOR } from '../../../framework/components/btButton';
import { RewardView } from '../../../framework/components/RewardView';
import { fullScreenBlocker } from '../art/fullScreenBlocker';
import { icons } from '../art/icons';
import { palette } from '../art/palette';
import { countNode, spriteNode, textNode } from '../art/shapes';
import { styledButton } from '../art/styledButton';

const RAYS = 12;
const RAY_LENGTH = 300;

/** Lamp-light rays fanning out from the centre, every other wedge lit. */
function light(): Node {
  const node = new Node('BgLight');
  node.setContentSize(RAY_LENGTH * 2, RAY_LENGTH * 2);
  const g = node.addComponent(Graphics);
  g.fillColor = palette.rays;
  // The circle is cut into 24 wedges of 15 degrees, two for each ray: one lit and one left dark.
  const wedge = Math.PI / RAYS;
  for (let i = 0; i < RAYS; i++) {
    // Stepping by two wedges leaves the gaps: ray 0 covers 0 to 15 degrees, ray 1 covers 30 to 45,
    // and the last, ray 11, covers 330 to 345.
    const a = i * 2 * wedge;
    g.moveTo(0, 0);
    g.lineTo(Math.cos(a) * RAY_LENGTH, Math.sin(a) * RAY_LENGTH);
    g.lineTo(Math.cos(a + wedge) * RAY_LENGTH, Math.sin(a + wedge) * RAY_LENGTH);
    g.close();
  }
  // One fill after the loop paints all the closed triangles together.
  g.fill();
  return node;
}

/** The reward view: "恭喜", the reward's icon over turning rays, its count, and "知道了". */
export function rewardViewPrefab(): Node {
  const { root } = fullScreenBlocker('RewardView');
  const view = root.addComponent(RewardView);

  const rays = light();
  rays.y = 80;
  const title = textNode('lbTitle', '恭喜', 60, palette.moon);
  title.y = 380;
  const icon = spriteNode('spRewardIcon', null, 220, 220);
  icon.y = 80;
  const count = countNode('lbCount', '×999', 64, palette.text);
  count.y = -140;
  const know = styledButton({
    name: 'btKnow',
    text: '知道了',
    width: 280,
    height: 96,
    body: BT_BODY_COLOR.OUTSTANDING,
    handler: { target: view, method: 'OnBtnKnow' },
  });
  know.node.y = -320;
  // The rays go in first because they share the icon's centre at y 80 and have to lie behind it.
  for (const child of [rays, title, icon, count, know.node]) root.addChild(child);

  view.BgLight = rays;
  view.lbTitle = title.getComponent(Label);
  view.lbCount = count.getComponent(Label);
  view.spRewardIcon = icon.getComponent(Sprite);
  view.spfPower = icons.power;
  view.spfCoin = icons.coin;
  view.spfDiamond = icons.diamond;
  return root;
}
