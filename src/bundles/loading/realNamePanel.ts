/*
 * Builds the identity form and wires it to the `realNameATT` component on its root. `field` makes
 * a caption and edit box for each row, while `realNamePanel` stacks the rows on a card, points the
 * button at the component's `onBtnCommit` and hands it both edit boxes. The node names matter as
 * well, since the tests reach the parts by paths such as `panel/editNameRow/editName`.
 */
import { Node } from '../../engine/core/Node';
import { EditBox } from '../../engine/ui/EditBox';
import { Sprite } from '../../engine/ui/Sprite';
import { realNameATT } from '../../shell/loading/realNameATT';
import { pictureFrame, spriteNode } from '../hall/art/pictureSprite';
import { fullScreenBlocker } from '../kelmModuleRes/art/fullScreenBlocker';
import { palette } from '../kelmModuleRes/art/palette';
import { roundButton } from '../kelmModuleRes/art/roundButton';
import { textNode } from '../kelmModuleRes/art/shapes';
import { fieldFrameArt, idCardEmblem, realNamePanelArt } from './art/realNameArt';

const PANEL = { width: 640, height: 720 };
/**
 * Centred at 70, the box runs from -110 to 250, inside the card's half width of 320, and leaves
 * the left side to the caption at -200.
 */
const FIELD = { x: 70, width: 360, height: 66 };
const NAME_MAX_LENGTH = 16;
/**
 * A resident identity number has 18 characters, the last being a check character that may be X.
 */
const CODE_MAX_LENGTH = 18;

/** One labelled row of the form: the caption on the left, the edit box in its lamplit inset. */
function field(name: string, caption: string, y: number, maxLength: number): { row: Node; edit: EditBox } {
  const row = new Node(`${name}Row`);
  row.y = y;
  const label = textNode(`${name}Caption`, caption, 30, palette.text);
  label.x = -200;
  const box = new Node(name);
  box.setContentSize(FIELD.width, FIELD.height);
  box.x = FIELD.x;
  // The inset picture and the edit box share one node, so the frame has exactly the size of the
  // input area.
  box.addComponent(Sprite).spriteFrame = pictureFrame('', fieldFrameArt(FIELD.width, FIELD.height));
  const edit = box.addComponent(EditBox);
  edit.maxLength = maxLength;
  edit.fontSize = 30;
  edit.padding = 18;
  row.addChild(label);
  row.addChild(box);
  return { row, edit };
}

/**
 * The real-name check panel of the loading scene, "ndRealNameAtt": it blocks touches to the
 * screen beneath and asks for the legal name and the identity number.
 */
export function realNamePanel(): Node {
  const { root } = fullScreenBlocker('ndRealNameAtt');
  const check = root.addComponent(realNameATT);
  const panel = spriteNode('panel', pictureFrame('', realNamePanelArt(PANEL.width, PANEL.height)));
  panel.setContentSize(PANEL.width, PANEL.height);
  panel.addChild(spriteNode('emblem', pictureFrame('', idCardEmblem()), 0, 260));
  const title = textNode('lbTitle', '防沉迷', 46, palette.moon);
  title.y = 170;
  const notice = textNode(
    'lbNotice',
    '亲爱的玩家，依据国家相关政策，账号需要验证居民身份证',
    28,
    palette.softText,
    540,
  );
  notice.y = 85;
  const name = field('editName', '姓名', -30, NAME_MAX_LENGTH);
  const code = field('editCode', '身份证号', -125, CODE_MAX_LENGTH);
  const commit = roundButton({
    name: 'btCommit',
    text: '确定',
    width: 260,
    height: 88,
    body: palette.okBody,
    handler: { target: check, method: 'onBtnCommit' },
  });
  // The card reaches down to -360; the button's lower edge is at -255 - 44 = -299.
  commit.node.y = -255;
  for (const child of [title, notice, name.row, code.row, commit.node]) panel.addChild(child);
  root.addChild(panel);
  // The component gets its edit boxes here, before the panel is returned and `onBtnCommit` can be
  // pressed.
  check.editName = name.edit;
  check.editCode = code.edit;
  return root;
}
