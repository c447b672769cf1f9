import { Node } from '../../../engine/core/Node';
import { OverPage } from '../../../modes/pages/over/OverPage';
import { clown } from '../art/characters/clown';
import { kid, OUTFITS } from '../art/characters/kid';
import type { Picture } from '../art/Picture';
import { loseBanner, winBanner } from './art/banners';
import { homeIcon } from './art/marks';
import { buttonNode, pictureNode, textNode, veilNode } from './art/nodes';
import { screenNode } from './art/pageParts';
import { pagePanel } from './art/panels';

const FIGURE_SCALE = 2.2;
/** The banners' ribbon runs this far below their centre. */
const RIBBON_Y = -39;

/** A title: its banner, the line on the ribbon and the figure standing under it. */
function title(name: string, banner: Picture, line: string, figure: Picture | undefined): Node {
  const node = new Node(name);
  node.addChild(pictureNode('banner', banner));
  const text = textNode('label', line, 32, { width: 470, height: 56, shrink: true });
  text.y = RIBBON_Y;
  node.addChild(text);
  if (!figure) return node;
  const standing = pictureNode('figure', figure);
  standing.setScale(FIGURE_SCALE);
  standing.y = -300;
  node.addChild(standing);
  return node;
}

function labelled(button: Node, text: string): Node {
  const label = textNode('label', text, 38, { width: button.width - 40, height: 56, shrink: true });
  label.y = 3;
  button.addChild(label);
  return button;
}

/** One group of buttons: share (hidden when the page opens), restart and back to the hall. */
function buttons(name: string, page: OverPage): Node {
  const group = new Node(name);
  group.y = -310;
  const share = labelled(
    buttonNode({
      name: 'BtnShare',
      width: 240,
      height: 90,
      color: 'blue',
      handler: { target: page, method: 'BtnShare' },
    }),
    '分享',
  );
  share.y = -115;
  const restart = labelled(
    buttonNode({ name: 'BtnRestart', width: 300, height: 100, handler: { target: page, method: 'BtnRestart' } }),
    '重 玩',
  );
  restart.x = -50;
  const back = buttonNode({
    name: 'BtnBack',
    width: 100,
    height: 100,
    icon: homeIcon(),
    handler: { target: page, method: 'OnBtnBackMain' },
  });
  back.x = 185;
  for (const child of [share, restart, back]) group.addChild(child);
  return group;
}

/** The result page: the win or the loss over the battle scene, restart and back. */
export function overPagePrefab(): Node {
  const root = screenNode('OverPage');
  const page = root.addComponent(OverPage);
  root.addChild(veilNode());
  const center = pictureNode('center', pagePanel(), 680, 900);
  const titel = new Node('titel');
  titel.y = 250;
  // The winner wears the crown and the cape.
  titel.addChild(title('Win', winBanner(), '恭喜你击败了所有的对手！', OUTFITS.map(kid).at(-1)));
  titel.addChild(title('Lose', loseBanner(), '低调发展，稳住能赢！', clown()));
  const win = buttons('BtnWin', page);
  const lose = buttons('BtnLose', page);
  for (const child of [titel, win, lose]) center.addChild(child);
  root.addChild(center);
  page.titel = titel;
  page.BtnWin = win;
  page.BtnLose = lose;
  return root;
}
