import type { Prefab } from '../../engine/assets/Prefab';
import { designSize } from '../../engine/core/designSize';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { EditBox } from '../../engine/ui/EditBox';
import { Label } from '../../engine/ui/Label';
import { Layout } from '../../engine/ui/Layout';
import { ScrollView } from '../../engine/ui/ScrollView';
import { Sprite } from '../../engine/ui/Sprite';
import { Widget } from '../../engine/ui/Widget';
import { BT_BODY_COLOR } from '../../framework/components/btButton';
import { talkRoomMode } from '../../modes/talkRoomMode/talkRoomMode';
import { pictureFrame, spriteNode } from '../hall/art/pictureSprite';
import { palette } from '../kelmModuleRes/art/palette';
import { textNode } from '../kelmModuleRes/art/shapes';
import { fieldFrameArt } from '../loading/art/realNameArt';
import { chatEmblem, insetPanelArt, PANEL_MARGIN } from '../sideScenes/art/sideArt';
import { backdropNode, cornerButton, headerLabel, sideButton } from '../sideScenes/sideSceneParts';

/** The entry prefabs the room adds to its list. */
export interface TalkRoomParts {
  readonly comeInOut: Prefab;
  readonly leftMessage: Prefab;
  readonly rightMessage: Prefab;
}

const LAMP = '#f0a45a';
/** The list's room: below the window, above the message bar, as tall as the screen allows. */
const LIST = { width: 690, top: 232, bottom: 132 };
const LIST_PADDING = 16;
/** The talk layer's bar of message box and send button, held to the screen's bottom. */
const BAR = { bottom: 30, height: 80, box: { x: -95, width: 480 }, send: { x: 255, width: 170 } };
const NICKNAME_BOX = { y: 40, width: 460, height: 80 };

/** A node over the whole screen, whatever its shape, for what holds to the screen's edges. */
function layer(name: string): Node {
  const node = new Node(name);
  node.setContentSize(designSize.width, designSize.height);
  Widget.fillParent(node);
  return node;
}

/** An edit box in a lamplit inset; its placeholder in the player's language. */
function editField(name: string, width: number, height: number, placeholder: string): EditBox {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.addComponent(Sprite).spriteFrame = pictureFrame('', fieldFrameArt(width, height));
  const edit = node.addComponent(EditBox);
  edit.fontSize = 30;
  edit.padding = 20;
  edit.placeholder = placeholder;
  return edit;
}

function loginLayer(room: talkRoomMode): { node: Node; box: EditBox } {
  const node = layer('ndLogin');
  const emblem = spriteNode('emblem', pictureFrame('', chatEmblem()), 0, 300);
  const prompt = textNode('lbAsk', '请问你的大名是', 38, palette.moon);
  prompt.y = 160;
  const box = editField('editBox', NICKNAME_BOX.width, NICKNAME_BOX.height, language.formatStr('点击输入'));
  box.node.y = NICKNAME_BOX.y;
  const enter = sideButton(
    {
      name: 'BtnLogin',
      text: '进入聊天室',
      target: room,
      method: 'onBtnLogin',
      width: 300,
      body: BT_BODY_COLOR.OUTSTANDING,
    },
    0,
    -100,
  );
  const back = cornerButton({ name: 'BtnBack', text: '返回大厅', target: room, method: 'onBtnBack' });
  for (const child of [emblem, prompt, box.node, enter, back]) node.addChild(child);
  return { node, box };
}

const LIST_SIDE = (designSize.width - LIST.width) / 2;
const LIST_HEIGHT = designSize.height - LIST.top - LIST.bottom;

/** The inset panel that the form and the list stand on, as tall as the list grows. */
function listPanel(): Node {
  const panel = spriteNode('listPanel', pictureFrame('', insetPanelArt()));
  panel.setContentSize(LIST.width + 2 * PANEL_MARGIN, LIST_HEIGHT + 2 * PANEL_MARGIN);
  Widget.holdToEdges(panel, {
    top: LIST.top - PANEL_MARGIN,
    bottom: LIST.bottom - PANEL_MARGIN,
    left: LIST_SIDE - PANEL_MARGIN,
    right: LIST_SIDE - PANEL_MARGIN,
  });
  return panel;
}

/**
 * The list: a vertical scroll view whose content stacks the entries from the top in arrival
 * order; view and content grow with the screen's height.
 */
function talkList(): { view: Node; scroll: ScrollView; content: Node } {
  const view = new Node('sv');
  view.setContentSize(LIST.width, LIST_HEIGHT);
  Widget.holdToEdges(view, { top: LIST.top, bottom: LIST.bottom, left: LIST_SIDE, right: LIST_SIDE });
  const content = new Node('ndContentList');
  content.setAnchor(0.5, 1);
  content.setContentSize(LIST.width, 0);
  content.y = LIST_HEIGHT / 2;
  Widget.holdToEdges(content, { top: 0, left: 0, right: 0 }, false);
  const layout = content.addComponent(Layout);
  layout.type = 'vertical';
  layout.paddingTop = layout.paddingBottom = LIST_PADDING;
  view.addChild(content);
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  return { view, scroll, content };
}

function talkLayer(room: talkRoomMode): { node: Node; list: ReturnType<typeof talkList>; box: EditBox } {
  const node = layer('ndTalkLayer');
  const list = talkList();
  const bar = new Node('bar');
  bar.setContentSize(designSize.width, BAR.height);
  Widget.holdToEdges(bar, { bottom: BAR.bottom });
  const box = editField('editTalkMessage', BAR.box.width, BAR.height - 4, language.formatStr('点击输入消息'));
  box.node.x = BAR.box.x;
  const send = sideButton(
    { name: 'BtnSend', text: '发送', target: room, method: 'onBtnSendMessage', width: BAR.send.width },
    BAR.send.x,
    0,
  );
  bar.addChild(box.node);
  bar.addChild(send);
  const exit = cornerButton({ name: 'BtnExit', text: '退出聊天室', target: room, method: 'onBtnExit', width: 230 });
  for (const child of [list.view, bar, exit]) node.addChild(child);
  return { node, list, box };
}

/**
 * The chat room: the common room at night, the people count at the top, and two layers: the
 * nickname form, and the talk layer with the list of who came and went and what they said above
 * the message bar.
 */
export function talkRoomModeScene(parts: TalkRoomParts): Scene {
  const scene = new Scene('talkRoomMode');
  const canvas = scene.canvasNode!;
  const room = canvas.addComponent(talkRoomMode);
  canvas.addChild(backdropNode(null, LAMP));
  canvas.addChild(listPanel());

  const count = headerLabel('lbPeopleCount', '在线：#人');
  const login = loginLayer(room);
  const talk = talkLayer(room);
  for (const child of [login.node, talk.node, count]) canvas.addChild(child);

  Object.assign(room, {
    ndLogin: login.node,
    editBox: login.box,
    ndTalkLayer: talk.node,
    sv: talk.list.scroll,
    ndContentList: talk.list.content,
    editTalkMessage: talk.box,
    lbPeopleCount: count.getComponent(Label),
    pbComeInOut: parts.comeInOut,
    pbLeftTalkMessage: parts.leftMessage,
    pbRigthTalkMessage: parts.rightMessage,
  } satisfies Partial<talkRoomMode>);
  return scene;
}
